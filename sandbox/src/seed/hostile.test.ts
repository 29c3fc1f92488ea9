/*
 * Checks over the sandbox's API that the 'hostile' scenario places the payload corpus in the texts
 * the app shows while the demo log-ins keep working. It also checks the probe addresses that
 * record whether a payload ran. The tests of the first group share one sandbox and one token for
 * Ana, both made before they start, and the last of them resets that sandbox, so tests that need
 * the first seed belong before it. The final group starts a sandbox of its own without test mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from './demo';
import { HOSTILE_PAYLOADS, PROBE_PATH, probe } from './hostilePayloads';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/**
 * Walks arrays and objects to any depth and collects the string values, not the property names.
 * Numbers, booleans and null add nothing: { a: ['x', 1], b: null } gives ['x'].
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

describe('the hostile scenario', () => {
  let sandbox: TestSandbox;
  let anaToken: string;
  const answer = async (url: string) =>
    (await sandbox.request('GET', url, { programme: full.id, customer: anaToken })).json<
      Record<string, unknown>
    >();

  beforeAll(async () => {
    sandbox = await testSandbox({ scenario: 'hostile', testMode: true });
    anaToken = await sandbox.login(full.id, ana.document, ana.password);
  });
  afterAll(() => sandbox.close());

  it('keeps the demo programmes, customers and passwords', async () => {
    for (const programme of Object.values(DEMO.programmes)) {
      const found = (
        await sandbox.request('POST', '/api/estabelishments', { body: { slug: programme.slug } })
      ).json<{ estabelecimentos: { id_admin: number; estabelecimento: string }[] }>();
      // Comparing the whole list of ids proves that the slug finds exactly one programme, not
      // merely that the right one is among the results.
      expect(found.estabelecimentos.map((p) => p.id_admin)).toEqual([programme.id]);
      // The name still begins with the programme's own, so screens and journeys can find it.
      expect(found.estabelecimentos[0]?.estabelecimento.startsWith(programme.name)).toBe(true);
    }
    for (const customer of Object.values(DEMO.customers)) {
      await expect(
        sandbox.login(DEMO.programmes[customer.programme].id, customer.document, customer.password),
      ).resolves.toMatch(/^[0-9a-f]{32,}$/);
    }
  });

  it('puts a payload into every platform text the app shows', async () => {
    // Keeps the texts that contain at least one payload as a substring, so the surrounding demo
    // text may stay.
    const texts = (list: string[]) =>
      list.filter((text) => HOSTILE_PAYLOADS.some((p) => text.includes(p.text)));
    const programme = (
      await answer('/api/estabelishment?fields=estabelecimento,endereco,descricao_programa,regulamento')
    )['estabelecimento'] as Record<string, string>;
    for (const field of ['estabelecimento', 'endereco', 'descricao_programa', 'regulamento'])
      expect(texts([programme[field] ?? '']), field).toHaveLength(1);

    const { banners } = (await answer('/api/estabelishments/banners')) as {
      banners: { descricao: string; link: string }[];
    };
    const { premios } = (await answer('/api/prizes')) as { premios: { des_breve: string; regras: string }[] };
    const { presentes } = (await answer('/api/gifts')) as { presentes: { descricao: string }[] };
    const { notificacoes } = (await answer('/api/client/1001/notifications')) as {
      notificacoes: { titulo: string; mensagem: string; link: string }[];
    };
    const { filiais } = (await answer('/api/estabelishment/branchs')) as {
      filiais: { filial: string; endereco: string }[];
    };
    const lists: [string, string[]][] = [
      ['banner description', banners.map((b) => b.descricao)],
      ['banner link', banners.map((b) => b.link)],
      ['prize des_breve', premios.map((p) => p.des_breve)],
      ['prize regras', premios.map((p) => p.regras)],
      ['gift descricao', presentes.map((g) => g.descricao)],
      ['notification title', notificacoes.map((n) => n.titulo)],
      ['notification message', notificacoes.map((n) => n.mensagem)],
      ['notification link', notificacoes.map((n) => n.link)],
      ['branch name', filiais.map((f) => f.filial)],
      ['branch address', filiais.map((f) => f.endereco)],
    ];
    for (const [name, values] of lists) {
      // Needed before the next check: an empty list equals its own filtered copy and would pass
      // without testing anything.
      expect(values.length, name).toBeGreaterThan(0);
      // Comparing with the unfiltered list demands a payload in each value, and a failure shows
      // which values lack one.
      expect(texts(values), name).toEqual(values);
    }
  });

  // The reverse of the test before it: there each text needs some payload, here each payload needs
  // some text. A payload counts once it appears whole in a single string of these six answers.
  it('shows Ana, in the full programme, every payload of the corpus', async () => {
    const seen = strings(
      await Promise.all(
        [
          '/api/estabelishment?fields=estabelecimento,endereco,descricao_programa,regulamento',
          '/api/estabelishments/banners',
          '/api/prizes',
          '/api/gifts',
          '/api/redeemptions',
          '/api/client/1001/notifications',
        ].map(answer),
      ),
    );
    const missing = HOSTILE_PAYLOADS.filter((payload) => !seen.some((text) => text.includes(payload.text)));
    // Comparing ids with an empty list makes a failure name the missing payloads.
    expect(missing.map((payload) => payload.id)).toEqual([]);
  });

  it('gives each payload a probe of its own that only running code requests', () => {
    const ids = HOSTILE_PAYLOADS.map((payload) => payload.id);
    // A repeated id would make two payloads share one probe, and a recorded hit could no longer
    // tell which of them ran.
    expect(new Set(ids).size).toBe(ids.length);
    for (const payload of HOSTILE_PAYLOADS) {
      // A probe may be hidden by encoding, so base64 data addresses are unpacked first and percent
      // escapes after that. decodeURIComponent throws on a stray '%', which would fail the test
      // for such a payload.
      const decoded = decodeURIComponent(
        payload.text.replace(/data:text\/html;base64,([A-Za-z0-9+/=]+)/g, (_, data: string) =>
          Buffer.from(data, 'base64').toString(),
        ),
      );
      expect(decoded, payload.id).toContain(probe(payload.id));
      // Never as a plain address a sanitiser may keep: an <img src> or <a href> of the probe itself.
      expect(payload.text, payload.id).not.toMatch(new RegExp(`\\s(src|href)=["']?${PROBE_PATH}`));
    }
  });

  it('records the probes that were requested until the next reset', async () => {
    const hit = await sandbox.request('GET', `${PROBE_PATH}script-tag`, {
      apiToken: null,
      headers: { referer: 'http://app.test/establishments/cafeaurora' },
    });
    expect(hit.statusCode).toBe(204);
    // Sent without a referer header, so its record is expected to hold null there. It also shows
    // that a POST is recorded like a GET.
    await sandbox.request('POST', `${PROBE_PATH}link-javascript`, { apiToken: null });
    // The id decodes to 'not an id' and is refused with 422. The exact list of two hits checked
    // below proves that it wasn't recorded.
    expect((await sandbox.request('GET', `${PROBE_PATH}not%20an%20id`, { apiToken: null })).statusCode).toBe(
      422,
    );
    const record = (await sandbox.request('GET', '/__sandbox/xss', { apiToken: null })).json<{
      hits: { id: string; referer: string | null }[];
    }>();
    expect(record.hits).toEqual([
      expect.objectContaining({ id: 'script-tag', referer: 'http://app.test/establishments/cafeaurora' }),
      expect.objectContaining({ id: 'link-javascript', referer: null }),
    ]);
    // Resetting to the same scenario shows that the reset itself clears the hits, not a change of
    // scenario.
    await sandbox.request('POST', '/__sandbox/reset', { apiToken: null, body: { scenario: 'hostile' } });
    expect((await sandbox.request('GET', '/__sandbox/xss', { apiToken: null })).json()).toEqual({ hits: [] });
  });
});

describe('the probe outside test mode', () => {
  it('does not exist', async () => {
    // testMode is left out here, the only difference from the setup above, so the 404 comes down
    // to that option.
    const sandbox = await testSandbox({ scenario: 'hostile' });
    try {
      expect((await sandbox.request('GET', `${PROBE_PATH}script-tag`, { apiToken: null })).statusCode).toBe(
        404,
      );
    } finally {
      // Runs even when the expectation fails, so a failing test doesn't leave the sandbox open.
      await sandbox.close();
    }
  });
});
