import {
  BrazilianNumber,
  isUnreachable,
  PlatformUnavailableError,
  User,
  type ContactModel,
  type Notificacao,
  type UploadFile,
} from '@fidelora/platform-client';
import { action, computed, observable, observableRef, type IObservableArray } from 'mobx';
import type { Outcome } from '../common/models/Outcome';
import type { ScreenContext } from '../common/models/ScreenContext';
import { PLATFORM_UNREACHABLE } from '../common/models/SessionTexts';
import { OneSignalService } from '../common/services/OneSignalService';
import { tarvoSDK } from '../common/services/tarvo';
import { textOf } from '../common/utils/textOf';
import { appConfig } from '../config';
import { isLeavingPage } from '../platform/pageLifecycle';
import { BaseStore } from './BaseStore';
import { decodeEstablishmentId } from './decodeEstablishmentId';
import { endExpiredSession } from './endExpiredSession';
import { EstablishmentStore } from './EstablishmentStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

const AUTOMATIC_LOGIN_RESOURCE = 'loginautomaticoapppersonalizado';
const BUSY = 'Aguarde estamos processando seu cadastro.';
// Programme switches overtaking the balance reads: past this many the balance counts as not read.
const MAX_BALANCE_READS = 3;

function currentProgramme(): Promise<string | null> {
  return tarvoSDK.establisment.findEstablishmentById.currentId();
}

function hasId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

/** A balance in the Brazilian form ("1.500,25") as a number; 0 when there is none or it is no number. */
function parseBalance(saldo: string | null): number {
  return saldo === null ? 0 : (BrazilianNumber.parse(saldo) ?? 0);
}

/**
 * What came of a log-in: accepted; refused (wrong login or password); refused for now after too
 * many tries, with the platform's message; or no answer from the platform to rely on.
 */
export type LoginResult =
  | { readonly kind: 'logged' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'limited'; readonly message: string | null }
  | { readonly kind: 'unreachable' };

/**
 * What the platform says of the session kept on the device: the customer is logged in; nobody was;
 * the session it held is over; or nothing could be learnt (no usable answer), the session is kept.
 * `kept`: the platform cannot be reached, and the device keeps the logged customer's copy to show.
 */
export type SessionCheck = 'logged' | 'none' | 'expired' | 'unavailable' | 'kept';

const TOO_MANY_REQUESTS = 429;

/** The logged customer: record, log-in form, balance and notifications. */
export class UserStore extends BaseStore {
  user: User = User.empty();
  login = '';
  senha = '';
  saldo: string | null = null;
  /** Whether the last read of the balance failed: `saldo` is then the last known figure, or nothing. */
  balanceFailed = false;
  /** When `saldo` is the copy kept on the device (the platform could not be reached), when it was read. */
  balanceKeptAt: Date | null = null;
  /** The programme whose balance `saldo` is. */
  private balanceProgramme: string | null = null;
  notifications: IObservableArray<Notificacao> = observable.array([], { deep: false });
  notificationsNotRead = 0;
  /**
   * When `user` is the copy kept on the device (the platform could not be reached), when it was
   * read. It holds only what the dashboard and the vouchers show, and is never sent back.
   */
  userKeptAt: Date | null = null;
  /** The last read of the customer got no usable answer; the session is kept and may be read again. */
  sessionUnavailable = false;
  /** Counts the customer's requests to read the session again after it was unavailable. */
  sessionAttempt = 0;

  /** Logs in with `login` and `senha`. */
  readonly makeLogin = storeFlow(this, 'UserStoreBase.makeLogin', function* (): Generator<
    unknown,
    LoginResult,
    unknown
  > {
    const playerId = yield* waitFor(OneSignalService.getPlayerid());
    let result;
    try {
      result = yield* waitFor(
        tarvoSDK.user.makeLogin.call({ username: this.login, password: this.senha, playerId }),
      );
    } catch (error) {
      if (error instanceof PlatformUnavailableError) return { kind: 'unreachable' };
      throw error;
    }
    if (!result) return { kind: 'refused' };
    if (result.status === TOO_MANY_REQUESTS) return { kind: 'limited', message: result.mensagem };
    // The platform's own failure told in the body is no verdict on the password.
    if (result.status !== null && result.status >= 500) return { kind: 'unreachable' };
    if (result.status !== 200) return { kind: 'refused' };
    if (result.cliente !== null) yield* waitFor(OneSignalService.setIdentifier(String(result.cliente)));
    return { kind: 'logged' };
  });

