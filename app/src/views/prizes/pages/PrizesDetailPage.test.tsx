/*
 * Drives the prize page from choosing a quantity to the end of a redemption, with stores filled by
 * hand and platform answers faked per test. `setup` opens the page above a start screen and waits
 * until it shows one unit. The tests then press the real buttons and read the outcome from the
 * text, the stack's locations and the recorded requests. The redemption tests cover success,
 * refusal, an answer that never comes or cannot be read, and the customer backing out.
 */
import { Configuracoes, Estabelecimento, Prize, User } from '@fidelora/platform-client';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PrizesStore } from '#/stores/PrizesStore';
import { storeFixture } from '#/stores/testing/storeFixture';
import { timeOut } from '#/stores/testing/timeOut';
import { UserStore } from '#/stores/UserStore';
import { RESCUE_UNCONFIRMED } from '../widgets/BottomPrize';
import { PrizesDetailPage } from './PrizesDetailPage';

/**
 * Costs 500 points and has no price in reais, status, stock or rules. The given fields are spread
 * last, so they add to these or replace them.
 */
const aPrize = (fields: Record<string, unknown> = {}) =>
  Prize.parse({
    id_produto: 301,
    produto: 'Caneca',
    precoTarvo: 500,
    des_breve: '<p>Uma caneca.</p>',
    ...fields,
  });

/**
 * Plays the address screen: its button closes it with 42 as the result, which the prize page
 * receives from its push.
 */
function AddressPicker() {
  const router = useRouter();
  return <button onClick={() => router.pop(42)}>Escolher endereço 42</button>;
}

/**
 * The default of `inteira` applies only to undefined, so a null passed by a test reaches the
 * settings as null. `saldo` is text in Brazilian notation: "1.000" is one thousand.
 */
async function setup({
  prize = aPrize(),
  saldo = '1.000',
  inteira = false,
}: { prize?: Prize; saldo?: string; inteira?: boolean | null } = {}) {
  const f = await storeFixture({ currentId: '7', loginTokenKey: 'tok-9', clientIdKey: '9' });
  const prizes = f.store(PrizesStore);
  // Filled before the page opens, inside a MobX action, so the page finds prize, balance, customer
  // and programme without any request.
  runInAction(() => {
    prizes.allPrizes = [prize];
    // A quantity left from before: the page must set it back to one, which the wait for "Total x1"
    // below confirms.
    prizes.quantity = 5;
    f.store(UserStore).saldo = saldo;
    f.store(UserStore).user = User.parse({ id_cliente: 9, primeiro_nome: 'Ana' });
    const establishment = f.store(EstablishmentStore);
    establishment.estabelecimento = Estabelecimento.parse({ id_admin: 7, moeda: 'Estrelas' });
    establishment.settings = Configuracoes.parse({ habilitar_pontuacao_inteira: inteira });
  });
  // The prize page is the real one; the screens it can lead to are reduced to a heading or a
  // button, enough to tell that they opened.
  const table = [
    route('/', () => <p>Painel</p>),
    route('/prizes/:id', PrizesDetailPage, { props: ({ id = '' }) => ({ id }) }),
    route('/user/deliveryAddress', AddressPicker),
    route('/voucher/:id', () => <h1>Voucher</h1>),
    route('/user/rescues', () => <h1>Resgates</h1>),
  ];
  const view = renderInStack('/', { registry: f.registry, table });
  // Pushed above "/", so the locations in the tests start with the start screen and a pop has
  // somewhere to return to.
  runInAction(() => void view.stack.push(`/prizes/${prize.id_produto}`));
  await screen.findByRole('heading', { name: prize.produto ?? '' });
  // The redemption bar follows the quantity the page sets once it is open.
  await screen.findByText('Total x1');
  return { f, ...view };
}

const plus = () => userEvent.click(screen.getByRole('button', { name: 'Aumentar quantidade' }));
const minus = () => userEvent.click(screen.getByRole('button', { name: 'Diminuir quantidade' }));

