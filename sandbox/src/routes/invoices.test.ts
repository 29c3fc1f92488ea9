/*
 * Follows NF-e keys and NFC-e receipts from sending to their final state, and checks the points
 * credited on the way. Each test gets a new sandbox driven by a manual clock, so waiting times
 * pass only when a test moves the clock or calls the advance route. The helpers send invoices and
 * read the lists over HTTP, while the balance and the progress step go straight to the
 * repositories. The amounts build on the seeded balance of 105050.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAccessKey } from '../domain/accessKey';
import { NFCE_STEP_MS, NFE_MAX_TRIES, NFE_RETRY_MS } from '../repositories/invoiceRepository';
import { BRANCH_CNPJS, DEMO } from '../seed/demo';
import { manualClock, testSandbox, type TestSandbox } from '../testing/testSandbox';

const { full, minimal, nfeOnly } = DEMO.programmes;
const { ana, carla } = DEMO.customers;

/**
 * Declares just the fields these tests read. `json<NfeList>()` only sets the type, so a wrong
 * shape surfaces in the expectations.
 */
interface NfeList {
  statusCode: number;
  data: {
    status: string;
    retryes: number;
    createdAt: string;
    actionParamms: { nfeAccessKey: string; cpf: string };
  }[];
}
interface ReceiptList {
  status: number;
  data: { status: string; informacoes: { dataLeituraNfce: string; tokenCliente: unknown } }[];
}

