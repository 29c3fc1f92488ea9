/*
 * Checks through the platform client how points are read, moved and spent: balance, statement,
 * ranking, transfers, codes, catalogue, redemptions and gifts. All tests share one sandbox, so
 * they form a sequence in which balances carry over. Ana's balance is read before Bruno's transfer
 * reaches her, and the total after her redemption counts that transfer, so reordering the tests or
 * running one alone changes the expected figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import type { RunningSandbox } from '../startSandbox';
import { contractSandbox, loggedClient } from './contractSandbox';

const { full, minimal } = DEMO.programmes;
const { ana, bruno, diego } = DEMO.customers;

describe('contract: points, prizes, redemptions and gifts', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await contractSandbox();
  });
  afterAll(() => sandbox.close());

  it('reads the balance, the statement of every kind of entry and the ranking', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    expect(await sdk.wallet.getBalance.call()).toMatchObject({ saldo: '1.050,50' });
    const statement = await sdk.wallet.getPointExtract.call();
    const entries = statement?.pontos ?? [];
    // All three kinds of entry must occur at least once; their order, and how often each occurs,
    // is left open.
    expect(entries.map((p) => p.operacao)).toEqual(expect.arrayContaining(['C', 'D', 'E']));
    // The order number is tested as well, because a debit alone need not belong to a redemption.
    const redemption = entries.find((p) => p.operacao === 'D' && p.id_pedido !== null);
    expect(redemption).toMatchObject({
      descricao: 'Resgate: Café espresso',
      valor_tarvo: 150,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
      controle: expect.stringMatching(/^101-\d+-1001$/),
    });
    expect(entries.find((p) => p.operacao === 'C')?.data_expira).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const ranking = await sdk.wallet.findRanking.call();
    expect(ranking?.ranking?.slice(0, 3).map((r) => r.primeiro_nome)).toEqual(['Gabriel', 'Helena', 'Igor']);
    const own = ranking?.ranking?.find((r) => r.cliente_id === 1001);
    // The ranking gives 2100.5 while the balance is 1.050,50, so the two are separate totals.
    // Rankings carry numbers, balances carry Brazilian-formatted text.
    expect(own).toMatchObject({ position: 4, pontuacao_anual: 2100.5 });
    const single = await sdk.wallet.findSingleRanking.call();
    expect(single).toMatchObject({
      rankingPersonInfo: { pontuacao: 2100.5 },
      yearRanking: false,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
      rankingStartDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  it('transfers points and reads the refusal of a transfer above the balance', async () => {
    const { sdk } = await loggedClient(sandbox, full, bruno);
    expect(await sdk.wallet.tranfer.call({ destination: ana.document, value: 100.5 })).toEqual({
      status: 200,
      message: 'Transferência realizada com sucesso!',
    });
    // 999,50 left after sending 100,50 means that Bruno started with 1.100,00. The refusal below
    // quotes this same figure, so both depend on the transfer above.
    expect((await sdk.wallet.getBalance.call())?.saldo).toBe('999,50');
    // A refusal resolves with its status and message rather than throwing, so code that calls the
    // client has to check the status.
    const refused = await sdk.wallet.tranfer.call({ destination: ana.document, value: 5000 });
    expect(refused).toEqual({ status: 422, message: 'Saldo insuficiente: o saldo é 999,50' });
    // One point is well within the balance, so what is refused here is sending points to oneself.
    expect(await sdk.wallet.tranfer.call({ destination: bruno.document, value: 1 })).toMatchObject({
      status: 422,
    });
  });

  it('credits a promotional code with its amount and a punctuable QR code once', async () => {
    const { sdk } = await loggedClient(sandbox, full, bruno);
    // The value goes in with a decimal point and comes back in the message as 12,50, with a comma
    // and two decimals.
    expect(await sdk.wallet.insertPunctuableCode.call({ code: DEMO.codes.byAmount, value: '12.5' })).toEqual({
      status: 200,
      message: 'Código validado! Você ganhou 12,50 pontos.',
    });
    // Without a value this code is refused with a request for the purchase amount, so a code alone
    // is not enough here.
    expect(await sdk.wallet.insertPunctuableCode.call({ code: DEMO.codes.welcome })).toEqual({
      status: 422,
      message: 'Informe o valor da compra',
    });
    expect((await sdk.wallet.insertPunctuableQRCode.call({ code: DEMO.codes.qrCode }))?.status).toBe(200);
    // The second use answers 409, a different status from the 422 of the other refusals, so a
    // repeat can be told from bad input.
    expect(await sdk.wallet.insertPunctuableQRCode.call({ code: DEMO.codes.qrCode })).toEqual({
      status: 409,
      message: 'Você já utilizou este QR Code',
    });
  });

  it('reads the catalogue and its categories', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    const prizes = (await sdk.prizes.getPrizes.call()) ?? [];
    // The twelve include a prize with status 2 and one with no stock left, so the catalogue lists
    // them too instead of hiding them.
    expect(prizes).toHaveLength(12);
    expect(prizes.find((p) => p.produto === 'Torta de limão')).toMatchObject({ status: '2' });
    expect(prizes.find((p) => p.produto === 'Bolo de cenoura com chocolate')).toMatchObject({ estoque: 0 });
    expect(prizes.find((p) => p.produto === 'Caneca térmica Aurora')).toMatchObject({
      solicitar_endereco_entrega: 1,
      categoria: 'Casa & Presentes',
    });
    // A null stock is distinct from the 0 of the carrot cake and must not be read as sold out. The
    // price of 150 matches the debit of the espresso redemption in the statement.
    expect(prizes.find((p) => p.produto === 'Café espresso')).toMatchObject({
      estoque: null,
      precoTarvo: 150,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
      imagemPrincipal: expect.stringMatching(/\/static\/prizes\/\d+\.svg$/),
    });
    const categories = await sdk.prizes.getPrizesCategories.call('');
    // The comparison is sensitive to order, so the sequence of the categories is part of the
    // contract.
    expect(categories?.categorias.map((c) => c.categoria)).toEqual([
      'Bebidas',
      'Padaria',
      'Vale-presente',
      'Casa & Presentes',
    ]);
  });

  it('redeems a shipped prize to an address, then reads it by id and among all', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    const mug = (await sdk.prizes.getPrizes.call())?.find((p) => p.produto === 'Caneca térmica Aurora');
    const addresses = await sdk.deliveryAddres.getAll.call();
    const home = addresses?.enderecos_entrega?.find((a) => a.identificacao === 'Casa');
    // The address id is sent as text, yet the answer must return it exactly as the address list
    // gave it.
    const answer = await sdk.redemption.rescuePrize.call({
      idPrize: mug?.id_produto as number,
      quantity: 1,
      deliveryAddressId: String(home?.id_endereco_entrega),
    });
    expect(answer).toMatchObject({
      status: 200,
      resgate: {
        produto: 'Caneca térmica Aurora',
        qtd: 1,
        preco_vendido: '400.00',
        rua: 'Praça da Sé',
        endereco_entrega_id: home?.id_endereco_entrega,
      },
    });
    // The order number from the answer ties the remaining reads together: the lookup by id, the QR
    // code's file name and the full list must all show it.
    const id = answer?.resgate?.id_pedido as number;
    const byId = await sdk.redemption.getRedemptionById.call({ rescueId: String(id) });
    expect(byId?.resgate).toMatchObject({
      id_pedido: id,
      cpf: ana.document,
      qrcode: `${sandbox.url}/static/qrcodes/101-${id}-1001.svg`,
    });
    const all = await sdk.redemption.getAllRescues.call();
    expect(all?.map((r) => r.id_pedido)).toContain(id);
    // This gift card was not redeemed by the test, so the list also holds redemptions that come
    // from the seed.
    expect(all?.find((r) => r.status_nome === 'Gift card emitido')).toMatchObject({
      numero_giftcard: '6062 8261 3842 0193',
      senha_giftcard: '482913',
      giftcard_value: 'R$ 30,00',
    });
    // 1.050,50 of the seed, 100,50 from Bruno's transfer above, less the mug.
    expect((await sdk.wallet.getBalance.call())?.saldo).toBe('751');
  });

  it('reads the platform’s refusal of a redemption above the balance', async () => {
    const { sdk } = await loggedClient(sandbox, minimal, diego);
    // Takes whichever prize is listed first; the test holds as long as ten of it cost more than
    // Diego has.
    const [bread] = (await sdk.prizes.getPrizes.call()) ?? [];
    const refused = await sdk.redemption.rescuePrize.call({
      idPrize: bread?.id_produto as number,
      quantity: 10,
    });
    expect(refused).toMatchObject({
      status: 422,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
      mensagem: expect.stringMatching(/^Saldo insuficiente/),
      resgate: null,
    });
  });

  it('reads the customer’s gifts with their voucher pictures', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    const gifts = await sdk.gift.findGifts.call();
    // Used gifts stay in the list beside the available ones, in this order.
    expect(gifts?.presentes?.map((g) => [g.presente, g.status])).toEqual([
      ['Brownie de boas-vindas', 'Disponível'],
      ['Cookie da semana', 'Utilizado'],
      ['Café do aniversário', 'Disponível'],
    ]);
    expect(gifts?.presentes?.[0]).toMatchObject({
      qrcode: `${sandbox.url}/static/qrcodes/101-501-1001.svg`,
      barcode: `${sandbox.url}/static/barcodes/101-501-1001.svg`,
    });
  });
});
