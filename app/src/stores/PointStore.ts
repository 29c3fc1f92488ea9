import type {
  BaseResponseTarvoModel,
  Pontos,
  Ranking,
  Rescue,
  RescueModel,
  SingleRankingModel,
} from '@fidelora/platform-client';
import { action, observable, observableRef, type IObservableArray } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';
import { UserStore } from './UserStore';

const list = <T>(items: readonly T[] = []): IObservableArray<T> =>
  observable.array([...items], { deep: false });

/** The customer's statement, ranking and redemptions, the redemption on the voucher screen and the redeeming. */
export class PointStore extends BaseStore {
  extractPoints: IObservableArray<Pontos> = list();
  extractRescue: IObservableArray<Rescue> = list();
  ranking: IObservableArray<Ranking> = list();
  rescue: Rescue | null = null;
  singleRanking: SingleRankingModel | null = null;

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

  /** The customer's own score, fetched until one has arrived and never again after. */
  readonly getSingleRanking = storeFlow(this, 'PointStoreBase.getSingleRanking', function* () {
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

  /** The redemptions, highest order first; a failed request keeps the old list and leaves the store loading. */
  /** The customer's redemptions, newest first; false when the platform sent no list. */
  readonly getRescueList = storeFlow(this, 'PointStoreBase.getRescueList', function* () {
    this.loading();
    try {
      const rescues = yield* waitFor(tarvoSDK.redemption.getAllRescues.call());
      if (!rescues) return false;
      rescues.sort((a, b) => (b.id_pedido ?? 0) - (a.id_pedido ?? 0));
      this.extractRescue = list(rescues);
      return true;
    } finally {
      this.done();
    }
  });

  readonly getVoucherById = storeFlow(this, 'PointStoreBase.getVoucherById', function* (id: number) {
    const model = yield* waitFor(tarvoSDK.redemption.getRedemptionById.call({ rescueId: String(id) }));
    this.rescue = model?.resgate ?? null;
    return this.rescue;
  });

  /** Redeems a prize; refuses, sending nothing, while the store is loading. */
  readonly makeRescue = storeFlow(
    this,
    'PointStoreBase.makeRescue',
    function* (
      idPrize: number,
      quantity: number,
      deliveryAddressId?: string | null,
    ): Generator<unknown, RescueModel | null, unknown> {
      if (this.isLoading) return null;
      this.loading();
      try {
        return yield* waitFor(
          tarvoSDK.redemption.rescuePrize.call({
            idPrize,
            quantity,
            deliveryAddressId: deliveryAddressId ?? null,
          }),
        );
      } finally {
        // Also after an answer that failed to parse: the redemption may have been made all the same,
        // and a store left loading would refuse every later one.
        this.done();
        // The balance shown everywhere follows the redemption; a failed refresh keeps the old one.
        tarvoSDK.instance
          .get(UserStore)
          .loadBalance()
          .catch(() => undefined);
      }
    },
  );

  constructor() {
    super();
    makeStoreObservable<PointStore>(this, 'PointStoreBase', {
      extractPoints: observableRef,
      extractRescue: observableRef,
      ranking: observableRef,
      rescue: observableRef,
      singleRanking: observableRef,
      resetRanking: action,
    });
  }

  /** Empties the ranking, as the ranking screen does when it opens. */
  resetRanking(): void {
    this.ranking = list();
  }
}