  /** The automatic log-in of a link: its key, the deployment's access code and the programme id in Base64. */
  readonly makeLoginOnlyKey = storeFlow(
    this,
    'UserStoreBase.makeLoginOnlyKey',
    function* (
      key?: string | null,
      accessCode?: string | null,
      encodedId?: string | null,
    ): Generator<unknown, Outcome, unknown> {
      if (accessCode !== appConfig.loginAccessCode || !key || !encodedId) return [false, 'Acesso negado!'];
      const establishmentId = decodeEstablishmentId(encodedId);
      if (establishmentId === null) return [false, 'Acesso negado!'];
      yield* waitFor(tarvoSDK.instance.get(EstablishmentStore).changeEstablishment(establishmentId));
      // A platform that cannot be read now is not sent the single-use key: it would only be spent.
      const hired = yield* waitFor(tarvoSDK.establisment.getHiredResources.call().catch(() => undefined));
      if (hired === undefined) return [false, PLATFORM_UNREACHABLE];
      const resources = hired?.recursos_contratados;
      if (resources && !resources.includes(AUTOMATIC_LOGIN_RESOURCE)) {
        return [false, 'Acesso negado! recurso indisponível'];
      }
      let result;
      try {
        result = yield* waitFor(tarvoSDK.user.makeLoginOnlyKey.call({ key }));
      } catch (error) {
        if (error instanceof PlatformUnavailableError) return [false, PLATFORM_UNREACHABLE];
        throw error;
      }
      return result ? [result.status === 200, result.mensagem] : [false, null];
    },
  );

  /**
   * Reads the logged customer. When the platform answers that it has none while a customer id is
   * stored, the session is over: it is ended, and the screen still shown goes to the introduction.
   * A read without a usable answer keeps the session and marks it unavailable; with `orKept`, when
   * the platform cannot be reached, the customer kept on the device stands in (`userKeptAt`).
   */
  readonly loadUserData = storeFlow(
    this,
    'UserStoreBase.loadUserData',
    function* (context: ScreenContext, orKept = false) {
      this.loading();
      this.sessionUnavailable = false;
      let user;
      try {
        user = yield* waitFor(tarvoSDK.user.getUser.call());
      } catch (error) {
        if (!(error instanceof PlatformUnavailableError)) throw error;
        const kept =
          orKept && isUnreachable(error)
            ? yield* waitFor(tarvoSDK.user.keptUser.call().catch(() => null))
            : null;
        if (kept && hasId(kept.value.id_cliente)) {
          this.user = kept.value;
          this.userKeptAt = kept.keptAt;
        } else {
          this.sessionUnavailable = true;
        }
        this.done();
        return;
      }
      if (user) {
        if (hasId(user.id_cliente)) yield* waitFor(OneSignalService.setIdentifier(textOf(user.id_cliente)));
        this.user = user;
        this.userKeptAt = null;
        this.done();
        return;
      }
      // The store stays loading here; the sign-up form marks it done when it opens.
      const storedId = yield* waitFor(tarvoSDK.user.getLoggedUserId.call());
      // A read cut short by a reload must not log the customer out of the page that follows.
      if (storedId && !isLeavingPage()) {
        yield* waitFor(endExpiredSession(context.mounted ? context.router : null));
      }
    },
  );

