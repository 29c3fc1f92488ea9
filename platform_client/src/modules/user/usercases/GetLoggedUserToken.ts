/*
 * Hands each call on to LoginRepository and keeps no copy here, so the answer is whatever the
 * repository gives at that moment.
 */
import type { LoginRepository } from '../repositories/LoginRepository';

/** The logged customer's token as stored, or null. */
export abstract class GetLoggedUserToken {
  abstract call(): Promise<string | null>;
}

export class GetLoggedUserTokenImpl extends GetLoggedUserToken {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  call(): Promise<string | null> {
    return this.repository.getLoggedUserToken();
  }
}
