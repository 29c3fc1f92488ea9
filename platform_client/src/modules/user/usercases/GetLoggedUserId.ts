import type { LoginRepository } from '../repositories/LoginRepository';

/** The logged customer's id as stored, or null. */
export abstract class GetLoggedUserId {
  abstract call(): Promise<string | null>;
}

export class GetLoggedUserIdImpl extends GetLoggedUserId {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  call(): Promise<string | null> {
    return this.repository.getLoggedUserId();
  }
}
