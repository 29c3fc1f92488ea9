import { StringUtil, type User } from '@fidelora/platform-client';
import { action, observableRef } from 'mobx';
import type { Outcome } from '../common/models/Outcome';
import { tarvoSDK } from '../common/services/tarvo';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

/** A points transfer: the receiver's document as typed, the receiver found and the amount as typed. */
export class TrasnferStore extends BaseStore {
  destinationUserCode = '';
  user: User | null = null;
  value = '';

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

  readonly transfer = storeFlow(this, 'TrasnferStoreBase.transfer', function* (): Generator<
    unknown,
    Outcome,
    unknown
  > {
    this.loading();
    try {
      const destination = StringUtil.onlyNumbers(this.destinationUserCode);
      const amount = StringUtil.parseStringToDouble(this.value);
      const response = yield* waitFor(tarvoSDK.wallet.tranfer.call({ destination, value: amount }));
      return response ? [response.status === 200, response.message] : [false, null];
    } finally {
      // An answer that fails to parse fails the action; it must not leave the store loading.
      this.done();
    }
  });

  constructor() {
    super();
    makeStoreObservable<TrasnferStore>(this, 'TrasnferStoreBase', {
      destinationUserCode: observableRef,
      user: observableRef,
      value: observableRef,
      setDestinationUserCode: action,
      setValue: action,
    });
  }

  setDestinationUserCode(text: string): void {
    this.destinationUserCode = text;
  }

  setValue(text: string): void {
    this.value = text;
  }
}
