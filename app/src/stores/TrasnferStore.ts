import { StringUtil, type User } from '@fidelora/platform-client';
import { action, observableRef } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { PointStore } from './PointStore';
import { storeFlow, waitFor } from './storeFlow';
import { UserStore } from './UserStore';

/**
 * What came of a transfer: made, or refused (each with the platform's message), or unconfirmed:
 * sent without an answer to rely on, so it may have been made.
 */
export type TransferResult =
  | { readonly kind: 'done'; readonly message: string | null }
  | { readonly kind: 'refused'; readonly message: string | null }
  | { readonly kind: 'unconfirmed' };

/** A transfer sent that got no answer to rely on. */
export interface UnconfirmedTransfer {
  readonly destination: string;
  readonly amount: number;
}

/** A points transfer: the receiver's document as typed, the receiver found and the amount as typed. */
export class TrasnferStore extends BaseStore {
  destinationUserCode = '';
  user: User | null = null;
  value = '';
  /** The last transfer sent, while nothing is known of its outcome. */
  unconfirmed: UnconfirmedTransfer | null = null;

  /** Looks the receiver up by document; the customer's own document finds nobody. */
  readonly searchUser = storeFlow(this, 'TrasnferStoreBase.searchUser', function* () {
    this.loading();
    this.user = null;
    try {
      const me = yield* waitFor(tarvoSDK.user.getUser.call());
      const document = StringUtil.onlyNumbers(this.destinationUserCode);
      // An empty document would read the logged customer's own record.
      if (document === '' || StringUtil.onlyNumbers(me?.cpf) === document) return false;
      this.user = yield* waitFor(tarvoSDK.user.getUser.call({ user: document }));
      return this.user !== null;
    } finally {
      this.done();
    }
  });

  /**
   * Sends the typed amount to the receiver's document. When the transfer got no answer to rely on,
   * the balance and the statement are read again before the action ends, so that the customer
   * sees where things stand before trying again.
   */
  readonly transfer = storeFlow(this, 'TrasnferStoreBase.transfer', function* (): Generator<
    unknown,
    TransferResult,
    unknown
  > {
    this.loading();
    try {
      const destination = StringUtil.onlyNumbers(this.destinationUserCode);
      const amount = StringUtil.parseStringToDouble(this.value);
      let response;
      try {
        response = yield* waitFor(tarvoSDK.wallet.tranfer.call({ destination, value: amount }));
      } catch {
        this.unconfirmed = { destination, amount };
        yield* waitFor(this.readWallet());
        return { kind: 'unconfirmed' };
      }
      if (!response) return { kind: 'refused', message: null };
      this.unconfirmed = null;
      return { kind: response.status === 200 ? 'done' : 'refused', message: response.message };
    } finally {
      this.done();
    }
  });

  /**
   * Reads the balance and the statement again, as before offering another try after an
   * unconfirmed transfer (which the platform may carry out later than the app gave up on it).
   */
  readonly recheckUnconfirmed = storeFlow(this, 'TrasnferStoreBase.recheckUnconfirmed', function* () {
    this.loading();
    try {
      yield* waitFor(this.readWallet());
    } finally {
      this.done();
    }
  });

  constructor() {
    super();
    makeStoreObservable<TrasnferStore>(this, 'TrasnferStoreBase', {
      destinationUserCode: observableRef,
      user: observableRef,
      value: observableRef,
      unconfirmed: observableRef,
      setDestinationUserCode: action,
      setValue: action,
    });
  }

  private async readWallet(): Promise<void> {
    await Promise.allSettled([
      tarvoSDK.instance.get(UserStore).loadBalance(),
      tarvoSDK.instance.get(PointStore).getPointExtract(),
    ]);
  }

  setDestinationUserCode(text: string): void {
    this.destinationUserCode = text;
  }

  setValue(text: string): void {
    this.value = text;
  }
}
