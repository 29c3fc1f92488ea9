import type { Kept, KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import { User } from '../models/User';
import type { LoginRepository } from '../repositories/LoginRepository';
import { KEPT_CUSTOMER } from './GetUser';
import { isOwnersCustomer, keptOwnerOfLogin } from './keptOwner';

/**
 * The logged customer's record last read in the current programme, with when; null when none is
 * kept. Only the fields `GetUser` keeps are filled: it is for showing, never to be sent back.
 */
export abstract class GetKeptUser {
  abstract call(): Promise<Kept<User> | null>;
}

export class GetKeptUserImpl extends GetKeptUser {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly login: LoginRepository,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<Kept<User> | null> {
    const owner = await keptOwnerOfLogin(this.findEstablishmentById, this.login);
    const copy = owner && (await this.kept.read(owner, KEPT_CUSTOMER, (json) => User.parse(json)));
    return copy && isOwnersCustomer(owner, copy.value.id_cliente) ? copy : null;
  }
}
