import { describe, expect, it } from 'vitest';
import { failOnStrictModeWarnings, storeFixture } from './testing/storeFixture';
import { TrasnferStore } from './TrasnferStore';

failOnStrictModeWarnings();

const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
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
      await expect(store.transfer()).resolves.toEqual([true, 'Ok']);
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
      await expect(store.transfer()).resolves.toEqual([false, 'Saldo insuficiente']);
    });

    it.each([
      { name: 'the receiver', route: 'GET client/55566677788', act: (s: TrasnferStore) => s.searchUser() },
      { name: 'the transfer', route: 'POST points/donate', act: (s: TrasnferStore) => s.transfer() },
    ])('fails when the answer to $name is a list, and is no longer loading', async ({ route, act }) => {
      const f = await storeFixture(logged);
      f.fetch.on(/client\/(tok-)?5$/, { cliente: me }).on(route, [{ status: 200 }]);
      const store = f.store(TrasnferStore);
      store.setDestinationUserCode('55566677788');
      store.setValue('10,00');
      await expect(act(store)).rejects.toThrow(/Expected a JSON object/);
      expect(store.isLoading).toBe(false);
    });

    it('sends nothing for an empty amount', async () => {
      const f = await storeFixture(logged);
      const store = f.store(TrasnferStore);
      store.setValue('');
      await expect(store.transfer()).resolves.toEqual([false, null]);
      expect(f.fetch.requests).toEqual([]);
      expect(store.isLoading).toBe(false);
    });
  });
});
