import type { HttpService } from '../../common/services/HttpService';
import { readAnswer } from '../../common/services/readAnswer';
import type { StorageService } from '../../common/services/StorageService';
import { BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import { LoginModel } from '../models/LoginModel';

export const CLIENT_ID_KEY = 'clientIdKey';
export const LOGIN_TOKEN_KEY = 'loginTokenKey';

/** Log-in, log-out, password reminder and the stored log-in keys. */
export abstract class LoginRepository {
  /**
   * Logs in; on status 200 stores the customer id and token. A refusal comes back with its status
   * and message; no answer to rely on fails with `PlatformUnavailableError`.
   */
  abstract makeLogin(
    establishmentId: string,
    login: string,
    password: string,
    playerId: string | null,
  ): Promise<LoginModel>;
  /** Logs in with a key alone; answers and stores like `makeLogin`. */
  abstract makeLoginOnlyKey(establishmentId: string, key: string): Promise<LoginModel>;
  /** Asks the platform to send a password reminder; yields its message. */
  abstract rememberPassword(establishmentId: string, email: string): Promise<string | null>;
  /** Clears the whole preference store. */
  abstract makeLogout(): Promise<boolean>;
  /** The stored customer id, or null when none was stored. */
  abstract getLoggedUserId(): Promise<string | null>;
  /** The stored customer token, or null when none was stored. */
  abstract getLoggedUserToken(): Promise<string | null>;
}

export class LoginRepositoryImpl extends LoginRepository {
  constructor(
    private readonly http: HttpService,
    private readonly storage: StorageService,
  ) {
    super();
  }

  makeLogin(
    establishmentId: string,
    login: string,
    password: string,
    playerId: string | null,
  ): Promise<LoginModel> {
    return this.login('clients/login', establishmentId, { login, player_id: playerId, senha: password });
  }

  makeLoginOnlyKey(establishmentId: string, key: string): Promise<LoginModel> {
    return this.login('clients/loginOnlyEmail', establishmentId, { login: key, player_id: null });
  }

  async rememberPassword(establishmentId: string, email: string): Promise<string | null> {
    const response = await this.http.post('clients/forgotPassword', { email }, { appId: establishmentId });
    return BaseResponseTarvoModel.parse(response).message;
  }

  makeLogout(): Promise<boolean> {
    return this.storage.clearAll();
  }

  async getLoggedUserId(): Promise<string | null> {
    return (await this.storage.existsKey(CLIENT_ID_KEY)) ? this.storage.getString(CLIENT_ID_KEY) : null;
  }

  async getLoggedUserToken(): Promise<string | null> {
    return (await this.storage.existsKey(LOGIN_TOKEN_KEY)) ? this.storage.getString(LOGIN_TOKEN_KEY) : null;
  }

  private async login(
    path: string,
    establishmentId: string,
    body: { login: string; player_id: string | null; senha?: string },
  ): Promise<LoginModel> {
    const answer = await this.http.postAnswer(path, body, { appId: establishmentId });
    const model = readAnswer(answer, LoginModel.parse);
    // A refusal may carry its reason as `statusCode` and `message` (a rate limit, say), or only in
    // the HTTP status.
    const envelope = readAnswer(answer, BaseResponseTarvoModel.parse);
    const result: LoginModel = {
      ...model,
      status: envelope.status ?? (answer.status >= 400 ? answer.status : null),
      mensagem: envelope.message,
    };
    if (result.status !== 200) return result;
    // Not awaited: the preference store updates its in-memory copy at once, so reads that follow see them.
    void this.storage.setData(CLIENT_ID_KEY, result.cliente === null ? '' : String(result.cliente), false);
    void this.storage.setData(LOGIN_TOKEN_KEY, result.token ?? '', false);
    return result;
  }
}
