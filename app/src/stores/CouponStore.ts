import type { CouponResponseData } from '@fidelora/platform-client';
import { observable, observableRef, type IObservableArray } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

/** The customer's submitted NFC-e receipts with their status. */
export class CouponStore extends BaseStore {
  couponStatus: IObservableArray<CouponResponseData> = observable.array([], { deep: false });

  /** The receipts' status; false when the service sent no list (an answer that fails to parse ends the loading too). */
  readonly loadCoupons = storeFlow(this, 'CouponStoreBase.loadCoupons', function* (document: string) {
    this.loading();
    try {
      const model = yield* waitFor(tarvoSDK.coupon.status.call({ user: document }));
      this.couponStatus = observable.array(model?.data ?? [], { deep: false });
      return Boolean(model?.data);
    } finally {
      this.done();
    }
  });

  /** Submits a receipt's address for the customer's document; true when the service queued it. */
  readonly sendCoupon = storeFlow(
    this,
    'CouponStoreBase.sendCoupon',
    function* (url: string, document: string) {
      return yield* waitFor(tarvoSDK.coupon.sendCoupon.call({ url, user: document }));
    },
  );

  constructor() {
    super();
    makeStoreObservable<CouponStore>(this, 'CouponStoreBase', { couponStatus: observableRef });
  }
}
