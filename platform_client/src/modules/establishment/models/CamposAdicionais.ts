import { any, list, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Opcoes } from './Opcoes';

/** Definition of one additional form field of a programme. */
export const CamposAdicionais = model('CamposAdicionais', () => ({
  id_campo_adicional: any(),
  campo: text(),
  tipo: text(),
  opcoes: list(Opcoes.schema),
}));
export type CamposAdicionais = ModelType<typeof CamposAdicionais>;
