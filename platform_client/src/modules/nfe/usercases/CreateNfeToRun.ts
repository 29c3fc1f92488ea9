import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { ActionModel } from '../models/ActionModel';
import type { NfeRepository, NfeSendResult } from '../repositories/NfeRepository';
import { parseDecimalInt } from '../../common/utils/parseDecimalInt';

/** Submits an NF-e action for the current programme. */
export abstract class CreateNfeToRun {
  /** Sets the action's establishment to the current one; (false, "") without a current programme. */
  abstract call(args: { action: ActionModel }): Promise<NfeSendResult>;
}

export class CreateNfeToRunImpl extends CreateNfeToRun {
  constructor(
    private readonly repository: NfeRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call({ action }: { action: ActionModel }): Promise<NfeSendResult> {
    const id = await this.findEstablishmentById.currentId();
    if (id === null) return [false, ''];
    action.establishmentId = parseDecimalInt(id);
    return this.repository.sendNfe(action);
  }
}
