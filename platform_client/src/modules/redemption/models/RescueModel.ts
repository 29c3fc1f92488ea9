import { int, list, object, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Rescue } from './Rescue';

/** Answer of every redemption request: the platform's status and message, one redemption or a list. */
export const RescueModel = model(
  'RescueModel',
  () => ({
    status: int(),
    mensagem: text(),
    total: int(),
    resgate: object(Rescue.schema),
    resgates: list(Rescue.schema),
  }),
  ['total'],
);
export type RescueModel = ModelType<typeof RescueModel>;
