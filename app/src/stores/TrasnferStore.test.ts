/*
 * Runs searchUser and transfer against scripted platform answers and checks three things: what the
 * caller gets, which requests went out, and what the store holds afterwards. Each test builds its
 * own fixture, scripts an answer per route, types a document and perhaps an amount through the
 * setters, then awaits the action. The tests keep a refusal, where the outcome is known, apart
 * from a transfer that was sent but not reliably answered. They also check that isLoading falls
 * back to false on success, early return and failure.
 */
import { describe, expect, it } from 'vitest';
import { PointStore } from './PointStore';
import { failOnStrictModeWarnings, storeFixture } from './testing/storeFixture';
import { timeOut } from './testing/timeOut';
import { TrasnferStore } from './TrasnferStore';
import { UserStore } from './UserStore';

failOnStrictModeWarnings();

const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
/**
 * The cpf is held as bare digits. searchUser compares it with the digits of the typed document,
 * and a transfer sends it as cpf_origem.
 */
const me = { id_cliente: 5, cpf: '11122233344' };

describe('TrasnferStore', () => {
  describe('searchUser', () => {
    it('finds the receiver by the digits of the typed document', async () => {
      const f = await storeFixture(logged);
      f.fetch
        .on('GET client/tok-5', { cliente: me })
        .on('GET client/55566677788', { cliente: { id_cliente: 8 } });
      const store = f.store(TrasnferStore);
      store.setDestinationUserCode('555.666.777-88');
      await expect(store.searchUser()).resolves.toBe(true);
      expect(store.user?.id_cliente).toBe(8);
      expect(store.isLoading).toBe(false);
    });

    // Both rows return before the receiver is looked up. The own record is still read, because
    // that read comes before the document is checked.
    it.each([
      { name: 'own document', typed: '111.222.333-44' },
      { name: 'empty document', typed: '' },
    ])('finds nobody for the $name, asking only for the own record', async ({ typed }) => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/tok-5', { cliente: me });
      const store = f.store(TrasnferStore);
      store.setDestinationUserCode(typed);
      await expect(store.searchUser()).resolves.toBe(false);
      expect(f.requests()).toEqual(['GET client/tok-5']);
      expect(store.user).toBeNull();
      expect(store.isLoading).toBe(false);
    });

    it('finds nobody for an unknown document', async () => {
      const f = await storeFixture(logged);
      // An answer without a cliente leaves user null, so the search resolves to false instead of
      // rejecting.
      f.fetch.on('GET client/tok-5', { cliente: me }).on('GET client/99999999999', {});
      const store = f.store(TrasnferStore);
      store.setDestinationUserCode('999.999.999-99');
      await expect(store.searchUser()).resolves.toBe(false);
    });
  });

  describe('transfer', () => {
    it('sends the typed amount as a number to the digits of the document', async () => {
      const f = await storeFixture(logged);
      f.fetch
        .on('GET client/tok-5', { cliente: me })
        .on('POST points/donate', { status: 200, mensagem: 'Ok' });
      const store = f.store(TrasnferStore);
      store.setDestinationUserCode('555.666.777-88');
      store.setValue('999,50');
      await expect(store.transfer()).resolves.toEqual({ kind: 'done', message: 'Ok' });
      // '999,50' has become the number 999.5 and the punctuation is gone from the receiver's
      // document. The giver's cpf comes from the own record, which is why that route needs an
      // answer too.
      expect(f.fetch.last().body).toEqual({ valor: 999.5, cpf: '55566677788', cpf_origem: '11122233344' });
    });

    it("answers a refusal with the platform's message", async () => {
      const f = await storeFixture(logged);
      f.fetch
        .on('GET client/tok-5', { cliente: me })
        .on('POST points/donate', { status: 400, mensagem: 'Saldo insuficiente' });
      const store = f.store(TrasnferStore);
      store.setDestinationUserCode('55566677788');
      store.setValue('1.000,00');
      await expect(store.transfer()).resolves.toEqual({ kind: 'refused', message: 'Saldo insuficiente' });
      expect(store.unconfirmed).toBeNull();
    });

    // Every row makes the transfer call throw after the request was sent, which leads to the inner
    // catch of transfer. Even a well-formed list lands there, as it cannot tell whether the points
    // moved.
    it.each([
      { name: 'a time-out', answer: timeOut() },
      { name: 'a reset connection', answer: new TypeError('socket hang up') },
      { name: 'an HTML error page', answer: { status: 502, text: '<html>502</html>' } },
      { name: 'truncated JSON', answer: { text: '{"status":20' } },
      { name: 'a list for an object', answer: [{ status: 200 }] },
      { name: 'a server failure', answer: { status: 500, text: '{"status":500}' } },
    ])(
      'on $name, counts the transfer unconfirmed and reads balance and statement first',
      async ({ answer }) => {
        const f = await storeFixture(logged);
        // Matches client/tok-5 as well as client/5, so the own record is answered whichever way it
        // is asked for. The closing $ keeps longer paths out.
        f.fetch
          .on(/client\/(tok-)?5$/, { cliente: me })
          .on('POST points/donate', answer)
          .on('GET client/balance', { saldo: '1.040,50' })
          .on('GET points', { pontos: [{ descricao: 'Transferência para Bruno' }] });
        const store = f.store(TrasnferStore);
        store.setDestinationUserCode('555.666.777-88');
        store.setValue('10,00');
        await expect(store.transfer()).resolves.toEqual({ kind: 'unconfirmed' });
        expect(store.unconfirmed).toEqual({ destination: '55566677788', amount: 10 });
        // The balance is already there when transfer resolves, because the action waits for
        // readWallet before it returns.
        expect(f.store(UserStore).saldo).toBe('1.040,50');
        expect(f.store(PointStore).extractPoints[0]?.descricao).toBe('Transferência para Bruno');
        expect(store.isLoading).toBe(false);
        // The first request may have been carried out, so an automatic repeat could move the
        // points twice.
        expect(f.requests().filter((request) => request === 'POST points/donate')).toHaveLength(1);
      },
    );

    it('knows the outcome again once a later transfer is answered', async () => {
      const f = await storeFixture(logged);
      // Balance and statement have no scripted answer here. readWallet waits with allSettled, so a
      // failed read of either does not change the result of the transfer.
      f.fetch.on('GET client/tok-5', { cliente: me }).on('POST points/donate', new TypeError('offline'));
      const store = f.store(TrasnferStore);
      store.setDestinationUserCode('55566677788');
      store.setValue('10,00');
      await store.transfer();
      f.fetch.on('POST points/donate', { status: 200 });
      await expect(store.transfer()).resolves.toMatchObject({ kind: 'done' });
      expect(store.unconfirmed).toBeNull();
    });

    // In both rows the call yields no response and does not throw, so transfer returns before
    // touching unconfirmed and without reading the wallet again.
    it.each([
      { name: 'an empty amount', value: '', giver: { cliente: me } },
      { name: 'a giver that cannot be read', value: '10,00', giver: { status: 502, text: '<html>' } },
    ])('sends nothing for $name, which is a plain failure', async ({ value, giver }) => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/tok-5', giver);
      const store = f.store(TrasnferStore);
      store.setDestinationUserCode('55566677788');
      store.setValue(value);
      await expect(store.transfer()).resolves.toEqual({ kind: 'refused', message: null });
      expect(f.requests()).not.toContain('POST points/donate');
      expect(store.unconfirmed).toBeNull();
      expect(store.isLoading).toBe(false);
    });
  });

  // searchUser has a finally but no catch, so the error reaches the caller. Answering false here
  // would tell the customer that the document is unknown when nobody could look it up.
  it.each([
    { name: 'a time-out', answer: timeOut() },
    { name: 'a list for an object', answer: [{ cliente: null }] },
  ])('fails a receiver search on $name, which is not "nobody found"', async ({ answer }) => {
    const f = await storeFixture(logged);
    f.fetch.on('GET client/tok-5', { cliente: me }).on('GET client/55566677788', answer);
    const store = f.store(TrasnferStore);
    store.setDestinationUserCode('55566677788');
    await expect(store.searchUser()).rejects.toMatchObject({ name: 'PlatformUnavailableError' });
    expect(store.isLoading).toBe(false);
  });
});
