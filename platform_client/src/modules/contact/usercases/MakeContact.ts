/*
 * Looks up the current establishment and, if there is one, hands the message to the repository.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { ContactModel } from '../models/ContactModel';
import type { ContactRepository } from '../repositories/ContactRepository';

/** Sends the customer's message to the current programme. */
export abstract class MakeContact {
  /** False without a current programme. */
  abstract call(args: { contact: ContactModel }): Promise<boolean>;
}

export class MakeContactImpl extends MakeContact {
  constructor(
    private readonly repository: ContactRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  /**
   * The id is resolved on each call, so a change of programme applies to the next message. A null
   * id ends here with false, before any request.
   */
  async call({ contact }: { contact: ContactModel }): Promise<boolean> {
    const id = await this.findEstablishmentById.currentId();
    return id === null ? false : this.repository.makeContact(id, contact);
  }
}
