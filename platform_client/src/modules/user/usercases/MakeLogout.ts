import type { LoginRepository } from '../repositories/LoginRepository';

/** Logs out by clearing every stored key, the current programme included. */
export abstract class MakeLogout {
  abstract call(): Promise<boolean>;
}

export class MakeLogoutImpl extends MakeLogout {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.repository.makeLogout();
  }
}
