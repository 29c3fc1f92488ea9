/*
 * Covers the delivery address use cases over the real repository and a scripted fetch. Listing,
 * creating, deleting and marking as default need a current programme, a customer token and a
 * customer id, so a shared table runs these four through the same missing-data and bad-id cases.
 * Separate tests pin the method, path, headers and body of the requests and the reading of
 * answers. Updating is the exception: it is expected to reject as not available.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL, testSession, configWithoutDefaultProgramme, testSdk } from '../../testing';
import type { TarvoConfig } from '../common/config/TarvoConfig';
import { NotAvailableError } from '../common/utils/NotAvailableError';
import { NumberFormatError } from '../common/utils/parseDecimalInt';
import { DeliveryAddress } from './models/DeliveryAddress';
import { DeliveryAddressRepositoryImpl } from './repositories/DeliveryAddressRepository';
import { CreateDeliveryAddressImpl } from './usercases/CreateDeliveryAddress';
import { DeleteDeliveryAddressImpl } from './usercases/DeleteDeliveryAddress';
import { GetAllDeliveryAddressImpl } from './usercases/GetAllDeliveryAddress';
import { MarkDeliveryAddressAsDefaultImpl } from './usercases/MarkDeliveryAddressAsDefault';
import { UpdateDeliveryAddressImpl } from './usercases/UpdateDeliveryAddress';

/**
 * The customer id is stored as text, yet paths and bodies use the integer read from it, here 42.
 */
const LOGGED = { currentId: '5', loginTokenKey: 'tok-cliente', clientIdKey: '42' };
/**
 * Every key of an address in the order it must be written; the body tests compare against this
 * list or a filtered copy.
 */
const KEYS = [
  'id_endereco_entrega',
  'cliente_id',
  'identificacao',
  'cep',
  'rua',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'estado',
  'pais',
  'ponto_referencia',
  'telefone_contato',
  'deletado',
];

/**
 * An address as a form would produce it: no id or deletion mark yet, and a cliente_id of 7 that
 * deliberately differs from the logged customer's 42.
 */
function anAddress(overrides: Partial<DeliveryAddress> = {}): DeliveryAddress {
  return {
    id_endereco_entrega: null,
    cliente_id: 7,
    identificacao: 'Casa',
    cep: '01.310-100',
    rua: 'Avenida Paulista',
    numero: 1000,
    complemento: 'Ap 12',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'SP',
    pais: 'Brasil',
    ponto_referencia: 'Perto do metrô',
    telefone_contato: '(11) 9 8765-4321',
    deletado: null,
    ...overrides,
  };
}

function addressFixture(stored: Record<string, string> = LOGGED, config?: TarvoConfig) {
  const session = testSession({ stored, config });
  // The use cases take the same four collaborators in the same order, so one tuple serves them
  // all; "as const" keeps its length and positions known to the type checker when it is spread.
  const deps = [
    new DeliveryAddressRepositoryImpl(session.http),
    session.token,
    session.findById,
    session.customerId,
  ] as const;
  return {
    ...session,
    getAll: new GetAllDeliveryAddressImpl(...deps),
    create: new CreateDeliveryAddressImpl(...deps),
    remove: new DeleteDeliveryAddressImpl(...deps),
    markAsDefault: new MarkDeliveryAddressAsDefaultImpl(...deps),
    update: new UpdateDeliveryAddressImpl(...deps),
  };
}

type Fixture = ReturnType<typeof addressFixture>;

/**
 * The operations that depend on the logged customer, wrapped so that each can run against a fresh
 * fixture. Update is left out because it rejects whatever is stored.
 */
const operations = [
  { name: 'getAll', run: (f: Fixture) => f.getAll.call() },
  { name: 'create', run: (f: Fixture) => f.create.call({ deliveryAddress: anAddress() }) },
  { name: 'delete', run: (f: Fixture) => f.remove.call({ addressId: 9 }) },
  { name: 'markAsdefault', run: (f: Fixture) => f.markAsDefault.call({ addressId: 9 }) },
];

