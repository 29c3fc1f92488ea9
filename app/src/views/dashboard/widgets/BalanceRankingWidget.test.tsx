/*
 * Checks the ranking summary's period, its amount and its fetch when no score is held. `setup`
 * fills the stores directly and renders the widget, so a case chooses only the score and the
 * whole-points setting. The clock is fixed because the yearly text depends on the current date.
 */
import { Configuracoes, Estabelecimento, SingleRankingModel } from '@fidelora/platform-client';
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { storeFixture } from '#/stores/testing/storeFixture';
import { renderThemed } from '#/widgets/testTheme.test-support';
import { BalanceRankingWidget } from './BalanceRankingWidget';

beforeEach(() => {
  // Only `Date` is faked: the timers stay real, so the waiting `findBy` queries can still poll and
  // time out.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 15 March 2026 at noon, local time.
  vi.setSystemTime(new Date(2026, 2, 15, 12, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * A null score leaves the store without a ranking, which is what makes the widget ask for one; an
 * empty object is a score with its fields missing.
 */
async function setup(score: Record<string, unknown> | null, inteira: boolean | null = false) {
  const f = await storeFixture();
  const pointStore = f.store(PointStore);
  const establishmentStore = f.store(EstablishmentStore);
  // One action, so observers see the programme, settings and score change together.
  runInAction(() => {
    establishmentStore.estabelecimento = Estabelecimento.parse({ id_admin: 7, moeda: 'Estrelas' });
    establishmentStore.settings = Configuracoes.parse({ habilitar_pontuacao_inteira: inteira });
    establishmentStore.settingsSettled = true;
    pointStore.singleRanking = score === null ? null : SingleRankingModel.parse(score);
  });
  renderThemed(<BalanceRankingWidget pointStore={pointStore} establishmentStore={establishmentStore} />);
  return f;
}

/**
 * The group's name is built from the programme's `moeda`, so it follows the "Estrelas" given in
 * `setup`.
 */
const box = () => screen.findByRole('group', { name: 'Estrelas ganhos' });

describe('BalanceRankingWidget', () => {
  it.each([
    {
      name: 'a ranking of its own period gives its dates',
      score: { yearRanking: false, rankingStartDate: '2024-01-01', rankingEndDate: '2024-06-30' },
      period: 'de 01/01/2024 a 30/06/2024',
    },
    {
      name: 'a yearly ranking gives the current year',
      score: { yearRanking: true, rankingStartDate: '2024-01-01', rankingEndDate: '2024-06-30' },
      period: 'em 2026',
    },
    { name: 'a score without the flag gives the current year', score: {}, period: 'em 2026' },
  ])('$name', async ({ score, period }) => {
    await setup(score);
    expect(await box()).toHaveTextContent(period);
    // The period must be the entire text of its own paragraph, not merely part of the box.
    expect(screen.getByText(period).tagName).toBe('P');
  });

  it('without any score fetches it once, then shows 0 in the current year', async () => {
    const f = await setup(null);
    expect(await box()).toHaveTextContent('em 2026');
    // Two decimals appear because `setup` turns whole points off by default.
    expect(screen.getByRole('group', { name: 'Estrelas ganhos' })).toHaveTextContent(/0,00estrelas$/);
    // Comparing the full list catches a repeated request as well as a missing one.
    expect(f.requests().filter((r) => r.includes('points/ranking'))).toEqual(['GET points/ranking/1']);
  });

  // An unset flag counts as whole points: 1500.25 shows its decimals only when the setting is
  // explicitly false.
  it.each([
    { inteira: false, shown: '1.500,25' },
    { inteira: true, shown: '1.500' },
    { inteira: null, shown: '1.500' },
  ])(
    'writes the score with the points-amount rule (whole points $inteira): $shown',
    async ({ inteira, shown }) => {
      await setup({ yearRanking: true, rankingPersonInfo: { pontuacao: 1500.25 } }, inteira);
      expect(await box()).toHaveTextContent(`${shown}estrelas`);
    },
  );
});
