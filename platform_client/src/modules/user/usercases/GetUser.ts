import type { KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { User } from '../models/User';
import type { UserRepository } from '../repositories/UserRepository';
import type { LoginRepository } from '../repositories/LoginRepository';
import type { GetLoggedUserToken } from './GetLoggedUserToken';
import { isOwnersCustomer, keptOwnerOfLogin } from './keptOwner';

/** The part of the kept copies that holds the logged customer's record, as the dashboard and vouchers show it. */
export const KEPT_CUSTOMER = 'customer';

/**
 * A customer record: of the given id, else of the logged customer (read by token); null when neither,
 * and null for an id given empty. The logged customer's own record is kept, only its name, document,
 * codes and id, for when the platform cannot be reached (`GetKeptUser`).
 */
export abstract class GetUser {
  abstract call(args?: { user?: string | null }): Promise<User | null>;
}

export class GetUserImpl extends GetUser {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
    private readonly login: LoginRepository,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(args: { user?: string | null } = {}): Promise<User | null> {
    // An id typed empty must find nobody, not fall back on the logged customer's own record.
    if (typeof args.user === 'string' && args.user.trim() === '') return null;
    const [establishmentId, token] = await Promise.all([
      this.findEstablishmentById.currentId(),
      this.getLoggedUserToken.call(),
    ]);
    if (establishmentId === null) return null;
    const id = args.user ?? token;
    if (id === null) return null;
    if (args.user !== undefined && args.user !== null) return this.repository.getUser(establishmentId, id);
    const owner = await keptOwnerOfLogin(this.findEstablishmentById, this.login);
    const user = await this.repository.getUser(establishmentId, id);
    // Only the record of the customer the device holds, read in the programme it is kept under.
    if (user && owner?.programme === establishmentId && isOwnersCustomer(owner, user.id_cliente)) {
      await this.kept.keep(owner, KEPT_CUSTOMER, {
        id_cliente: user.id_cliente,
        primeiro_nome: user.primeiro_nome,
        cpf: user.cpf,
        codigo_cliente: user.codigo_cliente,
      });
    }
    return user;
  }
}
