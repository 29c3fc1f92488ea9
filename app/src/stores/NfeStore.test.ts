/*
 * Drives the NF-e and coupon stores against prepared platform answers and checks both what they
 * send and what they hold afterwards. A test registers an answer for a route, takes a store from
 * the fixture, runs one action and then reads the store's state or the last request. Registering a
 * route again replaces its answer, so one test can follow a good answer with an empty one.
 */
import { TEST_INTEGRATION_BASE_URL } from '@fidelora/platform-client/testing';
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CouponStore } from './CouponStore';
import { NfeStore } from './NfeStore';
import { failOnStrictModeWarnings, storeFixture } from './testing/storeFixture';

failOnStrictModeWarnings();

const nfeStatus = `${TEST_INTEGRATION_BASE_URL}/api/actions/nfe/status/person/11122233344`;
const couponStatus = `${TEST_INTEGRATION_BASE_URL}/nfce/11122233344`;

describe('NfeStore', () => {
  it('empties the list while the answer is awaited, then shows it in the service order', async () => {
    const f = await storeFixture();
    f.fetch.on(nfeStatus, { data: [{ status: 'Waiting' }, { status: 'Success' }] });
    const store = f.store(NfeStore);
    await store.loadNfeStatus('11122233344');
    // Not awaited on purpose: the flow runs up to its first wait before handing back its promise,
    // so the two entries of the first load are already gone when the next line looks.
    const reload = store.loadNfeStatus('11122233344');
    expect(store.nfeStatusList).toHaveLength(0);
    await reload;
    expect(store.nfeStatusList.map((nfe) => nfe.status)).toEqual(['Waiting', 'Success']);
  });

  it('keeps the empty list when the answer has no data', async () => {
    const f = await storeFixture();
    f.fetch.on(nfeStatus, { data: [{ status: 'Waiting' }] });
    const store = f.store(NfeStore);
    await store.loadNfeStatus('11122233344');
    // An answer without data must leave the list emptied at the start of the load, not bring back
    // the entry read before.
    f.fetch.on(nfeStatus, { statusCode: 200 });
    await store.loadNfeStatus('11122233344');
    expect(store.nfeStatusList).toHaveLength(0);
  });

  it.each([
    {
      name: 'an acceptance',
      answer: { statusCode: 200, message: 'Ação criada' },
      outcome: [true, 'Ação criada'],
    },
    {
      name: 'a refusal',
      answer: { statusCode: 422, message: 'Chave inválida' },
      outcome: [false, 'Chave inválida'],
    },
  ])('submits the key as typed with the customer document and answers $name', async ({ answer, outcome }) => {
    const f = await storeFixture();
    f.fetch.on(`POST ${TEST_INTEGRATION_BASE_URL}/api/actions/create`, answer);
    const key = '3524 0112 3456 7800 0190 5500 1000 0090 0110 0000 0000';
    await expect(f.store(NfeStore).createNfeToRun(key, '11122233344')).resolves.toEqual(outcome);
    // The key goes out with its spaces, as typed. The store passes a null establishmentId, so the
    // 7 is filled in after the store has handed the action over.
    expect(f.fetch.last().body).toEqual({
      establishmentId: 7,
      onAction: 'nfe',
      actionParamms: { nfeAccessKey: key, cpf: '11122233344' },
    });
  });

  it('tells nobody when the same key is typed twice', () => {
    const store = new NfeStore();
    let changes = 0;
    const stop = reaction(
      () => store.nfeNumber,
      () => (changes += 1),
    );
    store.setNfeNumber('3524 0100');
    // A MobX reaction skips its effect on creation and when the value is unchanged: the first call
    // goes from empty to the text and counts 1, the second adds nothing.
    store.setNfeNumber('3524 0100');
    stop();
    expect(changes).toBe(1);
  });
});

describe('CouponStore', () => {
  it('submits a receipt address for the customer document without touching its state', async () => {
    const f = await storeFixture({ currentId: '7', loginTokenKey: 'tok-5' });
    f.fetch.on(`POST ${TEST_INTEGRATION_BASE_URL}/nfce`, { status: 200, message: 'ok' });
    const store = f.store(CouponStore);
    await expect(store.sendCoupon('http://nfce.example/qr?p=1', '11122233344')).resolves.toBe(true);
    expect(f.fetch.last().body).toEqual({
      url: 'http://nfce.example/qr?p=1',
      codigoCliente: '11122233344',
      estabelecimentoId: '7',
      TokenCliente: 'tok-5',
    });
    expect(store.isLoading).toBe(false);
    // Without a document the service is not asked at all.
    await expect(store.sendCoupon('http://nfce.example/qr?p=1', '')).resolves.toBe(false);
    // Two calls but one request: the one with an empty document answered false before reaching the
    // network.
    expect(f.fetch.requests).toHaveLength(1);
  });

  it.each([
    {
      name: 'receipts',
      answer: { data: [{ status: 'Waiting' }, { status: 'CompletedInserted' }] },
      count: 2,
    },
    { name: 'no data', answer: { status: 200 }, count: 0 },
  ])('holds the receipts of an answer with $name and ends done', async ({ answer, count }) => {
    const f = await storeFixture();
    f.fetch.on(couponStatus, answer);
    const store = f.store(CouponStore);
    await store.loadCoupons('11122233344');
    expect(store.couponStatus).toHaveLength(count);
    expect(store.isLoading).toBe(false);
    expect(f.fetch.last().headerNames).toEqual(['estabelecimentoId', 'token', 'content-type']);
  });
});
