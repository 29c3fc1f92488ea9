/*
 * Checks the conventions the stores share, which debugging output depends on: the loading state,
 * the MobX debug names and the text form. Names have the form "layer.member", where the layer is
 * the one that declares the member and not the concrete class. The tests compare exact strings, so
 * renaming a member, adding an observable field or changing the number of asynchronous steps in an
 * action shows up here.
 */
import { getDebugName, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppStore } from './AppStore';
import { CouponStore } from './CouponStore';
import { DeliveryAddressStore } from './DeliveryAddressStore';
import { EstablishmentStore } from './EstablishmentStore';
import { GiftStore } from './GiftStore';
import { NfeStore } from './NfeStore';
import { PointStore } from './PointStore';
import { PrizesStore } from './PrizesStore';
import { storeFixture } from './testing/storeFixture';
import { TrasnferStore } from './TrasnferStore';
import { UserStore } from './UserStore';

describe('store conventions', () => {
  it('report isLoading exactly while the state is loading', () => {
    const store = new CouponStore();
    // `currentState` is compared as text, and `isLoading` has to follow it in both directions
    // without being set separately.
    expect([store.currentState, store.isLoading]).toEqual(['StoreState.done', false]);
    store.loading();
    expect([store.currentState, store.isLoading]).toEqual(['StoreState.loading', true]);
    store.done();
    expect(store.isLoading).toBe(false);
  });

  it.each([
    {
      // An inherited member keeps its base layer's name: `isLoading` of an `EstablishmentStore` is
      // "BaseStoreBase.isLoading". This holds only if the base annotates its members before the
      // store is renamed for the next layer.
      store: () => new EstablishmentStore(),
      names: ['EstablishmentStoreBase.estabelecimento', 'BaseStoreBase.isLoading'],
    },
    { store: () => new UserStore(), names: ['UserStoreBase.notificationsNotRead', 'UserStoreBase.balance'] },
    {
      store: () => new PrizesStore(),
      names: ['PrizesStoreBase.selectedCategorie', 'PrizesStoreBase.quantity'],
    },
    { store: () => new GiftStore(), names: ['GiftStoreBase.allGifts', 'GiftStoreBase.avaliable'] },
    { store: () => new PointStore(), names: ['PointStoreBase.singleRanking', 'BaseStoreBase.currentState'] },
    { store: () => new CouponStore(), names: ['CouponStoreBase.couponStatus'] },
    { store: () => new AppStore(), names: ['AppStoreBase.appColor', 'AppStoreBase.needsUpdate'] },
    { store: () => new DeliveryAddressStore(), names: ['DeliveryAddressStoreBase.deliveryAddress'] },
    { store: () => new NfeStore(), names: ['NfeStoreBase.nfeNumber', 'NfeStoreBase.nfeStatusList'] },
    {
      store: () => new TrasnferStore(),
      names: ['TrasnferStoreBase.destinationUserCode', 'TrasnferStoreBase.value'],
    },
  ])('name $names.0 and its members after their layer', ({ store, names }) => {
    const instance = store();
    for (const name of names) {
      // Takes what follows the first dot, so "BaseStoreBase.isLoading" asks the instance for
      // `isLoading` and expects the full name back.
      const member = name.slice(name.indexOf('.') + 1);
      expect(getDebugName(instance, member)).toBe(name);
    }
  });

  it('run every stretch of an asynchronous action as an action named after it', async () => {
    const f = await storeFixture({ currentId: '7' });
    f.fetch.on('POST estabelishments', { estabelecimentos: [{ id_admin: 8 }] });
    const actions: string[] = [];
    const stop = spy((event) => {
      // MobX numbers the runs of asynchronous actions with a counter shared by all of them, so the
      // number depends on what ran earlier; "runid: 3" becomes "run" to keep the comparison
      // stable.
      if (event.type === 'action') actions.push(event.name.replace(/runid: \d+/, 'run'));
    });
    const store = f.store(EstablishmentStore);
    await store.searchProgram('pad');
    store.setLastID('8');
    // `spy` listens to MobX as a whole, not to one store, so it is ended before the list is
    // compared.
    stop();
    // "init" only creates the generator; "yield 0" runs the body up to its first wait and "yield
    // 1" resumes it with the answer. A further wait in `searchProgram` would add another entry.
    expect(actions).toEqual([
      'EstablishmentStoreBase.searchProgram - run - init',
      'EstablishmentStoreBase.searchProgram - run - yield 0',
      'EstablishmentStoreBase.searchProgram - run - yield 1',
      'EstablishmentStoreBase.setLastID',
    ]);
  });

  it('list the observable fields of their own layer in their text form', () => {
    const store = new TrasnferStore();
    store.setValue('10,00');
    // Only the fields of the store's own layer appear, so the inherited `currentState` is absent.
    // An empty text leaves nothing after the colon, a missing value reads "null", and the closing
    // line break with four spaces belongs to the format.
    expect(store.toString()).toBe(
      'destinationUserCode: ,\nuser: null,\nvalue: 10,00,\nunconfirmed: null\n    ',
    );
    const nfe = new NfeStore();
    expect(nfe.toString()).toBe('nfeNumber: ,\nnfeStatusList: []\n    ');
  });
});
