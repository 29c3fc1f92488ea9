import { User, type ContactModel, type Notificacao, type UploadFile } from '@fidelora/platform-client';
import { action, computed, observable, observableRef, type IObservableArray } from 'mobx';
import type { Outcome } from '../common/models/Outcome';
import type { ScreenContext } from '../common/models/ScreenContext';
import { OneSignalService } from '../common/services/OneSignalService';
import { tarvoSDK } from '../common/services/tarvo';
import { appConfig } from '../config';
import { isLeavingPage } from '../platform/page_lifecycle';
import { BaseStore } from './BaseStore';
import { decodeEstablishmentId } from './decodeEstablishmentId';
import { EstablishmentStore } from './EstablishmentStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

const AUTOMATIC_LOGIN_RESOURCE = 'loginautomaticoapppersonalizado';
const BUSY = 'Aguarde estamos processando seu cadastro.';

function hasId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

/** A balance in the Brazilian form ("1.500,25") as a number; 0 when there is none or it is no number. */
function parseBalance(saldo: string | null): number {
  if (saldo === null) return 0;
  const text = saldo.replace(/\./g, '').replace(/,/g, '.').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : 0;
}

/** The logged customer: record, log-in form, balance and notifications. */
export class UserStore extends BaseStore {
  user: User = User.empty();
  login = '';
  senha = '';
  saldo: string | null = null;
  notifications: IObservableArray<Notificacao> = observable.array([], { deep: false });
  notificationsNotRead = 0;

  /** Logs in with `login` and `senha`; true when the platform accepted them. */
  readonly makeLogin = storeFlow(this, 'UserStoreBase.makeLogin', function* () {
    const playerId = yield* waitFor(OneSignalService.getPlayerid());
    const result = yield* waitFor(
      tarvoSDK.user.makeLogin.call({ username: this.login, password: this.senha, playerId }),
    );
    if (!result || result.status !== 200) return false;
    if (result.cliente !== null) yield* waitFor(OneSignalService.setIdentifier(String(result.cliente)));
    return true;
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
      if (hired === undefined) return [false, null];
      const resources = hired?.recursos_contratados;
      if (resources && !resources.includes(AUTOMATIC_LOGIN_RESOURCE)) {
        return [false, 'Acesso negado! recurso indisponível'];
      }
      const result = yield* waitFor(tarvoSDK.user.makeLoginOnlyKey.call({ key }));
      return result ? [result.status === 200, result.mensagem] : [false, null];
    },
  );

  /** Reads the logged customer; a customer who can no longer be read while an id is stored is logged out. */
  readonly loadUserData = storeFlow(this, 'UserStoreBase.loadUserData', function* (context: ScreenContext) {
    this.loading();
    const user = yield* waitFor(tarvoSDK.user.getUser.call());
    if (user) {
      if (hasId(user.id_cliente)) yield* waitFor(OneSignalService.setIdentifier(String(user.id_cliente)));
      this.user = user;
      this.done();
      return;
    }
    // The store stays loading here; the sign-up form marks it done when it opens.
    const storedId = yield* waitFor(tarvoSDK.user.getLoggedUserId.call());
    // A read cut short by a reload must not log the customer out of the page that follows.
    if (storedId && !isLeavingPage()) {
      tarvoSDK.user.makeLogout.call().catch(() => undefined);
      if (context.mounted) context.router.pushReplacement('/');
    }
  });

  /** Reads the balance; an answer without one (a failed request) keeps the balance last read. */
  readonly loadBalance = storeFlow(this, 'UserStoreBase.loadBalance', function* () {
    const model = yield* waitFor(tarvoSDK.wallet.getBalance.call());
    const saldo: unknown = model?.saldo ?? null;
    if (saldo !== null && typeof saldo !== 'string') {
      throw new TypeError(`The balance must be a text, received ${typeof saldo}`);
    }
    // Shown as 0 it would read as a balance spent, and refuse every prize.
    if (saldo !== null) this.saldo = saldo;
  });

  readonly loadUserNotifications = storeFlow(
    this,
    'UserStoreBase.loadUserNotifications',
    function* (context: ScreenContext) {
      if (!hasId(this.user.id_cliente)) yield* waitFor(this.readCustomer(context));
      // Without a customer there is nobody whose notifications could be asked for.
      if (!hasId(this.user.id_cliente)) return;
      const model = yield* waitFor(
        tarvoSDK.user.userNotifications.call({ userId: String(this.user.id_cliente) }),
      );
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
      notifications: observableRef,
      notificationsNotRead: observableRef,
      balance: computed,
      getNotificationById: action,
      setLogin: action,
      setSenha: action,
      editUser: action,
    });
  }

  /** The balance as a number. */
  get balance(): number {
    return parseBalance(this.saldo);
  }

  /** Loads the customer, the balance and the notifications together. */
  async init(context: ScreenContext): Promise<void> {
    await Promise.all([this.readCustomer(context), this.loadBalance(), this.loadUserNotifications(context)]);
  }

  // One read of the customer at a time for `init`: the notifications wait for the read already
  // running rather than start their own, which could fail alone (a slow platform) and log out a
  // customer the first read found.
  private customerRead: Promise<void> | null = null;

  private readCustomer(context: ScreenContext): Promise<void> {
    this.customerRead ??= this.loadUserData(context).finally(() => {
      this.customerRead = null;
    });
    return this.customerRead;
  }

  /** Whether the platform still knows the logged customer. */
  async verifyIfIsLogged(): Promise<boolean> {
    return (await tarvoSDK.user.getUser.call()) !== null;
  }

  getNotificationById(id: string): Notificacao | undefined {
    const wanted = Number.parseInt(id, 10);
    return this.notifications.find((notification) => notification.id === wanted);
  }

  /** Signs the customer up (no `id_cliente` yet) or saves the changed record. */
  async saveUser(): Promise<Outcome> {
    if (this.isLoading) return [false, BUSY];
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
