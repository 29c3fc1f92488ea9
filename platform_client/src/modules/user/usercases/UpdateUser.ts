/*
 * Saves a customer record through `withLoggedCustomer`, which supplies the programme and token to
 * the callback. The record goes to the repository as the caller gave it, with no check of its id
 * here, unlike DeleteUserImpl.
 */
import { envelope, type BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { User } from '../models/User';
import type { UserRepository } from '../repositories/UserRepository';
import type { GetLoggedUserToken } from './GetLoggedUserToken';
import { withLoggedCustomer } from './withLoggedCustomer';

/** Saves the logged customer's record; the platform's envelope, or a 500 one without programme or token. */
export abstract class UpdateUser {
  abstract call(args: { user: User }): Promise<BaseResponseTarvoModel>;
}

export class UpdateUserImpl extends UpdateUser {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(args: { user: User }): Promise<BaseResponseTarvoModel> {
    // The fallback envelope is built on each call, before it is known to be needed. It carries one
    // message for both a missing programme and a missing token, where DeleteUserImpl tells them
    // apart.
    return withLoggedCustomer(
      this.findEstablishmentById,
      this.getLoggedUserToken,
      envelope(500, 'Não foi possível realizar sua requisição'),
      (customer) => this.repository.updateUser(customer.establishmentId, customer.token, args.user),
    );
  }
}
