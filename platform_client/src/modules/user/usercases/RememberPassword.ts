/*
 * Checks the address, finds the current programme and leaves the request to the log-in repository.
 * It needs no token, so it works for a customer who is not logged in.
 */
import type { BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { LoginRepository } from '../repositories/LoginRepository';

/** Asks the platform to send a password reminder; yields its answer (status and message). */
export abstract class RememberPassword {
  abstract call(args: { email: string }): Promise<BaseResponseTarvoModel | null>;
}

export class RememberPasswordImpl extends RememberPassword {
  constructor(
    private readonly repository: LoginRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(args: { email: string }): Promise<BaseResponseTarvoModel | null> {
    // Empty text stops here, before the programme is looked up; the form of the address is not
    // checked.
    if (!args.email) return null;
    const establishmentId = await this.findEstablishmentById.currentId();
    // Null thus means that nothing was asked, for want of an address or a programme.
    if (establishmentId === null) return null;
    return this.repository.rememberPassword(establishmentId, args.email);
  }
}