  /**
   * Reads the current programme's balance. An answer without one (a failed request) keeps the
   * balance last read of the same programme, marked by `balanceFailed`; never another programme's.
   * When the platform cannot be reached, the balance kept on the device stands in, with when it was
   * read (`balanceKeptAt`).
   */
  readonly loadBalance = storeFlow(this, 'UserStoreBase.loadBalance', function* () {
    try {
      for (let read = 0; read < MAX_BALANCE_READS; read++) {
        const programme = yield* waitFor(currentProgramme());
        if (programme !== this.balanceProgramme) {
          this.saldo = null;
          this.balanceKeptAt = null;
          this.balanceFailed = false;
          this.balanceProgramme = programme;
        }
        let model;
        try {
          model = yield* waitFor(tarvoSDK.wallet.getBalance.call());
        } catch (error) {
          if (!(error instanceof PlatformUnavailableError)) throw error;
          const kept = isUnreachable(error) ? yield* waitFor(tarvoSDK.wallet.keptBalance.call()) : null;
          if ((yield* waitFor(currentProgramme())) !== programme) continue;
          if (kept && typeof kept.value.saldo === 'string') {
            this.saldo = kept.value.saldo;
            this.balanceKeptAt = kept.keptAt;
          }
          this.balanceFailed = true;
          return;
        }
        // The answer of a read that a programme switch overtook may be of either programme.
        if ((yield* waitFor(currentProgramme())) !== programme) continue;
        const saldo: unknown = model?.saldo ?? null;
        if (saldo !== null && typeof saldo !== 'string') {
          throw new TypeError(`The balance must be a text, received ${typeof saldo}`);
        }
        // Shown as 0 it would read as a balance spent, and refuse every prize.
        if (saldo !== null) {
          this.saldo = saldo;
          this.balanceKeptAt = null;
        }
        this.balanceFailed = saldo === null;
        return;
      }
      this.balanceFailed = true;
    } catch (error) {
      this.balanceFailed = true;
      throw error;
    }
  });

  readonly loadUserNotifications = storeFlow(
    this,
    'UserStoreBase.loadUserNotifications',
    function* (context: ScreenContext) {
      // The customer's id is kept on the device at log-in: the notifications need not wait for the
      // customer's record, only for its read when no id is kept.
      let customerId: unknown = this.user.id_cliente;
      if (!hasId(customerId)) customerId = yield* waitFor(tarvoSDK.user.getLoggedUserId.call());
      if (!hasId(customerId)) {
        yield* waitFor(this.readCustomer(context));
        customerId = this.user.id_cliente;
      }
      // Without a customer there is nobody whose notifications could be asked for.
      if (!hasId(customerId)) return;
      const model = yield* waitFor(tarvoSDK.user.userNotifications.call({ userId: String(customerId) }));
      if (!model) return;
      this.notifications = observable.array(model.notificacoes, { deep: false });
      this.notificationsNotRead = model.notificacoes.filter((n) => n.visualizada !== 1).length;
    },
  );

  /** Marks a notification read on the platform; the list shows it at its next load. */
  readonly markAsRead = storeFlow(this, 'UserStoreBase.markAsRead', function* (id: string) {
    const notification = this.getNotificationById(id);
    if (!notification || notification.visualizada === 1) return;
    yield* waitFor(tarvoSDK.user.markAsReadNotification.call({ notificationId: id }));
  });

  /** Asks the platform to send a password reminder; answers the platform's message. */
  /** Asks for a password reminder: whether the platform took it, and its message. */
  readonly forgotPassword = storeFlow(
    this,
    'UserStoreBase.forgotPassword',
    function* (email: string): Generator<unknown, Outcome, unknown> {
      this.loading();
      try {
        const answer = yield* waitFor(tarvoSDK.user.rememberPassword.call({ email }));
        return [answer?.status === 200, answer?.message ?? null];
      } finally {
        this.done();
      }
    },
  );

  /** Uploads a new profile photo and saves its address in the customer record. */
  readonly changeProfilePhoto = storeFlow(
    this,
    'UserStoreBase.changeProfilePhoto',
    function* (file: UploadFile) {
      this.loading();
      try {
        // The kept copy holds a few fields only: saved as the record, it would erase the others.
        if (this.userKeptAt !== null) {
          const fresh = yield* waitFor(tarvoSDK.user.getUser.call());
          if (!fresh) throw new PlatformUnavailableError('unreadable');
          this.user = fresh;
          this.userKeptAt = null;
        }
        const model = yield* waitFor(tarvoSDK.user.uploadUserPhoto.call({ image: file }));
        if (model?.link) {
          this.user.foto = model.link;
          yield* waitFor(tarvoSDK.user.updateUser.call({ user: this.user }));
        }
      } finally {
        this.done();
      }
    },
  );

  /** Sends the customer's message to the programme; true when the platform took it. */
  readonly makeContact = storeFlow(this, 'UserStoreBase.makeContact', function* (contact: ContactModel) {
    return yield* waitFor(tarvoSDK.contact.makeContact.call({ contact }));
  });

