/*
 * Renders single statement tiles from raw platform records and checks what the customer reads on
 * them: state, icon, amount, validity and title. Each record is parsed and passed through
 * extractEntry before it reaches the tile, as the statement page does, so these cases cover the
 * derivation and the drawing together. The establishment settings decide whether amounts carry
 * decimals, and they are put in the store before rendering.
 */
import { Configuracoes, Pontos } from '@fidelora/platform-client';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { RegistryProvider } from '#/stores/RegistryContext';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { testTheme } from '#/widgets/testTheme.test-support';
import { extractEntry } from './extractEntry';
import { ExtractTile } from './ExtractTile';

failOnStrictModeWarnings();

/**
 * Taken from the theme the tile is rendered with, so the colour checks follow its palette.
 */
const ERROR = testTheme.palette.error.main;

/**
 * Renders one entry and returns its clickable row. The record's own fields are spread last, so a
 * case may replace the default dates; getByRole fails if there is more than one button.
 */
async function renderTile(json: Record<string, unknown>, settings: Record<string, unknown> = {}) {
  const f = await storeFixture();
  runInAction(() => {
    // Settings are parsed like a platform reply, so a case may pass just the keys it cares about.
    f.store(EstablishmentStore).settings = Configuracoes.parse(settings);
  });
  const entry = Pontos.parse({ data: '2024-05-02 10:00:00', data_expira: '2025-05-02', ...json });
  const { sign, amount, reversal } = extractEntry(entry);
  render(
    <RegistryProvider value={f.registry}>
      <ThemeProvider theme={testTheme}>
        <ExtractTile sign={sign} entry={entry} amount={amount} reversal={reversal} />
      </ThemeProvider>
    </RegistryProvider>,
  );
  return screen.getByRole('button');
}

describe('ExtractTile', () => {
  // What each kind of entry shows: its state line, its icon, its amount, and whether it reads as a debit
  // (in the error colour, without a validity date).
  it.each([
    {
      name: 'a credit',
      entry: { operacao: 'C', valor_tarvo: 50, descricao: 'Compra' },
      shows: { state: 'Creditado', icon: 'AttachMoneyIcon', amount: '+ 50,00', debit: false },
    },
    {
      name: 'a debit that paid a redemption',
      entry: { operacao: 'D', valor_tarvo: 120, descricao: 'Resgate: Café', id_pedido: 31 },
      shows: { state: 'Resgatado', icon: 'CardGiftcardIcon', amount: '− 120,00', debit: true },
    },
    {
      name: 'a debit without redemption',
      entry: { operacao: 'D', valor_tarvo: 200, descricao: 'Transferência para Bruno' },
      shows: { state: 'Debitado', icon: 'SwapHorizIcon', amount: '− 200,00', debit: true },
    },
    {
      name: 'a reversal of a redemption',
      entry: { operacao: 'E', valor_tarvo: 120, descricao: 'Estorno', id_pedido: 31 },
      shows: { state: 'Estornado', icon: 'Inventory2Icon', amount: '120,00', debit: true },
    },
  ])('shows $name', async ({ entry, shows: { state, icon, amount, debit } }) => {
    // Whole-number points are switched off here, which is why 50 is expected as "50,00".
    const tile = await renderTile(entry, { habilitar_pontuacao_inteira: false });
    expect(within(tile).getByText(`${state}: 02/05/2024`)).toBeVisible();
    // MUI icons carry their own name as test id, which tells them apart without comparing
    // drawings.
    expect(within(tile).getByTestId(icon)).toBeInTheDocument();
    const points = within(tile).getByText(amount);
    // A reversal counts as a debit here: its sign is empty rather than "+", so it gets the error
    // colour although no minus is shown.
    if (debit) expect(points).toHaveStyle({ color: ERROR });
    else expect(points).not.toHaveStyle({ color: ERROR });
    // queryByText gives null instead of throwing, so one check covers both the credit, which has a
    // validity line, and the others, which must not.
    const validity = within(tile).queryByText('Validade: 02/05/2025');
    expect(validity !== null).toBe(!debit);
    const title = within(tile).getByText(entry.descricao);
    expect(title).toHaveStyle({ textDecoration: entry.operacao === 'E' ? 'line-through' : 'none' });
  });

  it.each([
    { settings: { habilitar_pontuacao_inteira: false }, amount: '+ 50,50' },
    { settings: { habilitar_pontuacao_inteira: true }, amount: '+ 51' },
    { settings: {}, amount: '+ 51' },
  ])('writes a credit of 50.5 as "$amount" with the settings $settings', async ({ settings, amount }) => {
    // Without operacao the entry is neither "E" nor "D" and so reads as a credit. 50.5 becomes
    // "51" in whole points, which is also what empty settings give.
    const tile = await renderTile({ valor_tarvo: 50.5 }, settings);
    expect(within(tile).getByText(amount)).toBeVisible();
  });

  it.each([
    { name: 'nothing', entry: {}, title: 'Sem descrição' },
    {
      name: 'only a control identifier',
      entry: { controle: 'PDV-1' },
      title: 'Sem descrição\nIdentificador: PDV-1',
    },
    {
      name: 'both',
      entry: { descricao: 'Compra', controle: 'PDV-1' },
      title: 'Compra\nIdentificador: PDV-1',
    },
    { name: 'an empty control identifier', entry: { descricao: 'Compra', controle: '' }, title: 'Compra' },
  ])('titles an entry with $name', async ({ entry, title }) => {
    const tile = await renderTile(entry);
    // The title is the tile's first paragraph. Its raw textContent is compared because getByText
    // collapses white space and would lose the line break before the identifier.
    expect(tile.querySelector('p')?.textContent).toBe(title);
  });

  it('shows the whole title while expanded, two lines otherwise', async () => {
    const tile = await renderTile({ descricao: 'Uma descrição longa' });
    const title = within(tile).getByText('Uma descrição longa');
    // The clamp goes from 2 to 2000 lines on the first click and back on the second; the text
    // itself stays in the page throughout.
    expect(title).toHaveStyle({ WebkitLineClamp: '2' });
    await userEvent.click(tile);
    expect(tile).toHaveAttribute('aria-expanded', 'true');
    expect(title).toHaveStyle({ WebkitLineClamp: '2000' });
    await userEvent.click(tile);
    expect(title).toHaveStyle({ WebkitLineClamp: '2' });
  });
});
