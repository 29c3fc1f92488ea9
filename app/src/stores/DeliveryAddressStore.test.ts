/*
 * Checks listing, deleting, marking, creating and looking up delivery addresses against a fixture
 * with a logged customer. Changes to saved addresses are followed by a new listing, so the tests
 * set the answers for both requests and then read the store's list or the order of requests.
 * Closing the fixture's context stands for a screen that went away, which must stop later steps.
 * The postal code lookup goes through the global fetch, not the fixture's, and is stubbed
 * separately.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryAddressStore } from './DeliveryAddressStore';
import { failOnStrictModeWarnings, storeFixture, type StoreFixture } from './testing/storeFixture';
import { UserStore } from './UserStore';

failOnStrictModeWarnings();

/**
 * The customer id and token stored here reappear in the request paths, as in clients/5 and
 * client/tok-5.
 */
const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
const home = { id_endereco_entrega: 1, identificacao: 'Casa', cep: '01.001-000' };
const work = { id_endereco_entrega: 2, identificacao: 'Trabalho' };

async function withAddresses(addresses: JsonObject[]) {
  const f = await storeFixture(logged);
  // The later route wins: the customer's own first, so that it does not answer for the addresses.
  f.fetch
    .on('GET client/tok-5', { cliente: { id_cliente: 5, endereco_entrega_padrao: 1 } })
    .on('GET delivery-addresses/client/5', { status: 200, enderecos_entrega: addresses });
  return f;
}

const identifications = (store: DeliveryAddressStore) => store.deliveryAddresses.map((a) => a.identificacao);

