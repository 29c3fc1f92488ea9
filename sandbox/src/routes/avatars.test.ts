/*
 * Checks the drawn customer pictures from the outside: an address is read from the customer's
 * record or the ranking and then fetched without an API token. The cases pin what a picture may
 * reveal, that its address is stable and unique, and that near misses are answered with 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

describe('generated pictures of customers', () => {
  let sandbox: TestSandbox;
  let token: string;
  const photoOfRecord = async () =>
    (await sandbox.request('GET', `/api/client/${token}`, { programme: full.id })).json<{
      cliente: { foto: string };
    }>().cliente.foto;
  // The record holds a full address while the sandbox is asked by path, so the host is cut off.
  const picture = (url: string) => sandbox.request('GET', new URL(url).pathname, { apiToken: null });

  beforeAll(async () => {
    sandbox = await testSandbox();
    token = await sandbox.login(full.id, ana.document, ana.password);
  });
  afterAll(() => sandbox.close());

  it('draws the initials only, at an address that is not the customer’s number', async () => {
    const foto = await photoOfRecord();
    expect(foto).toMatch(/\/static\/avatars\/[0-9a-f]{32}\.svg$/);
    expect(foto).not.toContain('1001');
    const response = await picture(foto);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(response.body).toContain('>AS<');
    for (const personal of [ana.name, ana.surname, ana.document, ana.email]) {
      expect(response.body).not.toContain(personal);
    }
    // The same address every time the record is read.
    expect(await photoOfRecord()).toBe(foto);
  });

  it('gives every customer a different address, and answers 404 to guessed ones', async () => {
    const { ranking } = (await sandbox.request('GET', '/api/points/ranking', { programme: full.id })).json<{
      ranking: { cliente_id: number; foto: string | null }[];
    }>();
    const photos = ranking.map((row) => row.foto).filter((foto): foto is string => foto !== null);
    // The minimum keeps the next check meaningful, since an empty list has no duplicates either. A
    // Set drops repeats, so equal sizes mean that all the addresses differ.
    expect(photos.length).toBeGreaterThan(5);
    expect(new Set(photos).size).toBe(photos.length);
    // The guesses are customer ids, a well-formed name that nobody has, and a real address in
    // capitals, which makes the match case-sensitive.
    for (const url of [
      ...ranking.map((row) => `/static/avatars/${row.cliente_id}.svg`),
      `/static/avatars/${'0'.repeat(32)}.svg`,
      `/static/avatars/${(await photoOfRecord()).split('/').at(-1)?.toUpperCase()}`,
    ]) {
      expect((await sandbox.request('GET', url, { apiToken: null })).statusCode, url).toBe(404);
    }
  });
});
