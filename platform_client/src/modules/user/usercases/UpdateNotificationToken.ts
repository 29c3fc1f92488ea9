/*
 * Sends the push identifier through `withLoggedCustomer`, which supplies the programme and token
 * to the callback. This class adds only the fallback answer and the repository call.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { UserRepository } from '../repositories/UserRepository';
import type { GetLoggedUserToken } from './GetLoggedUserToken';
import { withLoggedCustomer } from './withLoggedCustomer';

/** Sends this device's push identifier for the logged customer; true when the platform accepted it. */
export abstract class UpdateNotificationToken {
  abstract call(args: { playerId: string }): Promise<boolean>;
}

export class UpdateNotificationTokenImpl extends UpdateNotificationToken {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(args: { playerId: string }): Promise<boolean> {
    // The `false` is the answer for when there is no logged customer to act for. The repository
    // takes the token last here, after the push identifier, whereas `updateUser` takes it second.
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, false, (customer) =>
      this.repository.updateNotificationToken(customer.establishmentId, args.playerId, customer.token),
    );
  }
}