describe('invoices', () => {
  let time: ReturnType<typeof manualClock>;
  let sandbox: TestSandbox;
  let anaToken: string;

  // The programme goes into both the request option and the body, so the check that compares them
  // passes and each test meets the rule it is about.
  const sendNfe = (key: string, cpf: string | null = ana.document, programme: number = full.id) =>
    sandbox.request('POST', '/integration/api/actions/create', {
      programme,
      body: { establishmentId: programme, onAction: 'nfe', actionParamms: { nfeAccessKey: key, cpf } },
    });
  // Lists the actions of `full` only; one sent to another programme is not looked up here.
  const nfeList = async (cpf: string = ana.document) =>
    (
      await sandbox.request('GET', `/integration/api/actions/nfe/status/person/${cpf}`, {
        programme: full.id,
      })
    ).json<NfeList>();
  const receiptHeaders = { estabelecimentoId: String(full.id) };
  const sendReceipt = (url: string, token = anaToken, document: string = ana.document) =>
    sandbox.request('POST', '/integration/nfce', {
      headers: receiptHeaders,
      body: { url, codigoCliente: document, estabelecimentoId: String(full.id), TokenCliente: token },
    });
  const receipts = async () =>
    (
      await sandbox.request('GET', `/integration/nfce/${ana.document}`, { headers: receiptHeaders })
    ).json<ReceiptList>();
  // 1001 has to be Ana's customer id in the seed, since the invoices sent with her document are
  // expected to raise this balance.
  const balance = () => sandbox.app.sandbox.repos.ledger.balance(full.id, 1001);
  // Moves the clock first and then runs the due steps at the new time, returning how many moved.
  // Advancing the clock without the second call would leave the invoices as they are.
  const tick = (ms: number) => {
    time.advance(ms);
    return sandbox.app.sandbox.repos.invoices.progress(time.clock());
  };

  beforeEach(async () => {
    // The order matters: the sandbox takes the clock when it is created, and the login needs the
    // running sandbox. A new one for each test keeps credits and used keys from leaking into the
    // next.
    time = manualClock();
    sandbox = await testSandbox({ clock: time.clock, testMode: true });
    anaToken = await sandbox.login(full.id, ana.document, ana.password);
  });
  afterEach(() => sandbox.close());

  describe('NF-e', () => {
    it('waits, then credits the programme’s points and reports success', async () => {
      const key = DEMO.invoices.freshNfeKeys[0];
      // Puts a space after each group of four digits that another digit follows, so 44 digits
      // become eleven groups with no space at the end. The list must give the key back in this
      // same form.
      const masked = key.replace(/(\d{4})(?=\d)/g, '$1 ');
      const sentAt = time.clock().toISOString();
      const sent = await sendNfe(masked);
      expect(sent.json()).toMatchObject({ statusCode: 200, data: { status: 'Waiting', retryes: 0 } });
      expect((await nfeList()).data.at(-1)).toMatchObject({
        status: 'Waiting',
        actionParamms: { nfeAccessKey: masked },
      });

      // One millisecond short of the delay nothing moves and the balance stays. The next
      // millisecond makes the action due, so the limit itself counts.
      expect(tick(NFE_RETRY_MS - 1)).toBe(0);
      expect(balance()).toBe(105050);
      expect(tick(1)).toBe(1);
      expect((await nfeList()).data.at(-1)).toMatchObject({ status: 'Success', retryes: 1 });
      // The first try succeeds and the balance goes from 105050 to 107550.
      expect(balance()).toBe(105050 + 2500);
      // `sentAt` was read before sending and the manual clock stood still until the first tick, so
      // an exact match shows that processing leaves the creation time alone.
      expect((await nfeList()).data.at(-1)?.createdAt).toBe(sentAt);
    });

    it('keeps an action of an unknown document waiting and stops after five tries', async () => {
      await sendNfe(DEMO.invoices.freshNfeKeys[1], '00000000191');
      // Two ticks more than the limit: with five tries allowed, seven ticks must still leave
      // `retryes` at 5. The status stays 'Waiting' and never becomes an error.
      for (let attempt = 1; attempt <= NFE_MAX_TRIES + 2; attempt++) tick(NFE_RETRY_MS);
      const [action] = (await nfeList('00000000191')).data;
      expect(action).toMatchObject({ status: 'Waiting', retryes: NFE_MAX_TRIES });
    });

    // The first case raises only the last digit by one, with 9 wrapping to 0, so the length stays
    // right and just the check digit is wrong. The NFC-e key is built with model '65', so it is
    // turned down for its kind. A key already sent is a conflict, hence 409 and not 422.
    it.each([
      {
        name: 'a key with a wrong check digit',
        key: `${DEMO.invoices.freshNfeKeys[2].slice(0, 43)}${(Number(DEMO.invoices.freshNfeKeys[2][43]) + 1) % 10}`,
        status: 422,
      },
      { name: 'a key of 43 digits', key: DEMO.invoices.freshNfeKeys[2].slice(0, 43), status: 422 },
      { name: 'a Code 39 text', key: 'ABC-1234', status: 422 },
      {
        name: 'the key of an NFC-e',
        key: buildAccessKey({
          yearMonth: '2511',
          issuerCnpj: BRANCH_CNPJS[0] as string,
          model: '65',
          number: 42,
        }),
        status: 422,
      },
      { name: 'a key already sent', key: DEMO.invoices.usedNfeKey, status: 409 },
    ])('refuses $name', async ({ key, status }) => {
      // The count is compared before and after because a refusal must not leave an action behind
      // in the list.
      const before = (await nfeList()).data.length;
      const response = await sendNfe(key);
      expect(response.statusCode).toBe(status);
      expect(response.json<{ statusCode: number; message: string }>().statusCode).toBe(status);
      expect((await nfeList()).data).toHaveLength(before);
    });

    it('refuses the same key sent twice at once, and NF-e where the programme takes none', async () => {
      const key = DEMO.invoices.freshNfeKeys[3];
      // Neither request waits for the other, and either may win, so the codes are sorted before
      // the comparison.
      const answers = await Promise.all([sendNfe(key), sendNfe(key)]);
      expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 409]);
      // The same key goes to both programmes, so the 403 and the 200 come from the programmes'
      // settings and not from the key.
      expect((await sendNfe(DEMO.invoices.freshNfeKeys[4], ana.document, minimal.id)).statusCode).toBe(403);
      expect((await sendNfe(DEMO.invoices.freshNfeKeys[4], ana.document, nfeOnly.id)).statusCode).toBe(200);
    });
  });

  describe('NFC-e', () => {
    // Unlike a bad NF-e key, a bad receipt is accepted with 200 and fails only in its last step.
    // Just the new receipt adds points: 105050 + 2500 = 107550. The other three leave the balance
    // unchanged.
    it.each([
      {
        name: 'a new receipt',
        url: DEMO.invoices.freshReceiptUrls[0],
        final: 'CompletedInserted',
        credited: 2500,
      },
      {
        name: 'a receipt already credited',
        url: DEMO.invoices.usedReceiptUrl,
        final: 'RescuedNfce',
        credited: 0,
      },
      {
        name: 'a receipt whose key fails its check digit',
        url: DEMO.invoices.invalidReceiptUrl,
        final: 'InvalidNfce',
        credited: 0,
      },
      {
        name: 'an address without a key',
        url: 'https://www.example.com/nfce?x=1',
        final: 'InvalidNfce',
        credited: 0,
      },
    ])('moves $name through Waiting and Started to $final', async ({ url, final, credited }) => {
      const sent = await sendReceipt(url);
      expect(sent.json()).toMatchObject({ status: 200, data: { status: 'Waiting' } });
      const last = async () => (await receipts()).data.at(-1);
      // The token sent in the body must not come back in the list.
      expect((await last())?.informacoes.tokenCliente).toBeNull();
      // Each tick takes the receipt one step further: the first to 'Started', the second to its
      // final state.
      tick(NFCE_STEP_MS);
      expect((await last())?.status).toBe('Started');
      tick(NFCE_STEP_MS);
      expect((await last())?.status).toBe(final);
      expect(balance()).toBe(105050 + credited);
    });

    it('credits one of two receipts of the same key', async () => {
      const url = DEMO.invoices.freshReceiptUrls[1];
      const carlaToken = await sandbox.login(full.id, carla.document, carla.password);
      await sendReceipt(url);
      await sendReceipt(url, carlaToken, carla.document);
      expect((await sandbox.request('POST', '/__sandbox/advance')).statusCode).toBe(200);
      // Reads the table directly because the list route answers for one document and these
      // receipts belong to two customers. The pattern has to match part of `freshReceiptUrls[1]`,
      // so changing that seed address means changing it too.
      const statuses = sandbox.app.sandbox.db
        .prepare<[], { status: string }>(
          "SELECT status FROM nfce_receipts WHERE url LIKE '%7002%' ORDER BY read_at",
        )
        .all()
        .map((row) => row.status);
      expect(statuses).toEqual(['CompletedInserted', 'RescuedNfce']);
    });

    it.each([
      { name: 'an address that is no URL', body: { url: 'not a url' }, status: 422 },
      { name: 'a script address', body: { url: 'javascript:alert(1)' }, status: 422 },
      { name: 'another customer’s document', body: { codigoCliente: carla.document }, status: 403 },
      { name: 'an unknown customer token', body: { TokenCliente: 'a'.repeat(64) }, status: 401 },
      {
        name: 'a body programme unlike the header',
        body: { estabelecimentoId: String(nfeOnly.id) },
        status: 422,
      },
    ])('refuses $name', async ({ body, status }) => {
      // The body starts out valid and `...body` comes last, so each case spoils a single field and
      // the status can be traced to it. The header keeps naming `full` throughout.
      const response = await sandbox.request('POST', '/integration/nfce', {
        headers: receiptHeaders,
        body: {
          url: DEMO.invoices.freshReceiptUrls[2],
          codigoCliente: ana.document,
          estabelecimentoId: String(full.id),
          TokenCliente: anaToken,
          ...body,
        },
      });
      expect(response.statusCode).toBe(status);
      expect(response.json<{ status: number }>().status).toBe(status);
    });
  });

  it('runs every pending step at once on advance', async () => {
    await sendNfe(DEMO.invoices.freshNfeKeys[0]);
    await sendReceipt(DEMO.invoices.freshReceiptUrls[0]);
    await sendNfe(DEMO.invoices.freshNfeKeys[1], '00000000191');
    const advanced = await sandbox.request('POST', '/__sandbox/advance');
    // Counts steps, not invoices: one for the NF-e credited on its first try, two for the receipt,
    // and every allowed try for the unknown document. With five tries that makes 8.
    expect(advanced.json<{ moved: number }>().moved).toBe(1 + 2 + NFE_MAX_TRIES);
    expect((await nfeList()).data.at(-1)?.status).toBe('Success');
    expect((await receipts()).data.at(-1)?.status).toBe('CompletedInserted');
    expect((await nfeList('00000000191')).data[0]?.retryes).toBe(NFE_MAX_TRIES);
    // One NF-e and one receipt are credited, 105050 + 5000 = 110050; the action of the unknown
    // document adds nothing.
    expect(balance()).toBe(105050 + 2 * 2500);
  });
});
