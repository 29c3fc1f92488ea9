import type { JsonObject } from '@fidelora/platform-client';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { route } from '../../../navigation/RouteDefinition';
import { renderInStack } from '../../../navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '../../../stores/testing/storeFixture';
import { answerSession, loadSession, LOGGED } from '../../session/loggedSession.test-support';
import { ExtractPage } from './ExtractPage';

failOnStrictModeWarnings();

async function openStatement(points: JsonObject, settings: JsonObject = {}) {
  const f = await storeFixture(LOGGED);
  answerSession(f, { settings });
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
    expect(
      within(list)
        .getAllByRole('button')
        .map((tile) => within(tile).getAllByRole('paragraph')[0]?.textContent),
    ).toEqual(['Resgate: Café', 'Compra']);
    expect(await screen.findByText('1.100,50')).toBeVisible();
    expect(screen.queryByText('pontos ganhos')).toBeNull();
  });

  it('says there is no history yet for an empty statement', async () => {
    await openStatement({ pontos: [] });
    expect(await screen.findByText('Seu histórico ainda não está disponível!')).toBeVisible();
  });

  it('keeps its placeholder while the statement cannot be loaded', async () => {
    const f = await openStatement({});
    expect(screen.getByRole('progressbar', { name: 'Carregando extrato' })).toBeVisible();
    await expect.poll(() => f.fetch.requests.filter((r) => r.url.endsWith('/points')).length).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Carregando extrato' })).toBeVisible();
    expect(screen.queryByText('Seu histórico ainda não está disponível!')).toBeNull();
  });
});
