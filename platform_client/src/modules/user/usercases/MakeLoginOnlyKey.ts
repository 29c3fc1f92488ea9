import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { LoginModel } from '../models/LoginModel';
import type { LoginRepository } from '../repositories/LoginRepository';

/**
 * Log-in with a key alone (the automatic log-in of a link); on success the id and token are stored.
 * Answers like `MakeLogin`.
 */
export abstract class MakeLoginOnlyKey {
  abstract call(args: { key: string }): Promise<LoginModel | null>;
}

export class MakeLoginOnlyKeyImpl extends MakeLoginOnlyKey {
  constructor(
    private readonly repository: LoginRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(args: { key: string }): Promise<LoginModel | null> {
    if (!args.key) return null;
    const establishmentId = await this.findEstablishmentById.currentId();
    if (establishmentId === null) return null;
    return this.repository.makeLoginOnlyKey(establishmentId, args.key);
  }
}
