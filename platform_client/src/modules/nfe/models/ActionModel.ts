import { int, text } from '../../common/models/fields';
import type { JsonObject } from '../../common/models/Json';
import { model, type ModelType, withOperations } from '../../common/models/model';
import { ActionParamms } from './ActionParamms';

const ActionRecord = model('ActionModel', () => ({
  establishmentId: int(),
  onAction: text(),
  actionParamms: ActionParamms.schema,
}));

/** An NF-e action for the integration service to run. */
export type ActionModel = ModelType<typeof ActionRecord>;

export const ActionModel = withOperations(ActionRecord, {
  /** The three keys in their order, the parameters as a nested object. */
  toJson(action: ActionModel): JsonObject {
    return {
      establishmentId: action.establishmentId,
      onAction: action.onAction,
      actionParamms: ActionParamms.toJson(action.actionParamms),
    };
  },
});
