import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { LoginModel } from '../models/LoginModel';
import type { LoginRepository } from '../repositories/LoginRepository';

/**
 * Log-in with login and password; on success the customer id and token are stored. A refusal comes
 * back with the platform's status and message; null without login, password or current programme;
 * no answer to rely on fails with `PlatformUnavailableError`.
 */
export abstract class MakeLogin {
  abstract call(args: {
    username: string;
    password: string;
    playerId?: string | null;
  }): Promise<LoginModel | null>;
}

export class MakeLoginImpl extends MakeLogin {
  constructor(
    private readonly repository: LoginRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(args: {
    username: string;
    password: string;
    playerId?: string | null;
  }): Promise<LoginModel | null> {
    if (!args.username || !args.password) return null;
    const establishmentId = await this.findEstablishmentById.currentId();
    if (establishmentId === null) return null;
    return this.repository.makeLogin(establishmentId, args.username, args.password, args.playerId ?? null);
  }
}
