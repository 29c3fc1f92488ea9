import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import { PlatformUnavailableError } from '../../common/services/PlatformUnavailableError';
import { StringUtil } from '../../common/utils/StringUtil';
import type { LoginModel } from '../models/LoginModel';
import type { User } from '../models/User';
import type { UserRepository } from '../repositories/UserRepository';
import type { MakeLogin } from './MakeLogin';

/**
 * Signs a customer up and logs in at once with the document's digits and the password. Yields the
 * accepted log-in, nothing when that log-in did not go through, or the platform's refusal of the
 * sign-up as a `LoginModel`.
 */
export abstract class RegisterUser {
  abstract call(args: { user: User }): Promise<LoginModel | null>;
}

export class RegisterUserImpl extends RegisterUser {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly makeLogin: MakeLogin,
  ) {
    super();
  }

  async call(args: { user: User }): Promise<LoginModel | null> {
    const establishmentId = await this.findEstablishmentById.currentId();
    if (establishmentId === null) return null;
    const { user } = args;
    const response = await this.repository.registerUser(establishmentId, user);
    const status = response.status;
    if (status !== null && status >= 200 && status <= 299) {
      const login = await this.makeLogin
        .call({ username: StringUtil.onlyNumbers(user.cpf), password: user.senha ?? '' })
        .catch((error: unknown) => {
          if (error instanceof PlatformUnavailableError) return null;
          throw error;
        });
      return login?.status === 200 ? login : null;
    }
    return { status, mensagem: response.message, token: null, cliente: null };
  }
}
