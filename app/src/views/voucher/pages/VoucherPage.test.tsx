/*
 * Checks the voucher screen of a redemption, from the platform's reply to the lines the customer
 * reads. openVoucher() scripts the reply, fills the programme, settings and customer directly in
 * the stores, and opens the route. Most tests vary a few fields of the sample redemption and look
 * for lines by their label. The last one opens the voucher twice, to show that a copy kept from
 * the first visit can stand in for the platform.
 */
import { Configuracoes, Estabelecimento, User, type JsonObject } from '@fidelora/platform-client';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';

/**
 * The sample leaves out the expiry date, delivery address id, tracking link and gift card fields,
 * so a test gets those lines only by adding them. The given fields are spread last and win over
 * the defaults.
 */
const aRescue = (fields: JsonObject = {}): JsonObject => ({
  id_pedido: 345,
  produto: 'Caneca térmica',
  qtd: 2,
  preco_vendido: '800.00',
  data: '2026-03-01 10:00:00',
  status_nome: 'Pendente',
  qrcode: 'https://cdn.example/qr.svg',
  barcode: 'https://cdn.example/bar.svg',
  rua: 'Praça da Sé',
  numero: 100,
  complemento: 'Apto 12',
  bairro: 'Sé',
  cidade: 'São Paulo',
  estado: 'SP',
  ...fields,
});

// Undoes the spy on window.open, so it does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Null stands for a redemption the platform does not have; inteira turns on the whole-points
 * setting, which changes how the points spent are written.
 */
async function openVoucher(rescue: JsonObject | null, inteira = false) {
  const f = await storeFixture({ currentId: '12', clientIdKey: '678', loginTokenKey: 'tok-678' });
  f.fetch.on('GET redeemption/345', rescue === null ? { status: 404 } : { status: 200, resgate: rescue });
  // The stores' state is changed inside an action, as MobX expects of observable state, and
  // observers see the changes together.
  runInAction(() => {
    const establishment = f.store(EstablishmentStore);
    establishment.estabelecimento = Estabelecimento.parse({ id_admin: 12, moeda: 'Pontos' });
    establishment.settings = Configuracoes.parse({ habilitar_pontuacao_inteira: inteira });
    f.store(UserStore).user = User.parse({
      id_cliente: 678,
      primeiro_nome: 'Ana',
      cpf: '52998224725',
      codigo_cliente: 'A-1',
    });
  });
  renderInStack('/voucher/345', { registry: f.registry });
  return f;
}

/**
 * Finds a paragraph by how its whole text begins, so it works even if label and value sit in
 * separate elements. It gives null when there is none, which lets the tests check absence too.
 */
const line = (label: string) =>
  screen.queryByText((_, element) => element?.tagName === 'P' && element.textContent.startsWith(label));

