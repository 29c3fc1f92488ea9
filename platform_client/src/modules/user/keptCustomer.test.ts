/*
 * Checks what is kept of the customer after a read, when nothing may be kept, and when a copy must
 * disappear. `getUser` writes the copy as a side effect of an answer, `keptUser` gives it back,
 * and the raw preferences are searched as well, so that data left on the device cannot hide behind
 * a null result. The fixture's clock sets the time a copy carries.
 */
import { describe, expect, it } from 'vitest';
import { aUser, LOGGED, userFixture, type UserFixture } from './userFixture.test-support';
import { User } from './models/User';

const ANA = User.toJson(aUser());
/**
 * Picks the copies by their key prefix, bypassing `keptUser` and whatever it would filter out.
 */
const storedCopies = (f: UserFixture) =>
  f.preferences
    .keys()
    .filter((key) => key.startsWith('keptCopy-'))
    .map((key) => f.preferences.getString(key) ?? '');

describe('kept customer', () => {
  it('is the name, document, codes and id of the record read, with when; no token, password or other data', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/tok', { cliente: { ...ANA, senha: 'segredo1!' } });
    await f.getUser.call();
    const kept = await f.keptUser.call();
    expect(kept?.keptAt).toEqual(f.clock.now);
    expect(kept?.value).toEqual(
      User.parse({ id_cliente: 42, primeiro_nome: 'Ana', cpf: '123.456.789-09', codigo_cliente: 'C-42' }),
    );
    const text = storedCopies(f).join('');
    // The quotes make this a search for whole JSON strings, so `tok` inside a longer word does not
    // count.
    for (const secret of ['tok', 'segredo1!', 'ana@exemplo.com.br', 'Rua das Flores', 'Souza'])
      expect(text).not.toContain(`"${secret}"`);
  });

  it.each([
    {
      name: 'another customer looked up by code',
      stored: LOGGED,
      read: (f: UserFixture) => f.getUser.call({ user: '77' }),
      answer: { cliente: { ...ANA, id_cliente: 77 } },
    },
    {
      name: 'a record of another id than the one logged in',
      stored: LOGGED,
      read: (f: UserFixture) => f.getUser.call(),
      answer: { cliente: { ...ANA, id_cliente: 43 } },
    },
    {
      name: 'a token without a logged customer id',
      stored: { currentId: '5', loginTokenKey: 'tok' },
      read: (f: UserFixture) => f.getUser.call(),
      answer: { cliente: ANA },
    },
  ])('keeps nothing for $name', async ({ stored, read, answer }) => {
    const f = userFixture({ stored });
    // One pattern serves both paths: the customer's own `client/tok` and the look-up `client/77`.
    f.fetch.on(/\/client\/(tok|77)$/, answer);
    await read(f);
    expect(storedCopies(f)).toEqual([]);
  });

  it.each([
    {
      name: 'a switch to another programme',
      change: (f: UserFixture) => f.preferences.setString('currentId', '6'),
    },
    {
      name: 'another customer logging in',
      change: (f: UserFixture) => f.preferences.setString('clientIdKey', '43'),
    },
    { name: 'the log-out', change: (f: UserFixture) => f.makeLogout.call().then(() => undefined) },
  ])('is not read after $name, and is gone from the device', async ({ change }) => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/tok', { cliente: ANA });
    await f.getUser.call();
    await change(f);
    // The order matters: storage is inspected after this read, so the test does not claim that the
    // copy goes at the very moment of the change.
    await expect(f.keptUser.call()).resolves.toBeNull();
    expect(storedCopies(f)).toEqual([]);
  });

  it('stays through a read without an answer and is replaced by the next answer', async () => {
    const f = userFixture({ stored: LOGGED });
    f.fetch.on('GET client/tok', { cliente: ANA });
    await f.getUser.call();
    const firstAt = f.clock.now;
    // Moving the clock by a minute lets the test tell an untouched copy, still at `firstAt`, from
    // one written again.
    f.clock.now = new Date(firstAt.getTime() + 60_000);
    f.fetch.on('GET client/tok', new TypeError('fetch failed'));
    await expect(f.getUser.call()).rejects.toMatchObject({ failure: 'unreachable' });
    await expect(f.keptUser.call()).resolves.toMatchObject({
      keptAt: firstAt,
      value: { primeiro_nome: 'Ana' },
    });
    f.fetch.on('GET client/tok', { cliente: { ...ANA, primeiro_nome: 'Ana Clara' } });
    await f.getUser.call();
    await expect(f.keptUser.call()).resolves.toMatchObject({
      keptAt: f.clock.now,
      value: { primeiro_nome: 'Ana Clara' },
    });
  });
});
