/*
 * Checks the points statement for a logged customer: its entries and balance, its empty state, and
 * its failure with a retry. `openStatement` fakes the platform, loads the session and only then
 * renders the page, so each test passes just the statement's answer and, if needed, the
 * programme's settings. Statement and balance are separate requests with separate answers.
 */
import type { JsonObject, JsonValue } from '@fidelora/platform-client';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { answerSession, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';
import { ExtractPage } from './ExtractPage';

failOnStrictModeWarnings();

/**
 * `points` is any JSON value, not just an object, so that a test can also send a malformed
 * statement.
 */
async function openStatement(points: JsonValue, settings: JsonObject = {}) {
  const f = await storeFixture(LOGGED);
  answerSession(f, { settings });
  // Awaited before rendering, so the page opens with the session already in place.
  await loadSession(f);
  f.fetch.on('GET points', points).on('GET client/balance', { saldo: '1.100,50' });
  renderInStack('/user/extract', { registry: f.registry, table: [route('/user/extract', ExtractPage)] });
  return f;
}

describe('ExtractPage', () => {
  it('shows the balance, as it is now, above the entries, newest first', async () => {
    await openStatement(
      {
        pontos: [
          { operacao: 'C', descricao: 'Compra', valor_tarvo: 100, data: '2024-01-01' },
          { operacao: 'D', descricao: 'Resgate: Café', valor_tarvo: 40, data: '2024-02-01', id_pedido: 3 },
        ],
      },
      { habilitar_pontuacao_inteira: false },
    );
    expect(screen.getByRole('heading', { name: 'Extrato de pontos' })).toBeVisible();
    const list = await screen.findByRole('list', { name: 'Extrato' });
    // The answer lists the January purchase before the February redemption, so the reversed order
    // expected here shows that the page puts the newest first. The first paragraph in a tile is
    // its description.
    expect(
      within(list)
        .getAllByRole('button')
        .map((tile) => within(tile).getAllByRole('paragraph')[0]?.textContent),
    ).toEqual(['Resgate: Café', 'Compra']);
    // The entries alone would give 100 - 40 = 60, so this figure can only come from the balance
    // request.
    expect(await screen.findByText('1.100,50')).toBeVisible();
    expect(screen.queryByText('pontos ganhos')).toBeNull();
  });

  it('says there is no history yet for an empty statement', async () => {
    await openStatement({ pontos: [] });
    expect(await screen.findByText('Seu histórico ainda não está disponível!')).toBeVisible();
  });

  // Two ways to have no usable statement: an object without `pontos`, and an array where an object
  // is expected. Neither may pass for an empty history.
  it.each([
    { name: 'brings no statement', answer: {} },
    { name: 'fails to parse', answer: [{ pontos: [] }] },
  ])('says so when the statement $name, and loads it again on "Tentar novamente"', async ({ answer }) => {
    const f = await openStatement(answer);
    // Checked without waiting, while the statement is still being read; the next line waits for
    // the failure.
    expect(screen.getByRole('progressbar', { name: 'Carregando extrato' })).toBeVisible();
    expect(await screen.findByText('Não foi possível carregar seu extrato.')).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Carregando extrato' })).toBeNull();
    expect(screen.queryByText('Seu histórico ainda não está disponível!')).toBeNull();

    // Replaces the bad answer, so the second load can succeed and its entry shows that the page
    // really asked again.
    f.fetch.on('GET points', { pontos: [{ operacao: 'C', descricao: 'Compra', valor_tarvo: 100 }] });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('list', { name: 'Extrato' })).toHaveTextContent('Compra');
    expect(screen.queryByText('Não foi possível carregar seu extrato.')).toBeNull();
  });
});
