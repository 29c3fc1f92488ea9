import { envelope, type BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { User } from '../models/User';
import type { UserRepository } from '../repositories/UserRepository';
import type { GetLoggedUserToken } from './GetLoggedUserToken';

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
    const [establishmentId, token] = await Promise.all([
      this.findEstablishmentById.currentId(),
      this.getLoggedUserToken.call(),
    ]);
    if (establishmentId === null || token === null) {
      return envelope(500, 'Não foi possível realizar sua requisição');
    }
    return this.repository.updateUser(establishmentId, token, args.user);
  }
}
