import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { User } from '../models/User';
import type { UserRepository } from '../repositories/UserRepository';
import type { GetLoggedUserToken } from './GetLoggedUserToken';

/**
 * A customer record: of the given id, else of the logged customer (read by token); null when neither,
 * and null for an id given empty.
 */
export abstract class GetUser {
  abstract call(args?: { user?: string | null }): Promise<User | null>;
}

export class GetUserImpl extends GetUser {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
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
    return this.repository.getUser(establishmentId, id);
  }
}
