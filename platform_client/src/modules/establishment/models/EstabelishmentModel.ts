import { listOrEmpty, object } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Estabelecimento } from './Estabelecimento';

/** Answer of the establishment requests: one programme or a list of them. */
export const EstabelishmentModel = model('EstabelishmentModel', () => ({
  estabelecimento: object(Estabelecimento.schema),
  estabelecimentos: listOrEmpty(Estabelecimento.schema),
}));
export type EstabelishmentModel = ModelType<typeof EstabelishmentModel>;
