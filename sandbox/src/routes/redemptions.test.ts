/*
 * Checks that an order changes the balance, the stock and the order list together or not at all,
 * and who may use an address or read an order. Each test starts a fresh sandbox and logs in one
 * demo customer, because exact amounts from the demo data are expected. Orders are placed over
 * HTTP; the results are read partly over HTTP and partly straight from the repositories. Two tests
 * send a pair of orders at once, competing for the same money or the same last unit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

const { full } = DEMO.programmes;
const { ana, carla } = DEMO.customers;

/**
 * Lists just the fields the tests look at. `resgate` is optional because a refusal carries only
 * the status and the message.
 */
interface RescueAnswer {
  status: number;
  mensagem: string;
  resgate?: {
    id_pedido: number;
    codigo: string;
    preco_vendido: string;
    qrcode: string;
    barcode: string;
    numero_giftcard: unknown;
  };
}

describe('redemptions', () => {
  let sandbox: TestSandbox;
  let token: string;
  // Reads the row anew on each call, so calling it again after an order shows the new stock. An
  // unknown name throws, which points to changed demo data rather than to a refused order.
  const prize = (name: string) => {
    const row = sandbox.app.sandbox.repos.prizes.list(full.id).find((p) => p.produto === name);
    if (!row) throw new Error(`No prize ${name}`);
    return row;
  };
  // The default is evaluated at each call, so it picks up the token that `beforeEach` has just
  // set.
  const redeem = (body: Record<string, unknown>, customer = token) =>
    sandbox.request('POST', '/api/redeemptions', { programme: full.id, customer, body });
  // The balance comes as text with a decimal comma, such as '250,50', and is compared as text.
  const balance = async (customer = token) =>
    (await sandbox.request('GET', '/api/client/balance', { programme: full.id, customer })).json<{
      saldo: string;
    }>().saldo;
  // Adds up the signed entries, which are in cents: 5050 here is '50,50' in the balance answer.
  // Comparing both shows that the balance and its entries agree.
  const ledgerSum = (document: string) => {
    const id = sandbox.app.sandbox.repos.customers.byDocument(document)?.id_cliente as number;
    return sandbox.app.sandbox.repos.ledger.entries(full.id, id).reduce((sum, entry) => sum + entry.delta, 0);
  };

  beforeEach(async () => {
    sandbox = await testSandbox();
    token = await sandbox.login(full.id, ana.document, ana.password);
  });
  afterEach(() => sandbox.close());

  it('writes the order, its voucher, the debit and the stock change together', async () => {
    const mug = prize('Caneca térmica Aurora');
    // 1001 is the id of the customer logged in above, here and in the tests below.
    const home = sandbox.app.sandbox.repos.addresses.list(1001)[0];
    // The address id is sent as text, the form the route turns into a number.
    const response = await redeem({
      id_premio: mug.id_produto,
      quantidade: 2,
      endereco_entrega_id: String(home?.id_endereco_entrega),
    });
    expect(response.statusCode).toBe(200);
    const answer = response.json<RescueAnswer>();
    // Two units at 400.00 each; the price in the order is the total, not that of one unit.
    expect(answer).toMatchObject({ status: 200, resgate: { preco_vendido: '800.00' } });
    const order = answer.resgate;
    // The code joins the programme, the order and the customer with hyphens, all of which the
    // picture routes accept in a file name.
    expect(order?.codigo).toBe(`${full.id}-${order?.id_pedido}-1001`);
    expect(order?.qrcode).toMatch(new RegExp(`/static/qrcodes/${order?.codigo}\\.svg$`));
    // The customer starts with 1050.50, and 1050.50 − 800.00 leaves 250.50.
    expect(await balance()).toBe('250,50');
    // Two units fewer than the 25 in the demo data.
    expect(prize('Caneca térmica Aurora').estoque).toBe(23);
    const statement = (
      await sandbox.request('GET', '/api/points', { programme: full.id, customer: token })
    ).json<{ pontos: { operacao: string; id_pedido: unknown; valor_tarvo: number }[] }>();
    // The newest entry comes last in the statement. Its amount is positive, with the direction
    // told by 'D', while the ledger keeps a signed delta.
    expect(statement.pontos.at(-1)).toMatchObject({
      operacao: 'D',
      id_pedido: order?.id_pedido,
      valor_tarvo: 800,
    });
    // Sent without a customer token, which the route allows; the delivery street and the document
    // are still in the answer.
    const voucher = await sandbox.request('GET', `/api/redeemption/${order?.id_pedido}`, {
      programme: full.id,
    });
    expect(voucher.json()).toMatchObject({
      status: 200,
      resgate: { id_pedido: order?.id_pedido, rua: 'Praça da Sé', cpf: ana.document },
    });
    // The answer holds a full address, but the sandbox is asked by path, so the host is cut off.
    const picture = await sandbox.request('GET', new URL(order?.qrcode as string).pathname);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('lets only one of two concurrent redemptions through when together they exceed the balance', async () => {
    const voucher = prize('Vale-presente R$ 100');
    // One costs 1000.00 and the balance is 1050.50, so either order fits alone but both together
    // would need 2000.00. A balance read before the other order's debit would let both through.
    const answers = await Promise.all([
      redeem({ id_premio: voucher.id_produto, quantidade: 1 }),
      redeem({ id_premio: voucher.id_produto, quantidade: 1 }),
    ]);
    // Either of the two may win, so the statuses are sorted before they are compared.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 422]);
    const refused = answers.find((r) => r.statusCode === 422)?.json<RescueAnswer>();
    expect(refused?.mensagem).toMatch(/^Saldo insuficiente/);
    expect(await balance()).toBe('50,50');
    // 105050 − 100000 = 5050: the refused order left no debit behind.
    expect(ledgerSum(ana.document)).toBe(5050);
    // Filtered by prize, because the customer has other orders in the demo data.
    const orders = sandbox.app.sandbox.repos.orders
      .list(full.id, 1001)
      .filter((o) => o.id_produto === voucher.id_produto);
    expect(orders).toHaveLength(1);
    // This prize comes with a gift card number, sixteen digits in groups of four.
    expect(orders[0]?.numero_giftcard).toMatch(/^\d{4} \d{4} \d{4} \d{4}$/);
  });

  it('sells the last unit of a stock once', async () => {
    // Sets the stock directly, as the test needs exactly one unit left.
    sandbox.app.sandbox.db
      .prepare('UPDATE prizes SET estoque = 1 WHERE id_produto = ?')
      .run(prize('Açaí na tigela').id_produto);
    // A second customer with money enough of their own, so the stock is the only thing the two
    // orders compete for.
    const other = await sandbox.login(full.id, DEMO.customers.bruno.document, DEMO.customers.bruno.password);
    const id = prize('Açaí na tigela').id_produto;
    const answers = await Promise.all([
      redeem({ id_premio: id, quantidade: 1 }),
      redeem({ id_premio: id, quantidade: 1 }, other),
    ]);
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 422]);
    expect(prize('Açaí na tigela').estoque).toBe(0);
    // The winner is not known, so both ledgers are summed: 105050 + 110000 − 28000 = 187050 means
    // exactly one order was paid for.
    expect(ledgerSum(ana.document) + ledgerSum(DEMO.customers.bruno.document)).toBe(105050 + 110000 - 28000);
  });

  // A message given as a string must match whole; a pattern only has to match the start, as the
  // text for a low balance goes on after it. The row above the balance asks for two vouchers,
  // 2000.00 against 1050.50.
  it.each([
    {
      name: 'an unavailable prize',
      prize: 'Torta de limão',
      quantity: 1,
      status: 422,
      message: 'Prêmio indisponível',
    },
    {
      name: 'a prize out of stock',
      prize: 'Bolo de cenoura com chocolate',
      quantity: 1,
      status: 422,
      message: 'Prêmio sem estoque',
    },
    {
      name: 'more units than the stock',
      prize: 'Máquina de café espresso',
      quantity: 3,
      status: 422,
      message: 'Estoque insuficiente: restam 2 unidades',
    },
    {
      name: 'a shipped prize without an address',
      prize: 'Kit de cafés especiais',
      quantity: 1,
      status: 422,
      message: 'Informe o endereço de entrega',
    },
    {
      name: 'a prize above the balance',
      prize: 'Vale-presente R$ 100',
      quantity: 2,
      status: 422,
      message: /^Saldo insuficiente/,
    },
    {
      name: 'a prize of another programme',
      prize: 'Sonho de creme',
      quantity: 1,
      status: 404,
      message: 'Prêmio não encontrado',
    },
  ])('refuses $name and changes nothing', async ({ prize: name, quantity, status, message }) => {
    // The prize of the other programme has to be found in that programme's list, since `prize`
    // searches one programme and would throw. The order is still sent to the first programme,
    // which must not know the id.
    const row =
      name === 'Sonho de creme'
        ? sandbox.app.sandbox.repos.prizes.list(DEMO.programmes.minimal.id).find((p) => p.produto === name)
        : prize(name);
    // Taken before the attempt, so the checks after it hold whatever amounts the demo data has.
    const before = {
      balance: await balance(),
      orders: sandbox.app.sandbox.repos.orders.list(full.id, 1001).length,
    };
    // No address is sent in any row, which is itself the reason for refusal in the case of the
    // shipped prize.
    const response = await redeem({ id_premio: row?.id_produto, quantidade: quantity });
    expect(response.statusCode).toBe(status);
    expect(response.json<RescueAnswer>().mensagem).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
    expect(await balance()).toBe(before.balance);
    expect(sandbox.app.sandbox.repos.orders.list(full.id, 1001)).toHaveLength(before.orders);
  });

  it('refuses a shipped prize to an address of another customer', async () => {
    const carlaToken = await sandbox.login(full.id, carla.document, carla.password);
    const anaAddress = sandbox.app.sandbox.repos.addresses.list(1001)[0]?.id_endereco_entrega;
    // Credits 1000.00 first, so that a low balance cannot be what refuses the order and hide the
    // address check.
    sandbox.app.sandbox.repos.ledger.add({
      programmeId: full.id,
      clienteId: 1003,
      operacao: 'C',
      delta: 100000,
      descricao: 'Bônus',
      origem: 'bonus',
    });
    const response = await redeem(
      {
        id_premio: prize('Kit de cafés especiais').id_produto,
        quantidade: 1,
        endereco_entrega_id: String(anaAddress),
      },
      carlaToken,
    );
    // Answers 404, as for an address that does not exist, rather than saying that it belongs to
    // someone else.
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: 404, mensagem: 'Endereço de entrega não encontrado' });
  });

  it('refuses a voucher to another customer when a customer token comes', async () => {
    const carlaToken = await sandbox.login(full.id, carla.document, carla.password);
    // An order from the demo data, so nothing has to be bought first.
    const order = sandbox.app.sandbox.repos.orders.list(full.id, 1001)[0];
    const response = await sandbox.request('GET', `/api/redeemption/${order?.id_pedido}`, {
      programme: full.id,
      customer: carlaToken,
    });
    // The same request without a customer token is answered, as the first test shows; a token of
    // the wrong customer is what turns it into a refusal.
    expect(response.statusCode).toBe(403);
  });
});
