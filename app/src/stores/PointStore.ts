import {
  isUnreachable,
  type BaseResponseTarvoModel,
  type Estabelecimento,
  type Pontos,
  type Ranking,
  type Rescue,
  type RescueModel,
  type SingleRankingModel,
  type User,
  type VoucherHolder,
} from '@fidelora/platform-client';
import { action, observable, observableRef, type IObservableArray } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';
import { UserStore } from './UserStore';

const list = <T>(items: readonly T[] = []): IObservableArray<T> =>
  observable.array([...items], { deep: false });

/**
 * What came of a redemption: the platform's answer (its status tells accepted from refused), none
 * to rely on (it may have been made), or nothing sent (another load or redemption was running, or
 * there is no programme or customer).
 */
export type RescueResult =
  | { readonly kind: 'answered'; readonly answer: RescueModel }
  | { readonly kind: 'unconfirmed' }
  | { readonly kind: 'notSent' };

/** A redemption sent that got no answer to rely on. */
export interface UnconfirmedRescue {
  readonly idPrize: number;
  readonly quantity: number;
}

/** A voucher shown from the copy kept on the device: when it was read, and whom it is for. */
export interface KeptVoucherView {
  readonly keptAt: Date;
  readonly holder: VoucherHolder;
}

/** The customer's statement, ranking and redemptions, the redemption on the voucher screen and the redeeming. */
export class PointStore extends BaseStore {
  extractPoints: IObservableArray<Pontos> = list();
  extractRescue: IObservableArray<Rescue> = list();
  ranking: IObservableArray<Ranking> = list();
  rescue: Rescue | null = null;
  /** When `extractRescue` is the copy kept on the device (the platform could not be reached), when it was read. */
  rescuesKeptAt: Date | null = null;
  /** When `rescue` is the copy kept on the device: when it was read and its holder. */
  rescueKept: KeptVoucherView | null = null;
  // The redemption last kept on the device, so that one shown again is not kept twice.
  private keptRescue: Rescue | null = null;
  singleRanking: SingleRankingModel | null = null;
  /** The last redemption sent, while nothing is known of its outcome. */
  unconfirmedRescue: UnconfirmedRescue | null = null;

  /**
   * The statement, newest entry first; a failed request keeps the old one and leaves the store
   * loading. Answers whether a statement arrived.
   */
  readonly getPointExtract = storeFlow(this, 'PointStoreBase.getPointExtract', function* () {
    this.loading();
    const model = yield* waitFor(tarvoSDK.wallet.getPointExtract.call());
    if (!model?.pontos) return false;
    this.extractPoints = list([...model.pontos].reverse());
    this.done();
    return true;
  });

  // An answer that fails to parse fails these actions; it must not leave the store loading, which
  // would keep every placeholder of the point store's screens.

  /**
   * True once the platform answered: with the ranking, or refusing it (it is not enabled); false
   * when there was no answer or a failure of the platform's own, which is worth trying again.
   */
  readonly getRanking = storeFlow(this, 'PointStoreBase.getRanking', function* () {
    this.loading();
    try {
      const model = yield* waitFor(tarvoSDK.wallet.findRanking.call());
      this.ranking = list(model?.ranking ?? []);
      const status = model?.status ?? null;
      return Boolean(model?.ranking) || (status !== null && status >= 400 && status < 500);
    } finally {
      this.done();
    }
  });

  // The dashboard asks for the score as soon as the settings show it, and the summary again when it
  // is first drawn: the second asking waits for the first.
  private singleRankingRead: Promise<void> | null = null;

  /** The customer's own score, fetched until one has arrived and never again after. */
  readonly getSingleRanking = (): Promise<void> => {
    this.singleRankingRead ??= this.readSingleRanking().finally(() => {
      this.singleRankingRead = null;
    });
    return this.singleRankingRead;
  };

  private readonly readSingleRanking = storeFlow(this, 'PointStoreBase.getSingleRanking', function* () {
    this.loading();
    try {
      if (this.singleRanking === null) {
        this.singleRanking = yield* waitFor(tarvoSDK.wallet.findSingleRanking.call());
      }
    } finally {
      this.done();
    }
  });

  readonly validatePunctuableCode = storeFlow(
    this,
    'PointStoreBase.validatePunctuableCode',
    function* (code: string, amount?: string | null): Generator<unknown, [boolean, string], unknown> {
      this.loading();
      try {
        const response = yield* waitFor(
          tarvoSDK.wallet.insertPunctuableCode.call({ code, value: amount ?? null }),
        );
        return [response?.status === 200, response?.message ?? ''];
      } finally {
        this.done();
      }
    },
  );

  /** Submits a punctuable QR code's content; leaves the store's state alone (it is no load). */
  readonly insertPunctuableQrCode = storeFlow(
    this,
    'PointStoreBase.insertPunctuableQrCode',
    function* (code: string): Generator<unknown, BaseResponseTarvoModel | null, unknown> {
      return yield* waitFor(tarvoSDK.wallet.insertPunctuableQRCode.call({ code }));
    },
  );

