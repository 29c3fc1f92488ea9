/*
 * Drives the wallet routes with requests to a seeded sandbox, checking both the answers and the
 * balances left behind. A sandbox is built and ana logged in before each test, so a test starts
 * from her balance of 1.050,50 and may spend points, use up codes or change programme settings.
 * The request helpers act as ana in the full programme unless told otherwise. Some tests go past
 * the routes to the ledger or the database, where amounts are whole hundredths: 105050 there is
 * 1.050,50 in an answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

const { full, minimal, closedSignUp } = DEMO.programmes;
const { ana, bruno, diego, fabio } = DEMO.customers;

describe('wallet', () => {
  let sandbox: TestSandbox;
  let anaToken: string;
  // Reads the balance through the route, so comparisons are on formatted text. Whole amounts carry
  // no decimals: 950 points read '950', not '950,00'.
  const balanceOf = async (token: string, programme: number = full.id) =>
    (await sandbox.request('GET', '/api/client/balance', { programme, customer: token })).json<{
      saldo: string;
    }>().saldo;
  // The default token is evaluated at call time, so it is the one the latest beforeEach stored,
  // not the undefined value present when the helper is defined.
  const donate = (body: Record<string, unknown>, token = anaToken, programme: number = full.id) =>
    sandbox.request('POST', '/api/points/donate', { programme, customer: token, body });

  beforeEach(async () => {
    sandbox = await testSandbox();
    // The login needs the sandbox built on the line before, and its token is used against that
    // same sandbox.
    anaToken = await sandbox.login(full.id, ana.document, ana.password);
  });
  afterEach(() => sandbox.close());

  describe('balance and statement', () => {
    it('answers the balance as Brazilian text and the statement entries that add up to it, oldest first', async () => {
      expect(await balanceOf(anaToken)).toBe('1.050,50');
      const { pontos } = (
        await sandbox.request('GET', '/api/points', { programme: full.id, customer: anaToken })
      ).json<{
        pontos: { operacao: string; valor_tarvo: number; data: string; id_pedido: number | null }[];
      }>();
      // Entry amounts are unsigned and the operation gives the direction: 'D' subtracts, while 'C'
      // and 'E' both add.
      const signed = pontos.reduce(
        (sum, p) => sum + (p.operacao === 'D' ? -p.valor_tarvo : p.valor_tarvo),
        0,
      );
      // The sum is of floating-point numbers, so it is compared to six decimals rather than
      // exactly.
      expect(signed).toBeCloseTo(1050.5, 6);
      // Set equality works both ways: the statement must contain these three operations and no
      // fourth one.
      expect(new Set(pontos.map((p) => p.operacao))).toEqual(new Set(['C', 'D', 'E']));
      expect(pontos.some((p) => p.operacao === 'D' && p.id_pedido !== null)).toBe(true);
      // The dates are compared as text against a sorted copy, which proves time order only while
      // the date format sorts as text in the same order as in time.
      expect([...pontos.map((p) => p.data)]).toEqual([...pontos.map((p) => p.data)].sort());
    });

    it('ranks customers by the points of the period and tells each their own score', async () => {
      const { ranking } = (await sandbox.request('GET', '/api/points/ranking', { programme: full.id })).json<{
        ranking: { position: number; cliente_id: number; pontuacao_anual: number }[];
      }>();
      // Depends on the seed: a customer added to or removed from this ranking changes both the
      // length and the positions expected below.
      expect(ranking).toHaveLength(12);
      expect(ranking.map((r) => r.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      // Sorting a copy in descending order lets customers with equal scores pass in either order.
      expect(ranking.map((r) => r.pontuacao_anual)).toEqual(
        [...ranking.map((r) => r.pontuacao_anual)].sort((a, b) => b - a),
      );
      // 1001 is ana's customer id. Her score in the list must equal the one from the
      // single-customer route, which ties the two routes to the same period and the same unit.
      const own = ranking.find((r) => r.cliente_id === 1001);
      const single = (await sandbox.request('GET', '/api/points/ranking/1001', { programme: full.id })).json<{
        rankingPersonInfo: { pontuacao: number };
        yearRanking: boolean;
      }>();
      expect(single.rankingPersonInfo.pontuacao).toBe(own?.pontuacao_anual);
      expect(single.yearRanking).toBe(false);
      // A second programme covers the other value of yearRanking, which comes from the programme's
      // ranking period and not from the customer.
      const yearly = (
        await sandbox.request('GET', `/api/points/ranking/1005`, { programme: DEMO.programmes.nfeOnly.id })
      ).json<{ yearRanking: boolean }>();
      expect(yearly.yearRanking).toBe(true);
    });
  });

  describe('transfers', () => {
    it('moves the points from one customer to the other', async () => {
      const brunoToken = await sandbox.login(full.id, bruno.document, bruno.password);
      // 100.5 points leave 1050.5 - 100.5 = 950 with ana and bring bruno from 1100 to 1200.5.
      const response = await donate({ valor: 100.5, cpf: bruno.document, cpf_origem: ana.document });
      expect(response.json()).toEqual({ status: 200, mensagem: 'Transferência realizada com sucesso!' });
      expect(await balanceOf(anaToken)).toBe('950');
      expect(await balanceOf(brunoToken)).toBe('1.200,50');
    });

    it('lets concurrent transfers through only while the balance covers them', async () => {
      // The four requests start without waiting for one another. Three transfers of 300 take 900
      // and leave 150.50, so the fourth must be refused; a balance read too early and acted on
      // later would let it through.
      const answers = await Promise.all(
        Array.from({ length: 4 }, () =>
          donate({ valor: 300, cpf: bruno.document, cpf_origem: ana.document }),
        ),
      );
      expect(answers.filter((r) => r.statusCode === 200)).toHaveLength(3);
      // The message quotes the balance after the three successful transfers, which shows that the
      // refusal was decided on the current figure.
      expect(
        answers.filter((r) => r.statusCode === 422).map((r) => r.json<{ mensagem: string }>().mensagem),
      ).toEqual(['Saldo insuficiente: o saldo é 150,50']);
      expect(await balanceOf(anaToken)).toBe('150,50');
      const { ledger } = sandbox.app.sandbox.repos;
      // Points are neither created nor lost: the two balances still add up to their starting total
      // of 215050 hundredths.
      expect(ledger.balance(full.id, 1001) + ledger.balance(full.id, 1002)).toBe(105050 + 110000);
    });

    // Amounts sit close to their limits where possible: 1050.51 is one hundredth above ana's
    // balance. The infinite amount is written as raw JSON because JSON.stringify would turn
    // Infinity into null, while parsing 1e400 gives Infinity. The message for -10 names the field,
    // unlike the handler's own wording, so it comes from body validation.
    it.each([
      { name: 'to oneself', body: { valor: 10, cpf: ana.document, cpf_origem: ana.document }, status: 422 },
      {
        name: 'above the balance',
        body: { valor: 1050.51, cpf: bruno.document, cpf_origem: ana.document },
        status: 422,
      },
      {
        name: 'of zero points',
        body: { valor: 0, cpf: bruno.document, cpf_origem: ana.document },
        status: 422,
      },
      {
        name: 'with three decimals',
        body: { valor: 1.005, cpf: bruno.document, cpf_origem: ana.document },
        status: 422,
      },
      {
        name: 'in someone else’s name',
        body: { valor: 10, cpf: bruno.document, cpf_origem: bruno.document },
        status: 403,
      },
      {
        name: 'to a person outside the programme',
        body: { valor: 10, cpf: diego.document, cpf_origem: ana.document },
        status: 404,
      },
      {
        name: 'with the amount as text',
        body: { valor: '10', cpf: bruno.document, cpf_origem: ana.document },
        status: 422,
      },
      {
        name: 'of 1e300 points',
        body: { valor: 1e300, cpf: bruno.document, cpf_origem: ana.document },
        status: 422,
        message: 'Transfira no máximo 100.000 pontos por vez',
      },
      {
        name: 'of an infinite amount',
        body: `{"valor": 1e400, "cpf": "${bruno.document}", "cpf_origem": "${ana.document}"}`,
        status: 422,
      },
      {
        name: 'of a negative amount',
        body: { valor: -10, cpf: bruno.document, cpf_origem: ana.document },
        status: 422,
        message: 'Campo "valor" inválido: O valor deve ser maior que zero',
      },
    ] as { name: string; body: unknown; status: number; message?: string }[])(
      'refuses a transfer $name and keeps both balances',
      async ({ body, status, message }) => {
        // Calls the sandbox directly because a case may carry its body as raw text, which the
        // donate helper's parameter type does not accept.
        const response = await sandbox.request('POST', '/api/points/donate', {
          programme: full.id,
          customer: anaToken,
          body,
        });
        if (message) expect(response.json()).toEqual({ status, mensagem: message });
        expect(response.statusCode).toBe(status);
        expect(response.json<{ status: number }>().status).toBe(status);
        // Reading the ledger gives exact hundredths for both customers and needs no login for
        // bruno.
        expect(sandbox.app.sandbox.repos.ledger.balance(full.id, 1001)).toBe(105050);
        expect(sandbox.app.sandbox.repos.ledger.balance(full.id, 1002)).toBe(110000);
      },
    );

    it('takes the largest transfer as a programme setting', async () => {
      // The column holds hundredths, so 5000 means 50 points. The next request must obey the new
      // value without a restart.
      sandbox.app.sandbox.db
        .prepare('UPDATE programmes SET max_transfer_points = 5000 WHERE id_admin = ?')
        .run(full.id);
      // 50.01 is 5001 hundredths, one above the limit, while exactly 50 below is still accepted:
      // the limit is inclusive.
      const over = await donate({ valor: 50.01, cpf: bruno.document, cpf_origem: ana.document });
      expect(over.json()).toEqual({ status: 422, mensagem: 'Transfira no máximo 50 pontos por vez' });
      const most = await donate({ valor: 50, cpf: bruno.document, cpf_origem: ana.document });
      expect(most.statusCode).toBe(200);
      expect(await balanceOf(anaToken)).toBe('1.000,50');
    });

    it('refuses transfers where the programme has them off', async () => {
      const token = await sandbox.login(minimal.id, diego.document, diego.password);
      // The origin document is diego's own, so the 403 cannot come from the check on it. The
      // programme's flag is tested before the receiver is looked up, so ana's membership there
      // does not matter.
      const response = await donate(
        { valor: 10, cpf: ana.document, cpf_origem: diego.document },
        token,
        minimal.id,
      );
      expect(response.statusCode).toBe(403);
    });
  });

  describe('promotional and QR codes', () => {
    const code = (body: Record<string, unknown>, token = anaToken, programme: number = full.id) =>
      sandbox.request('POST', '/api/computableCode', { programme, customer: token, body });

    it('credits a code once per customer, by the purchase amount where the programme asks for it', async () => {
      // Lower case and surrounding spaces must not stop the code from matching. The text '25.5' is
      // read as 2550 hundredths and credits 25,50 points: 1050.5 + 25.5 = 1076.
      const first = await code({ codigo: ` ${DEMO.codes.byAmount.toLowerCase()} `, valor: '25.5' });
      expect(first.json()).toEqual({ status: 200, mensagem: 'Código validado! Você ganhou 25,50 pontos.' });
      expect(await balanceOf(anaToken)).toBe('1.076');
      // Another amount does not make it a new use: the customer and the code decide, and the
      // balance stays as it was.
      const again = await code({ codigo: DEMO.codes.byAmount, valor: '10' });
      expect(again.statusCode).toBe(409);
      expect(await balanceOf(anaToken)).toBe('1.076');
    });

    // The first three cases send a valid amount because the handler checks the amount before it
    // looks at the code; without one they would all end in 'Informe o valor da compra'.
    it.each([
      {
        name: 'an unknown code',
        body: { codigo: 'NAOEXISTE', valor: '10' },
        status: 404,
        message: 'Código inválido',
      },
      {
        name: 'an expired code',
        body: { codigo: DEMO.codes.expired, valor: '10' },
        status: 410,
        message: 'Código expirado',
      },
      {
        name: 'a used code',
        body: { codigo: DEMO.codes.welcome, valor: '10' },
        status: 409,
        message: 'Você já utilizou este código',
      },
      {
        name: 'no amount where one is asked',
        body: { codigo: DEMO.codes.byAmount },
        status: 422,
        message: 'Informe o valor da compra',
      },
    ])('refuses $name', async ({ body, status, message }) => {
      const response = await code(body);
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ status, mensagem: message });
    });

    const overCeiling = 'O valor da compra deve ser de no máximo R$ 10.000,00';
    const badFormat = 'Valor da compra inválido: use só números, com até duas casas decimais';
    // The same digits can fail differently by type: the number 1e300 is over the ceiling, while
    // the text '1e300' is badly formatted. '10.000,01' is 1000001 hundredths against a ceiling of
    // 1000000.
    it.each([
      { name: '1e300', valor: 1e300, message: overCeiling },
      { name: 'a 20-digit text', valor: '12345678901234567890', message: overCeiling },
      { name: 'a cent over the ceiling', valor: '10.000,01', message: overCeiling },
      { name: 'an infinite number', valor: 'RAW:1e400', message: 'Campo "valor" inválido: Entrada inválida' },
      { name: 'a number with three decimals', valor: 10.005, message: badFormat },
      { name: 'a text with three decimals', valor: '10,005', message: badFormat },
      { name: 'an exponent in text', valor: '1e300', message: badFormat },
      { name: 'zero', valor: '0,00', message: 'O valor da compra deve ser maior que zero' },
      { name: 'a negative number', valor: -5, message: 'O valor da compra deve ser maior que zero' },
    ])('refuses a purchase amount of $name and credits nothing', async ({ valor, message }) => {
      // A 'RAW:' prefix puts the rest into the JSON unquoted, so 'RAW:1e400' arrives as a number
      // that parses to Infinity. Other values go through normal serialization.
      const body =
        typeof valor === 'string' && valor.startsWith('RAW:')
          ? `{"codigo": "${DEMO.codes.byAmount}", "valor": ${valor.slice(4)}}`
          : { codigo: DEMO.codes.byAmount, valor };
      const response = await sandbox.request('POST', '/api/computableCode', {
        programme: full.id,
        customer: anaToken,
        body,
      });
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({ status: 422, mensagem: message });
      expect(await balanceOf(anaToken)).toBe('1.050,50');
      // Refused, the code is still there to use.
      expect((await code({ codigo: DEMO.codes.byAmount, valor: '10' })).statusCode).toBe(200);
    });

    it('credits a purchase up to the ceiling, which is a programme setting', async () => {
      // An amount equal to the ceiling is accepted: 1050.5 + 10000 = 11050.5.
      const most = await code({ codigo: DEMO.codes.byAmount, valor: 10000 });
      expect(most.json()).toEqual({ status: 200, mensagem: 'Código validado! Você ganhou 10.000 pontos.' });
      expect(await balanceOf(anaToken)).toBe('11.050,50');
      const brunoToken = await sandbox.login(full.id, bruno.document, bruno.password);
      sandbox.app.sandbox.db
        .prepare('UPDATE programmes SET max_purchase_amount = 50000 WHERE id_admin = ?')
        .run(full.id);
      // With the ceiling at 50000 hundredths, '500,01' is 50001 and is refused, and the message
      // shows the changed setting as reais.
      expect((await code({ codigo: DEMO.codes.byAmount, valor: '500,01' }, brunoToken)).json()).toEqual({
        status: 422,
        mensagem: 'O valor da compra deve ser de no máximo R$ 500,00',
      });
    });

    it('takes no amount where the programme asks none, and credits QR codes once', async () => {
      const fabioToken = await sandbox.login(closedSignUp.id, fabio.document, fabio.password);
      const closed = await code({ codigo: DEMO.codes.closedSignUpCode }, fabioToken, closedSignUp.id);
      // The unit in the message is the programme's own currency name in lower case, here in place
      // of 'pontos'.
      expect(closed.json()).toEqual({ status: 200, mensagem: 'Código validado! Você ganhou 30 marcadores.' });
      const qr = () =>
        sandbox.request('POST', '/api/qrcode', {
          programme: full.id,
          customer: anaToken,
          body: { codigo: DEMO.codes.qrCode },
        });
      // The two calls run one after the other, since the first must have used up the code before
      // the second can meet the conflict.
      expect((await qr()).statusCode).toBe(200);
      expect((await qr()).statusCode).toBe(409);
      // This code counts as used by ana from the seed on, so its very first request in the test is
      // refused.
      const used = await sandbox.request('POST', '/api/qrcode', {
        programme: full.id,
        customer: anaToken,
        body: { codigo: DEMO.codes.usedQrCode },
      });
      expect(used.json()).toEqual({ status: 409, mensagem: 'Você já utilizou este QR Code' });
    });
  });
});