describe('VoucherPage', () => {
  it('shows the voucher of the path\u2019s redemption with the customer and the code', async () => {
    await openVoucher(aRescue({ data_vencimento: '2026-06-01' }));
    expect(await screen.findByRole('heading', { name: 'Caneca térmica' })).toBeVisible();
    expect(line('Quantidade resgatada: ')).toHaveTextContent('Quantidade resgatada: 2');
    expect(line('Saldo utilizado: ')).toHaveTextContent('Saldo utilizado: 800,00');
    expect(line('Nome: ')).toHaveTextContent('Nome: Ana');
    // The code joins the programme's id, the order's id and the customer's id: 12, 345 and 678.
    expect(line('C. voucher: ')).toHaveTextContent('C. voucher: 12-345-678');
    // The reply's 2026-03-01 10:00:00 is shown as day, month and year, without the time.
    expect(line('Data: ')).toHaveTextContent('Data: 01/03/2026');
    expect(line('Válido até: ')).toHaveTextContent('Válido até: 01/06/2026');
    expect(line('Status: ')).toHaveTextContent('Status: Pendente');
  });

  it.each([
    { label: 'CPF/CNPJ: ', selectable: true },
    { label: 'Código: ', selectable: true },
    { label: 'ID pedido: ', selectable: true },
    { label: 'C. voucher: ', selectable: true },
    { label: 'Nome: ', selectable: false },
    { label: 'Status: ', selectable: false },
  ])('lets the "$label" line be copied: $selectable', async ({ label, selectable }) => {
    await openVoucher(aRescue());
    await screen.findByRole('heading', { name: 'Caneca térmica' });
    // Documents and codes can be selected for copying, while the name and the status cannot; the
    // computed style is what tells them apart.
    expect(getComputedStyle(line(label) as Element).userSelect).toBe(selectable ? 'text' : 'none');
  });

  // The sample always has a street, so the first two cases show that the delivery address id, not
  // the street, decides whether the address appears. The last two show that the gift card heading
  // is not tied to the password alone.
  it.each([
    {
      name: 'a delivery address id shows the address',
      fields: { endereco_entrega_id: 9 },
      shown: ['Local de entrega: Praça da Sé, 100 Apto 12 - Sé, São Paulo - SP'],
      hidden: ['Link de rastreio: ', 'Gift card', 'Válido até: '],
    },
    {
      name: 'a street without a delivery address id shows no address',
      fields: {},
      shown: [],
      hidden: ['Local de entrega: '],
    },
    {
      name: 'a tracking link shows the link',
      fields: { link_rastreio: 'https://rastreio.example/BR123' },
      shown: ['Link de rastreio: https://rastreio.example/BR123'],
      hidden: ['Local de entrega: '],
    },
    {
      name: 'a full gift card shows the heading and its three lines',
      fields: { numero_giftcard: '6062 8261', senha_giftcard: '482913', giftcard_value: 'R$ 30,00' },
      shown: [
        'Gift card',
        'Número gift card: 6062 8261',
        'Senha gift card: 482913',
        'Valor gift card: R$ 30,00',
      ],
      hidden: [],
    },
    {
      name: 'only a gift card password shows its line without the heading',
      fields: { senha_giftcard: '482913' },
      shown: ['Senha gift card: 482913'],
      hidden: ['Gift card', 'Número gift card: ', 'Valor gift card: '],
    },
  ])('$name', async ({ fields, shown, hidden }) => {
    await openVoucher(aRescue(fields));
    await screen.findByRole('heading', { name: 'Caneca térmica' });
    // "Gift card" is a heading and not a paragraph, so what the label search does not find is
    // looked for among the headings.
    for (const text of shown)
      expect(line(text) ?? screen.getByRole('heading', { name: text })).toHaveTextContent(text);
    // A hidden text must be absent in both forms, as a line and as a heading.
    for (const text of hidden) {
      expect(line(text)).toBeNull();
      expect(screen.queryByRole('heading', { name: text })).toBeNull();
    }
  });

  it('opens the tracking link outside the app', async () => {
    // The spy replaces the real call, so no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openVoucher(aRescue({ link_rastreio: 'https://rastreio.example/BR123' }));
    await userEvent.click(await screen.findByRole('button', { name: 'https://rastreio.example/BR123' }));
    expect(open).toHaveBeenCalledWith('https://rastreio.example/BR123', '_blank', 'noopener,noreferrer');
  });

  // A redemption without a price counts as zero points, 0,00. With whole points on, 1500.40 is
  // written as 1.500.
  it.each([
    { inteira: false, preco: null, shown: 'Saldo utilizado: 0,00' },
    { inteira: true, preco: '1500.40', shown: 'Saldo utilizado: 1.500' },
  ])('writes the points spent by the points-amount rule: $shown', async ({ inteira, preco, shown }) => {
    await openVoucher(aRescue({ preco_vendido: preco }), inteira);
    await screen.findByRole('heading', { name: 'Caneca térmica' });
    expect(line('Saldo utilizado: ')).toHaveTextContent(shown);
  });

  it('says so when the redemption cannot be read', async () => {
    await openVoucher(null);
    expect(await screen.findByText('Não foi possível carregar este voucher.')).toBeVisible();
  });

  it('opened again without the platform, shows the voucher as kept when it was shown, marked so', async () => {
    const f = await openVoucher(aRescue());
    await screen.findByRole('heading', { name: 'Caneca térmica' });
    // The copy is written after the voucher is shown, so the test waits for it; its key carries
    // the programme, customer and order ids.
    await vi.waitFor(() => expect(f.preferences.keys()).toContain('keptCopy-12-678-voucher-345'));
    // Removes the first screen, so that what is found below can come only from the second opening.
    cleanup();
    // fetch rejects with a TypeError when the network fails, which is different from an answer
    // with an error status.
    f.fetch.on('GET redeemption/345', new TypeError('Failed to fetch'));
    // As after a reload without the network: the customer and programme could not be read.
    runInAction(() => {
      // With the customer and the programme emptied, the name and the voucher code checked at the
      // end have to come from the kept copy.
      f.store(UserStore).user = User.empty();
      f.store(EstablishmentStore).estabelecimento = null;
    });
    renderInStack('/voucher/345', { registry: f.registry });
    // The time is that of the test run, so only its form is checked.
    expect(await screen.findByRole('status')).toHaveTextContent(
      /^Sem conexão · atualizado em \d\d\/\d\d\/\d{4} \d\d:\d\d$/,
    );
    expect(screen.getByRole('heading', { name: 'Caneca térmica' })).toBeVisible();
    expect(line('Nome: ')).toHaveTextContent('Nome: Ana');
    expect(line('C. voucher: ')).toHaveTextContent('C. voucher: 12-345-678');
  });
});
