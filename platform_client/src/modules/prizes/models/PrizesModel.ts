import { int, list } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Prize } from './Prize';

/** Answer of the catalogue request; `premios` is null when the answer has no list. */
export const PrizesModel = model('PrizesModel', () => ({ total: int(), premios: list(Prize.schema) }), [
  'total',
]);
export type PrizesModel = ModelType<typeof PrizesModel>;