describe('DeliveryAddressStore', () => {
  afterEach(() => {
    // The lookup tests replace the global fetch, which would otherwise stay replaced for the tests
    // that follow.
    vi.unstubAllGlobals();
  });

  it('lists the addresses and refreshes the customer record with its default address', async () => {
    const f = await withAddresses([home, work]);
    const store = f.store(DeliveryAddressStore);
    await store.getAllDeliveryAddress(f.context);
    expect(identifications(store)).toEqual(['Casa', 'Trabalho']);
    expect(f.store(UserStore).user.endereco_entrega_padrao).toBe(1);
  });

  it('changes neither the record nor the list when the screen closed before the answer arrived', async () => {
    const f = await withAddresses([home]);
    // Holding the answer keeps the listing pending, so the screen can close between the request
    // and its answer.
    const release = f.hold('delivery-addresses/client/5');
    const store = f.store(DeliveryAddressStore);
    const listing = store.getAllDeliveryAddress(f.context);
    f.context.close();
    release();
    await listing;
    expect(store.deliveryAddresses).toHaveLength(0);
    // The mounted check comes before the customer record is refreshed, so no request for
    // client/tok-5 follows.
    expect(f.requests()).toEqual(['GET delivery-addresses/client/5']);
  });

  it('is left empty after deleting the last address', async () => {
    const f = await withAddresses([home]);
    const store = f.store(DeliveryAddressStore);
    await store.getAllDeliveryAddress(f.context);
    // The new list answer replaces the one from withAddresses, because a deletion lists the
    // addresses again instead of removing the entry locally. An empty array still counts as a list
    // and replaces the former one; only a missing list would leave it.
    f.fetch
      .on('DELETE delivery-addresses/1/client/5', { status: 200 })
      .on('GET delivery-addresses/client/5', {
        status: 200,
        enderecos_entrega: [],
      });
    await store.deleteDeliveryAddress(f.context, 1);
    expect(store.deliveryAddresses).toHaveLength(0);
  });

  // The result is true only for status 200 with the screen still shown. A refused mark still lists
  // the addresses again, whereas a closed screen skips the listing even though the platform
  // accepted the mark.
  it.each([
    { name: 'accepted', answer: { status: 200 }, shown: true, result: true },
    { name: 'refused', answer: { status: 500 }, shown: true, result: false },
    { name: 'accepted after the screen closed', answer: { status: 200 }, shown: false, result: false },
  ])('answers a default mark $name with $result', async ({ answer, shown, result }) => {
    const f = await withAddresses([home, work]);
    f.fetch.on('PUT clients/5/default-delivery-address', answer);
    if (!shown) f.context.close();
    const store = f.store(DeliveryAddressStore);
    await expect(store.setDeliveryAddressAsDefault(f.context, 2)).resolves.toBe(result);
    // The mark is the first request, ahead of any listing, and it is sent even when the screen is
    // already closed.
    expect(f.fetch.requests[0]?.body).toEqual({ endereco_entrega_id: 2 });
    expect(f.requests().includes('GET delivery-addresses/client/5')).toBe(shown);
  });

  describe('createDeliveryAddress', () => {
    // Fills the pending address in place, as a form would, and waits for the outcome, so callers
    // see the store as it is after the attempt.
    async function create(f: StoreFixture) {
      const store = f.store(DeliveryAddressStore);
      store.deliveryAddress.identificacao = 'Casa';
      store.deliveryAddress.cep = '01.001-000';
      return { store, outcome: await store.createDeliveryAddress() };
    }

    it.each([200, 201])('counts status %i as created and starts a new pending address', async (status) => {
      const f = await withAddresses([]);
      f.fetch.on('POST delivery-addresses/client/5', { status });
      const { store, outcome } = await create(f);
      expect(outcome).toEqual([true, 'Endereço criado com sucesso!']);
      // The customer's id comes from the stored session, fields left null are not sent, and the
      // postal code goes out as typed, with its punctuation.
      expect(f.fetch.last().body).toEqual({ cliente_id: 5, identificacao: 'Casa', cep: '01.001-000' });
      // Success swaps in an empty address; without that, the next form would open with the saved
      // one.
      expect(store.deliveryAddress.identificacao).toBeNull();
    });

    // A status other than 200 or 201, a missing one and a call that throws all end in the same
    // fixed message; the platform's own "CEP inválido" is not passed on.
    it.each([
      { name: 'another status', answer: { status: 400, mensagem: 'CEP inválido' } },
      { name: 'no status', answer: {} },
      { name: 'an unreadable answer', answer: { status: 'erro' } },
    ])('keeps the pending address for $name', async ({ answer }) => {
      const f = await withAddresses([]);
      f.fetch.on('POST delivery-addresses/client/5', answer);
      const { store, outcome } = await create(f);
      expect(outcome).toEqual([false, 'Tente novamente mais tarde']);
      expect(store.deliveryAddress.identificacao).toBe('Casa');
    });
  });

  describe('autoLoadWithCep', () => {
    // Replaces the global fetch and returns the list of addresses it was called with. The answer
    // is built anew for each call, since a Response body can be read only once, and a rejected
    // promise from it stays a rejection.
    function lookup(answer: () => Response | Promise<Response>) {
      const calls: string[] = [];
      vi.stubGlobal('fetch', (input: string) => {
        calls.push(input);
        return Promise.resolve(answer());
      });
      return calls;
    }

    it('fills the pending address in place from the postal code, keeping the customer’s complement', async () => {
      const f = await withAddresses([]);
      const calls = lookup(() =>
        Response.json({
          cep: '01001-000',
          logradouro: 'Praça da Sé',
          complemento: 'lado ímpar',
          bairro: 'Sé',
          localidade: 'São Paulo',
          uf: 'SP',
        }),
      );
      const store = f.store(DeliveryAddressStore);
      // Kept so that the identity check below can tell an address filled in place from one that
      // was replaced.
      const pending = store.deliveryAddress;
      pending.complemento = 'apto 3';
      await store.autoLoadWithCep('01.001-000');
      // The search reduces the code to its digits, so 01.001-000 is asked for as 01001000.
      expect(calls).toEqual([expect.stringMatching(/\/ws\/01001000\/json\/$/)]);
      expect(store.deliveryAddress).toBe(pending);
      expect(pending).toMatchObject({ rua: 'Praça da Sé', bairro: 'Sé', cidade: 'São Paulo', estado: 'SP' });
      expect(pending).toMatchObject({ complemento: 'apto 3', pais: 'Brasil' });
    });

    // An unknown code is an answer, not a failure: it has none of the address fields, so each
    // becomes an empty string, the typed street included, and the country is still set.
    it('empties the looked-up fields for an unknown postal code', async () => {
      const f = await withAddresses([]);
      lookup(() => Response.json({ erro: true }));
      const store = f.store(DeliveryAddressStore);
      store.deliveryAddress.rua = 'Rua digitada';
      await store.autoLoadWithCep('99999-999');
      expect(store.deliveryAddress).toMatchObject({
        rua: '',
        bairro: '',
        cidade: '',
        estado: '',
        pais: 'Brasil',
      });
    });

    it.each([
      { name: 'no connection', answer: () => Promise.reject(new TypeError('fetch failed')) },
      { name: 'an answer that is no object', answer: () => Response.json(['01001000']) },
      { name: 'an answer that is no JSON', answer: () => new Response('<html>') },
    ])('leaves the pending address as it was after $name', async ({ answer }) => {
      const f = await withAddresses([]);
      lookup(answer);
      const store = f.store(DeliveryAddressStore);
      store.deliveryAddress.rua = 'Rua digitada';
      await store.autoLoadWithCep('01001-000');
      // The country still being null shows that the flow returned before its first assignment, not
      // merely that the street survived.
      expect(store.deliveryAddress).toMatchObject({ rua: 'Rua digitada', pais: null });
    });
  });
});
