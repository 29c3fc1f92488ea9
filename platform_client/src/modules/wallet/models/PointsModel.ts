import { int, list, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Pontos } from './Pontos';

/** Answer of the statement request; `pontos` is null when the answer has no list. */
export const PointsModel = model('PointsModel', () => ({
  status: int(),
  mensagem: text(),
  total: int(),
  pontos: list(Pontos.schema),
}));
export type PointsModel = ModelType<typeof PointsModel>;