  constructor() {
    super();
    makeStoreObservable<UserStore>(this, 'UserStoreBase', {
      // Deep, so that screens see the fields the forms and the photo upload change in place.
      user: observable,
      login: observableRef,
      senha: observableRef,
      saldo: observableRef,
      balanceFailed: observableRef,
      balanceKeptAt: observableRef,
      notifications: observableRef,
      notificationsNotRead: observableRef,
      userKeptAt: observableRef,
      sessionUnavailable: observableRef,
      sessionAttempt: observableRef,
      balance: computed,
      getNotificationById: action,
      setLogin: action,
      setSenha: action,
      editUser: action,
      retrySession: action,
    });
  }

  /** The balance as a number. */
  get balance(): number {
    return parseBalance(this.saldo);
  }

  /**
   * Loads the customer, the balance and the notifications together. With `orKept` (the dashboard,
   * which the counter opens on) and no platform to reach, the customer kept on the device stands in.
   */
  async init(context: ScreenContext, orKept = false): Promise<void> {
    await Promise.all([
      this.readCustomer(context, orKept),
      this.loadBalance(),
      this.loadUserNotifications(context),
    ]);
  }

  // One read of the customer at a time for `init`: the notifications wait for the read already
  // running rather than start their own, which could fail alone (a slow platform) and log out a
  // customer the first read found.
  private customerRead: Promise<void> | null = null;

  private readCustomer(context: ScreenContext, orKept = false): Promise<void> {
    this.customerRead ??= this.loadUserData(context, orKept).finally(() => {
      this.customerRead = null;
    });
    return this.customerRead;
  }

  /** Whether the platform still knows the logged customer; false also when it cannot be asked. */
  async verifyIfIsLogged(): Promise<boolean> {
    return (await this.checkSession()) === 'logged';
  }

  /** Asks the platform about the session kept on the device. */
  async checkSession(): Promise<SessionCheck> {
    try {
      if ((await tarvoSDK.user.getUser.call()) !== null) return 'logged';
    } catch (error) {
      if (!(error instanceof PlatformUnavailableError)) throw error;
      if (!isUnreachable(error)) return 'unavailable';
      const kept = await tarvoSDK.user.keptUser.call().catch(() => null);
      return kept && hasId(kept.value.id_cliente) ? 'kept' : 'unavailable';
    }
    return (await tarvoSDK.user.getLoggedUserId.call()) ? 'expired' : 'none';
  }

  /**
   * The gate's log-out of a visitor found not logged in: clears every key the device keeps (the
   * programme, the customer, the colour, the caches) and leaves this store as it is. A failure to
   * clear is not reported; the next start asks the platform again.
   */
  async forgetSession(): Promise<void> {
    await tarvoSDK.user.makeLogout.call().catch(() => false);
  }

  /** The customer asks to read the session again after it was unavailable. */
  retrySession(): void {
    this.sessionUnavailable = false;
    this.sessionAttempt += 1;
  }

  getNotificationById(id: string): Notificacao | undefined {
    const wanted = Number.parseInt(id, 10);
    return this.notifications.find((notification) => notification.id === wanted);
  }

  /** Signs the customer up (no `id_cliente` yet) or saves the changed record. */
  async saveUser(): Promise<Outcome> {
    if (this.isLoading) return [false, BUSY];
    // The kept copy holds a few fields only: saved as the record, it would erase the others.
    if (this.userKeptAt !== null) return [false, PLATFORM_UNREACHABLE];
    this.loading();
    try {
      if (!hasId(this.user.id_cliente)) {
        const result = await tarvoSDK.user.registerUser.call({ user: this.user });
        return result ? [result.status === 200, result.mensagem] : [false, null];
      }
      const response = await tarvoSDK.user.updateUser.call({ user: this.user });
      return [response.status === 200, response.message];
    } finally {
      this.done();
    }
  }

  /** Removes the customer's personal data from the current programme; answers the platform's verdict. */
  async deleteUser(): Promise<Outcome> {
    const response = await tarvoSDK.user.deleteUser.call({ user: this.user });
    return [response.status === 200, response.message];
  }

  /** Changes fields of the shared customer record in place (the forms' edits). */
  editUser(change: (user: User) => void): void {
    change(this.user);
  }

  setLogin(text: string): void {
    this.login = text;
  }

  setSenha(text: string): void {
    this.senha = text;
  }
}
