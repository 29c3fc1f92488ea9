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
    f.fetch.on(nfeStatus, { statusCode: 200 });
    await store.loadNfeStatus('11122233344');
    expect(store.nfeStatusList).toHaveLength(0);
  });

  it('tells nobody when the same key is typed twice', () => {
    const store = new NfeStore();
    let changes = 0;
    const stop = reaction(
      () => store.nfeNumber,
      () => (changes += 1),
    );
    store.setNfeNumber('3524 0100');
    store.setNfeNumber('3524 0100');
    stop();
    expect(changes).toBe(1);
  });
});

describe('CouponStore', () => {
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