describe('delivery addresses', () => {
  // Creating has its own tests below, since its success status and its body differ from these
  // three.
  it.each([
    {
      name: 'getAll',
      run: (f: Fixture) => f.getAll.call(),
      method: 'GET',
      path: 'delivery-addresses/client/42',
    },
    {
      name: 'delete',
      run: (f: Fixture) => f.remove.call({ addressId: 9 }),
      method: 'DELETE',
      path: 'delivery-addresses/9/client/42',
    },
    {
      name: 'markAsdefault',
      run: (f: Fixture) => f.markAsDefault.call({ addressId: 9 }),
      method: 'PUT',
      path: 'clients/42/default-delivery-address',
    },
  ])('$name sends $method $path with the programme and the customer token', async ({ run, method, path }) => {
    const f = addressFixture();
    // Any route is answered, so a wrong path shows up in the URL assertion rather than as an
    // unanswered request.
    f.fetch.on(/./, { status: 200 });
    // An answer without a list still gives a model, with enderecos_entrega null; a null result is
    // kept for a missing session value.
    await expect(run(f)).resolves.toEqual({ status: 200, enderecos_entrega: null });
    const request = f.fetch.last();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${TEST_API_BASE_URL}${path}`);
    expect(request.headerNames).toEqual(['token', 'estabelecimento', 'token-cliente', 'content-type']);
    expect(request.headers).toMatchObject({ estabelecimento: '5', 'token-cliente': 'tok-cliente' });
  });

  it('lists the addresses in the platform order', async () => {
    const f = addressFixture();
    // No field is null here, so the equality check below covers each of the fourteen keys.
    const stored = anAddress({ id_endereco_entrega: 3, cliente_id: 42, deletado: false });
    f.fetch.on('GET delivery-addresses/client/42', {
      status: 200,
      mensagem: 'ok',
      enderecos_entrega: [stored, { id_endereco_entrega: 4 }],
    });
    const result = await f.getAll.call();
    // Ids 3 and 4 must stay in the order received; sorting or regrouping them would fail here.
    expect(result?.enderecos_entrega?.map((address) => address.id_endereco_entrega)).toEqual([3, 4]);
    expect(result?.enderecos_entrega?.[0]).toEqual(stored);
    // The answer carried a "mensagem", but the model does not define that key and so drops it.
    expect(result).not.toHaveProperty('mensagem');
  });

  // Text "1000" is not converted to a number. The key path locates the fault: first address, field
  // numero.
  it('fails on a number sent as text, naming the model and the key', async () => {
    const f = addressFixture();
    f.fetch.on(/./, { enderecos_entrega: [{ numero: '1000' }] });
    await expect(f.getAll.call()).rejects.toMatchObject({
      name: 'ModelParseError',
      model: 'DeliveryAddressModel',
      key: 'enderecos_entrega.0.numero',
    });
  });

  // A failed fetch does not reject: it arrives as a model whose status is null, which is how a
  // caller can tell it from an answered request.
  it.each([
    { name: 'an answer without the list', answer: { status: 200 }, expected: { status: 200 } },
    { name: 'an unreachable platform', answer: new TypeError('offline'), expected: { status: null } },
  ])('yields a model with no list for $name', async ({ answer, expected }) => {
    const f = addressFixture();
    f.fetch.on(/./, answer);
    await expect(f.getAll.call()).resolves.toEqual({ ...expected, enderecos_entrega: null });
  });

  describe('create', () => {
    it('posts to the logged customer, whatever cliente_id the form held, and sets it on the address', async () => {
      const f = addressFixture();
      f.fetch.on(/./, { status: 201 });
      const address = anAddress({ cliente_id: 7 });
      await expect(f.create.call({ deliveryAddress: address })).resolves.toEqual({
        status: 201,
        enderecos_entrega: null,
      });
      // Create writes to the object it was given: cliente_id goes from 7 to 42 in the caller's own
      // address, so a reused form object keeps the new value.
      expect(address.cliente_id).toBe(42);
      const request = f.fetch.last();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(`${TEST_API_BASE_URL}delivery-addresses/client/42`);
      expect(request.headerNames).toEqual(['token', 'estabelecimento', 'token-cliente', 'content-type']);
      // A new address has no id and no deletion mark: those keys are not sent.
      expect(request.bodyKeys).toEqual(
        KEYS.filter((key) => key !== 'id_endereco_entrega' && key !== 'deletado'),
      );
      expect(request.body).toMatchObject({ cliente_id: 42, numero: 1000, cep: '01.310-100' });
    });

    // With an id and a deletion mark set, nothing is empty, so the full key order is visible;
    // parsing the result back must give an equal address.
    it('writes all fourteen keys in order', () => {
      const json = DeliveryAddress.toJson(anAddress({ id_endereco_entrega: 3, deletado: false }));
      expect(Object.keys(json)).toEqual(KEYS);
      expect(DeliveryAddress.parse(json)).toEqual(anAddress({ id_endereco_entrega: 3, deletado: false }));
    });
  });

  // toStrictEqual distinguishes the number 9 from the text "9" and rejects extra keys. The address
  // id appears only in the body, as the path names just the customer.
  it('marks an address as default with a body holding only its id, as a number', async () => {
    const f = addressFixture();
    f.fetch.on(/./, { status: 200 });
    await f.markAsDefault.call({ addressId: 9 });
    expect(f.fetch.last().bodyKeys).toEqual(['endereco_entrega_id']);
    expect(f.fetch.last().body).toStrictEqual({ endereco_entrega_id: 9 });
  });

  it('deletes without a body', async () => {
    const f = addressFixture();
    f.fetch.on(/./, { status: 200 });
    await f.remove.call({ addressId: 9 });
    expect(f.fetch.last().body).toBeUndefined();
  });

  // Runs the two tables below for each operation, so a new entry in the list gets the same guards
  // checked.
  describe.each(operations)('$name', ({ run }) => {
    // Each copy lacks exactly one stored value, so a failing row points at the requirement that
    // was not enforced.
    const { clientIdKey: _id, ...withoutCustomerId } = LOGGED;
    const { loginTokenKey: _token, ...withoutToken } = LOGGED;
    const { currentId: _current, ...withoutProgramme } = LOGGED;

    // Only the establishment row changes the configuration, because a default programme would make
    // up for the missing stored id.
    it.each([
      { name: 'customer token', stored: withoutToken },
      { name: 'customer id', stored: withoutCustomerId },
      {
        name: 'current establishment',
        stored: withoutProgramme,
        config: configWithoutDefaultProgramme(),
      },
    ])('yields nothing and sends nothing without a $name', async ({ stored, config }) => {
      const f = addressFixture(stored, config);
      await expect(run(f)).resolves.toBeNull();
      expect(f.fetch.requests).toHaveLength(0);
    });

    // A stored but unreadable id is an error, unlike an absent one, which yields null. Even empty
    // text counts as stored, and "4.2" is refused rather than cut to 4.
    it.each(['', 'abc', '4.2'])(
      'fails with a number-format error for the customer id %j, before any request',
      async (clientIdKey) => {
        const f = addressFixture({ ...LOGGED, clientIdKey });
        await expect(run(f)).rejects.toThrow(NumberFormatError);
        expect(f.fetch.requests).toHaveLength(0);
      },
    );
  });

  // The call returns a rejected promise instead of throwing at once, so callers handle it like any
  // other failure.
  it('does not provide updates', async () => {
    await expect(addressFixture().update.call({ deliveryAddress: anAddress() })).rejects.toThrow(
      NotAvailableError,
    );
  });

  it('is reached through the facade', async () => {
    const { fetch, sdk } = await testSdk({ stored: LOGGED });
    fetch.on(/./, { status: 200 });
    // "delete" is a reserved word and cannot name a variable, hence the renaming. The destructured
    // values are use case objects, so their call methods keep the right "this".
    const { create, delete: remove, markAsdefault, getAll } = sdk.deliveryAddres;
    await create.call({ deliveryAddress: anAddress() });
    await remove.call({ addressId: 1 });
    await markAsdefault.call({ addressId: 1 });
    await getAll.call();
    // The sequence of methods shows that each facade property leads to its own operation, which a
    // swapped wiring would break.
    expect(fetch.requests.map((request) => request.method)).toEqual(['POST', 'DELETE', 'PUT', 'GET']);
  });
});