describe('PrizesDetailPage', () => {
  // Whole points drop the decimals from points and reais alike, and a setting of null acts as
  // true. Three units make 3 x 500 = 1.500 points and 3 x 30 = 90 reais.
  it.each([
    {
      inteira: false,
      unit: '500,00',
      total: '1.500,00',
      reais: 'R$ 30,00',
      reaisTotal: '+ R$ 90,00',
    },
    { inteira: true, unit: '500', total: '1.500', reais: 'R$ 30', reaisTotal: '+ R$ 90' },
    { inteira: null, unit: '500', total: '1.500', reais: 'R$ 30', reaisTotal: '+ R$ 90' },
  ])(
    'writes amounts by the points-amount rule (whole points $inteira) and totals three units',
    async ({ inteira, unit, total, reais, reaisTotal }) => {
      await setup({ prize: aPrize({ precoReais: 30 }), inteira, saldo: '5.000' });
      expect(screen.getByText('Total x1')).toBeVisible();
      expect(screen.getByRole('heading', { level: 1 }).nextElementSibling).toHaveTextContent(
        `${unit} estrelas`,
      );
      // The search is confined to the title's block, because at one unit the total in the
      // redemption bar equals the unit price.
      const title = screen.getByRole('heading', { level: 1 }).parentElement as HTMLElement;
      expect(within(title).getByText(`+ ${reais}`)).toBeVisible();
      await plus();
      await plus();
      expect(screen.getByText('Total x3')).toBeVisible();
      expect(screen.getByText(`${total} estrelas`)).toBeVisible();
      expect(screen.getByText(reaisTotal)).toBeVisible();
    },
  );

  it('starts at one unit and shows no amount in reais for a prize without one', async () => {
    await setup();
    expect(screen.getByText('Total x1')).toBeVisible();
    expect(screen.queryByText(/R\$/)).toBeNull();
  });

  // With 1.000 points and a price of 500, two units cost exactly the balance and can still be
  // redeemed; the third makes 1.500 and blocks the button.
  it('turns "Resgatar" into "Saldo insuficiente" as soon as the total exceeds the balance, and back', async () => {
    await setup({ saldo: '1.000' });
    await plus();
    expect(screen.getByRole('button', { name: 'Resgatar' })).toBeEnabled();
    await plus();
    expect(screen.getByRole('button', { name: 'Saldo insuficiente' })).toBeDisabled();
    await minus();
    expect(screen.getByRole('button', { name: 'Resgatar' })).toBeEnabled();
  });

  // The first row has stock left, so the status alone must block it; in the second the stock of 0
  // does.
  it.each([
    { status: '2', estoque: 5, label: 'Indisponível' },
    { status: '1', estoque: 0, label: 'Sem estoque' },
  ])(
    'cannot redeem a prize with status $status and stock $estoque ($label)',
    async ({ status, estoque, label }) => {
      await setup({ prize: aPrize({ status, estoque }) });
      expect(screen.getByRole('button', { name: label })).toBeDisabled();
    },
  );

  // A text of spaces alone counts as blank, just as an empty or null one does.
  it.each([
    { heading: 'Descrição', fields: { des_breve: '   ' } },
    { heading: 'Regulamento', fields: { regras: '' } },
    { heading: 'Regulamento', fields: { regras: null } },
  ])('shows no "$heading" heading for a blank text', async ({ heading, fields }) => {
    await setup({ prize: aPrize(fields) });
    expect(screen.queryByRole('heading', { name: heading })).toBeNull();
  });

  // Only the number 1 asks for an address; the text "1" does not.
  it.each([
    { solicitar: 1, asksAddress: true },
    { solicitar: 0, asksAddress: false },
    { solicitar: '1', asksAddress: false },
    { solicitar: null, asksAddress: false },
  ])(
    'with solicitar_endereco_entrega $solicitar asks for an address: $asksAddress',
    async ({ solicitar, asksAddress }) => {
      const { f, locations } = await setup({ prize: aPrize({ solicitar_endereco_entrega: solicitar }) });
      // The order id in the answer, 88, is what the voucher's path is built from.
      f.fetch
        .on('POST redeemptions', { status: 200, mensagem: 'ok', resgate: { id_pedido: 88 } })
        .on('GET redeemptions', { status: 200, resgates: [] })
        .on('GET client/balance', { saldo: '500' });
      await userEvent.click(screen.getByRole('button', { name: 'Resgatar' }));
      await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
      if (asksAddress) {
        // The address is asked for after the "Sim" and above the prize page, which stays in the
        // stack to take the result.
        expect(locations()).toEqual(['/', '/prizes/301', '/user/deliveryAddress']);
        await userEvent.click(await screen.findByRole('button', { name: 'Escolher endereço 42' }));
      }
      await screen.findByRole('heading', { name: 'Voucher' });
      // The address screen is gone by now, so going back from the voucher leads to the prize.
      expect(locations()).toEqual(['/', '/prizes/301', '/voucher/88']);
      const body = f.fetch.requests.find((r) => r.method === 'POST' && r.url.endsWith('redeemptions'))?.body;
      expect(body).toMatchObject({ id_premio: 301, quantidade: 1 });
      // A field left out and one sent as null count the same here. The number 42 picked on the
      // address screen is sent as text.
      expect((body as Record<string, unknown>)['endereco_entrega_id'] ?? null).toBe(
        asksAddress ? '42' : null,
      );
    },
  );

  it('redeems nothing when the address screen closes without an address', async () => {
    const { f, stack, locations } = await setup({ prize: aPrize({ solicitar_endereco_entrega: 1 }) });
    await userEvent.click(screen.getByRole('button', { name: 'Resgatar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
    await screen.findByRole('button', { name: 'Escolher endereço 42' });
    // Closes the address screen without a result, as going back does; the page must take that as
    // giving up, although "Sim" was already pressed.
    runInAction(() => stack.pop());
    await waitFor(() => expect(locations()).toEqual(['/', '/prizes/301']));
    expect(f.fetch.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('shows the platform\u2019s refusal and stays with the chosen quantity', async () => {
    const { f, locations } = await setup({ saldo: '5.000' });
    // A refusal is a readable answer with a reason of its own, so the page shows that text and
    // does not speak of an unconfirmed redemption.
    f.fetch
      .on('POST redeemptions', { status: 400, mensagem: 'Estoque esgotado' })
      .on('GET client/balance', { saldo: '5.000' });
    await plus();
    await userEvent.click(screen.getByRole('button', { name: 'Resgatar' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sim' }));
    expect(await screen.findByText('Estoque esgotado')).toBeVisible();
    expect(locations()).toEqual(['/', '/prizes/301']);
    expect(screen.getByText('Total x2')).toBeVisible();
  });

  // In both cases the platform may have carried the redemption out: no answer came, or it was cut
  // off before it could be parsed. The page can claim neither success nor failure.
  it.each([
    { name: 'a time-out', answer: timeOut() },
    { name: 'truncated JSON', answer: { text: '{"status":200,"resg' } },
  ])('on $name says the redemption is unconfirmed and warns before the next one', async ({ answer }) => {
    const { f, locations } = await setup({ saldo: '5.000' });
    // Read again at once, the platform has not carried the redemption out yet.
    f.fetch
      .on('POST redeemptions', answer)
      .on('GET client/balance', { saldo: '5.000' })
      .on('GET redeemptions', { resgates: [] })
      .on('GET points', { pontos: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Resgatar' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sim' }));
    expect(await screen.findByText(RESCUE_UNCONFIRMED)).toBeVisible();
    // The notice carries the balance read again after the failure, so the customer can judge
    // whether the points were taken.
    expect(await screen.findByRole('alert')).toHaveTextContent('Saldo atual: 5.000,00 estrelas');
    expect(locations()).toEqual(['/', '/prizes/301']);

    // By the next tap it has: that is read before the customer is asked.
    f.fetch
      .on('GET client/balance', { saldo: '4.500' })
      .on('GET redeemptions', { resgates: [{ id_pedido: 90, produto: 'Caneca' }] })
      .on('GET points', { pontos: [{ descricao: 'Resgate: Caneca', valor_tarvo: -500, operacao: 'D' }] });
    await userEvent.click(await screen.findByRole('button', { name: 'Resgatar' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/O resgate anterior pode ter sido concluído/)).toBeVisible();
    // 5.000 less the 500 of the prize: the dialog shows the balance read at this tap, not the one
    // of the earlier notice.
    expect(dialog).toHaveTextContent('Saldo atual: 4.500,00 estrelas');
    await userEvent.click(screen.getByRole('button', { name: 'Não' }));
    // The one POST is the first attempt; "Não" adds none.
    expect(f.fetch.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // While the dialog is open, Material UI hides the rest of the page from assistive technology,
    // and role queries would not find the alert.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('alert')).toHaveTextContent('Último lançamento: Resgate: Caneca');
    await userEvent.click(screen.getByRole('button', { name: 'Ver meus resgates' }));
    expect(locations()).toEqual(['/', '/prizes/301', '/user/rescues']);
  });

  it('asks "Não" or "Sim", and "Não" sends nothing', async () => {
    const { f } = await setup();
    await userEvent.click(screen.getByRole('button', { name: 'Resgatar' }));
    // Found by its accessible name, so the question has to label the dialog and not merely stand
    // in it.
    expect(
      screen.getByRole('dialog', { name: 'Tem certeza que deseja resgatar essa recompensa?' }),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Não' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(f.fetch.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
