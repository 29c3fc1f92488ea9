import { text } from '../../common/models/fields';
import type { JsonObject } from '../../common/models/Json';
import { model, type ModelType, withOperations } from '../../common/models/model';

const ActionParammsRecord = model('ActionParamms', () => ({ nfeAccessKey: text(), cpf: text() }));

/** The parameters of an NF-e action: the access key and the customer's document. */
export type ActionParamms = ModelType<typeof ActionParammsRecord>;

export const ActionParamms = withOperations(ActionParammsRecord, {
  /** Both keys in their order; a null stays null (only top-level nulls are dropped from a body). */
  toJson(paramms: ActionParamms): JsonObject {
    return { nfeAccessKey: paramms.nfeAccessKey, cpf: paramms.cpf };
  },
});
