import type { Presente } from '@fidelora/platform-client';
import { computed, observable, observableRef, type IObservableArray } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

const AVAILABLE = 'Disponível';

/** The gifts the programme gave the customer, newest first. */
export class GiftStore extends BaseStore {
  allGifts: IObservableArray<Presente | null> = observable.array([], { deep: false });

  /**
   * Replaces the gifts with the platform's, last one first; a failed request empties them, and
   * answers false.
   */
  readonly getGifts = storeFlow(this, 'GiftStoreBase.getGifts', function* () {
    const model = yield* waitFor(tarvoSDK.gift.findGifts.call());
    this.allGifts = observable.array([...(model?.presentes ?? [])].reverse(), { deep: false });
    return Boolean(model?.presentes);
  });

  constructor() {
    super();
    makeStoreObservable<GiftStore>(this, 'GiftStoreBase', { allGifts: observableRef, avaliable: computed });
  }

  /** How many gifts can still be used. */
  get avaliable(): number {
    return this.allGifts.filter((gift) => gift?.status === AVAILABLE).length;
  }

  /** Loads the gifts; an answer that fails to parse still ends the loading (the action fails). */
  async init(): Promise<boolean> {
    this.loading();
    try {
      return await this.getGifts();
    } finally {
      this.done();
    }
  }

  getVoucherById(id: number): Presente | undefined {
    return this.allGifts.find((gift): gift is Presente => gift !== null && gift.id_presente_resgate === id);
  }
}
