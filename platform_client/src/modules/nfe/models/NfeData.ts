/*
 * Describes one entry of the status list, nested by NfeStatusResultModel. A key missing from the
 * entry reads as null, while retryes sent as "6" fails the parse.
 */
import { int, object, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { ActionParamms } from './ActionParamms';

/** One NF-e action the customer submitted, with its state. */
export const NfeData = model('NfeData', () => ({
  establishmentId: int(),
  status: text(),
  onAction: text(),
  actionParamms: object(ActionParamms.schema),
  statusCode: int(),
  retryes: int(),
  responseIfError: text(),
  id: text(),
  createdAt: text(),
  updatedAt: text(),
}));
export type NfeData = ModelType<typeof NfeData>;
