/*
 * Wraps the NfeData entries with a code and a message. A missing or null data stays null instead
 * of becoming an empty list.
 */
import { int, list, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { NfeData } from './NfeData';

/** Answer of the NF-e status list. */
export const NfeStatusResultModel = model('NfeStatusResultModel', () => ({
  statusCode: int(),
  message: text(),
  data: list(NfeData.schema),
}));
export type NfeStatusResultModel = ModelType<typeof NfeStatusResultModel>;