  /**
   * The customer's redemptions, newest first; false when the platform sent no list. When the
   * platform cannot be reached, the list kept on the device stands in.
   */
  readonly getRescueList = storeFlow(this, 'PointStoreBase.getRescueList', function* () {
    this.loading();
    try {
      let rescues;
      let keptAt: Date | null = null;
      try {
        rescues = yield* waitFor(tarvoSDK.redemption.getAllRescues.call());
      } catch (error) {
        if (!isUnreachable(error)) throw error;
        const kept = yield* waitFor(tarvoSDK.redemption.keptRescues.call());
        if (!kept) throw error;
        rescues = kept.value;
        keptAt = kept.keptAt;
      }
      if (!rescues) return false;
      rescues.sort((a, b) => (b.id_pedido ?? 0) - (a.id_pedido ?? 0));
      this.extractRescue = list(rescues);
      this.rescuesKeptAt = keptAt;
      return true;
    } finally {
      this.done();
    }
  });

  /** One redemption for the voucher screen; the copy kept on the device when the platform cannot be reached. */
  readonly getVoucherById = storeFlow(this, 'PointStoreBase.getVoucherById', function* (id: number) {
    const rescueId = String(id);
    let model;
    try {
      model = yield* waitFor(tarvoSDK.redemption.getRedemptionById.call({ rescueId }));
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      const kept = yield* waitFor(tarvoSDK.redemption.keptVoucher.call({ rescueId }));
      if (!kept?.value.resgate || !kept.value.titular) {
        this.rescue = null;
        this.rescueKept = null;
        throw error;
      }
      this.rescue = kept.value.resgate;
      this.rescueKept = { keptAt: kept.keptAt, holder: kept.value.titular };
      return this.rescue;
    }
    this.rescue = model?.resgate ?? null;
    this.rescueKept = null;
    return this.rescue;
  });

  /**
   * Keeps the voucher on view, read from the platform, on the device with its holder: the customer
   * and the programme as shown. Nothing is kept before both are known.
   */
  readonly keepShownVoucher = storeFlow(
    this,
    'PointStoreBase.keepShownVoucher',
    function* (customer: User, programme: Estabelecimento | null) {
      const rescue = this.rescue;
      const known = (id: unknown) => id !== null && id !== undefined && id !== '';
      if (!rescue || this.rescueKept || rescue === this.keptRescue) return;
      if (!known(customer.id_cliente) || !programme || !known(programme.id_admin)) return;
      this.keptRescue = rescue;
      const holder: VoucherHolder = {
        primeiro_nome: customer.primeiro_nome,
        cpf: customer.cpf,
        codigo_cliente: customer.codigo_cliente,
        id_cliente: customer.id_cliente,
        id_admin: programme.id_admin,
      };
      yield* waitFor(tarvoSDK.redemption.keepVoucher.call({ rescue, holder }));
    },
  );

  /**
   * Redeems a prize; refuses, sending nothing, while the store is loading. When the redemption got
   * no answer to rely on, the balance, the redemptions and the statement are read again before the
   * action ends, so that the customer sees where things stand before trying again.
   */
  readonly makeRescue = storeFlow(
    this,
    'PointStoreBase.makeRescue',
    function* (
      idPrize: number,
      quantity: number,
      deliveryAddressId?: string | null,
    ): Generator<unknown, RescueResult, unknown> {
      if (this.isLoading) return { kind: 'notSent' };
      this.loading();
      const userStore = tarvoSDK.instance.get(UserStore);
      let answer;
      try {
        answer = yield* waitFor(
          tarvoSDK.redemption.rescuePrize.call({
            idPrize,
            quantity,
            deliveryAddressId: deliveryAddressId ?? null,
          }),
        );
      } catch {
        this.unconfirmedRescue = { idPrize, quantity };
        yield* waitFor(this.recheckUnconfirmed());
        return { kind: 'unconfirmed' };
      }
      this.done();
      if (!answer) return { kind: 'notSent' };
      this.unconfirmedRescue = null;
      // The balance shown everywhere follows the redemption; a failed refresh keeps the old one.
      userStore.loadBalance().catch(() => undefined);
      return { kind: 'answered', answer };
    },
  );

  /**
   * Reads the balance, the redemptions and the statement again, as before offering another try
   * after an unconfirmed redemption (which the platform may carry out later than the app gave up).
   */
  readonly recheckUnconfirmed = storeFlow(this, 'PointStoreBase.recheckUnconfirmed', function* () {
    this.loading();
    yield* waitFor(
      Promise.allSettled([
        tarvoSDK.instance.get(UserStore).loadBalance(),
        this.getRescueList(),
        this.getPointExtract(),
      ]),
    );
    // A read that failed must not keep every later redemption refused.
    this.done();
  });

  constructor() {
    super();
    makeStoreObservable<PointStore>(this, 'PointStoreBase', {
      extractPoints: observableRef,
      extractRescue: observableRef,
      ranking: observableRef,
      rescue: observableRef,
      rescuesKeptAt: observableRef,
      rescueKept: observableRef,
      singleRanking: observableRef,
      unconfirmedRescue: observableRef,
      resetRanking: action,
    });
  }

  /** Empties the ranking, as the ranking screen does when it opens. */
  resetRanking(): void {
    this.ranking = list();
  }
}
