/*
 * Drives the ranking page against canned platform answers. A test registers its answers, loads the
 * session, and mounts the page in a navigation stack, where mounting starts the ranking request.
 * The cases cover the split between podium and list, the customer's own card, hidden points, and
 * what shows while loading, after a refusal and after a failed read.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { PointStore } from '#/stores/PointStore';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { answerSession, CUSTOMER, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';
import { RankingPage } from './RankingPage';

failOnStrictModeWarnings();

const NAMES = ['Gabriel', 'Helena', 'Igor', 'Ana', 'Júlia'];
/**
 * Index 3, Ana, gets the logged customer's id, so the customer lands in the list and not on the
 * podium. Points fall by 1000 a place: index 0 is place 1 with 5000, index 3 is place 4 with 2000.
 */
const entry = (index: number) => ({
  position: index + 1,
  cliente_id: index === 3 ? CUSTOMER.id_cliente : 100 + index,
  primeiro_nome: NAMES[index] ?? '',
  pontuacao_anual: 5000 - index * 1000,
  foto: `https://img.example/${index}.png`,
});

/**
 * Passing null registers no ranking answer. The session's photo differs from the one in the
 * customer's entry, so a test can tell which of the two is drawn.
 */
async function openRanking(
  answer: JsonObject | null,
  settings = { exibir_pontuacao_acumulada_ranking: true },
) {
  const f = await storeFixture(LOGGED);
  answerSession(f, { settings, customer: { ...CUSTOMER, foto: 'https://img.example/ana-agora.png' } });
  // Must come before the render, because the page asks for the ranking as soon as it mounts.
  if (answer) f.fetch.on('GET points/ranking', answer);
  await loadSession(f);
  renderInStack('/establishment/ranking', {
    registry: f.registry,
    table: [route('/establishment/ranking', RankingPage)],
  });
  // A synchronous query: the title has to be there from the first render, whatever becomes of the
  // ranking request.
  expect(screen.getByRole('heading', { name: 'Ranking' })).toBeVisible();
  return f;
}

describe('RankingPage', () => {
  it('puts places 2, 1 and 3 on the podium and the rest below, the customer’s own card marked', async () => {
    await openRanking({ ranking: NAMES.map((_, index) => entry(index)) });
    const podium = await screen.findByRole('list', { name: 'Pódio' });
    expect(
      within(podium)
        .getAllByRole('group')
        .map((place) => place.getAttribute('aria-label')),
    ).toEqual(['2º lugar', '1º lugar', '3º lugar']);
    // The pattern has to match one element per place. Names begin with a capital letter, while the
    // points and the number on the step begin with a digit.
    expect(
      within(podium)
        .getAllByRole('group')
        .map((place) => within(place).getByText(/^[A-Z]/).textContent),
    ).toEqual(['Helena', 'Gabriel', 'Igor']);
    const rest = screen.getByRole('list', { name: 'Classificação' });
    const cards = within(rest).getAllByRole('listitem');
    // textContent keeps the raw line break and spaces between amount and unit, which the browser
    // would show as two lines.
    expect(cards.map((card) => card.textContent)).toEqual([
      '4º Ana2.000,00 \n pontos',
      '5º Júlia1.000,00 \n pontos',
    ]);
    const [ana, julia] = cards;
    if (!ana || !julia) throw new Error('two places listed below the podium');
    // The mark sits on the card, an ancestor of the name, hence the search upwards from the text.
    const own = within(ana).getByText('Ana').closest('[aria-current]');
    expect(own).not.toBeNull();
    // Ana's entry carries 3.png, so this address can only come from the session.
    expect(own?.querySelector('img')?.getAttribute('src')).toBe('https://img.example/ana-agora.png');
    expect(within(julia).getByText('Júlia').closest('[aria-current]')).toBeNull();
  });

  it('shows neither podium nor list for a ranking of two', async () => {
    await openRanking({ ranking: [entry(0), entry(1)] });
    // Two entries are too few for a podium, and the list starts at the fourth place. The ranking
    // is still not empty, so the page draws a list without cards and not the unavailable message.
    expect(await screen.findByRole('list', { name: 'Classificação' })).toBeEmptyDOMElement();
    expect(screen.queryByRole('list', { name: 'Pódio' })).toBeNull();
    expect(screen.queryByText('Ranking indisponível')).toBeNull();
  });

  it('leaves the points out when the programme does not show them', async () => {
    await openRanking(
      { ranking: NAMES.map((_, index) => entry(index)) },
      { exibir_pontuacao_acumulada_ranking: false },
    );
    const rest = await screen.findByRole('list', { name: 'Classificação' });
    expect(
      within(rest)
        .getAllByRole('listitem')
        .map((card) => card.textContent),
    ).toEqual(['4º Ana', '5º Júlia']);
  });

  // Neither answer holds a ranking, yet they end differently: the 403 with its message reads as an
  // unavailable ranking, the empty object as a failed load.
  it.each([
    {
      name: 'refused by the platform',
      answer: { status: 403, mensagem: 'O ranking não está habilitado neste programa' },
      shown: 'Ranking indisponível',
    },
    { name: 'not answered', answer: {}, shown: 'Não foi possível carregar o ranking.' },
  ])(
    'drops the ranking of an earlier visit and says what happened when it is $name',
    async ({ answer, shown }) => {
      const f = await storeFixture(LOGGED);
      // Fills the store before the page exists. The answer is replaced afterwards, so a name seen
      // later could only be left over from this first read.
      f.fetch.on('GET points/ranking', { ranking: NAMES.map((_, index) => entry(index)) });
      await f.store(PointStore).getRanking();
      f.fetch.on('GET points/ranking', answer);
      answerSession(f);
      await loadSession(f);
      // Holding the request keeps the page loading until release is called, which gives time to
      // check that the old names are already gone.
      const release = f.hold('points/ranking');
      renderInStack('/establishment/ranking', {
        registry: f.registry,
        table: [route('/establishment/ranking', RankingPage)],
      });
      expect(await screen.findByRole('progressbar', { name: 'Carregando' })).toBeVisible();
      expect(screen.queryByText('Gabriel')).toBeNull();
      release();
      expect(await screen.findByText(shown)).toBeVisible();
      expect(screen.queryByText('Gabriel')).toBeNull();
    },
  );

  it('loads the ranking again on "Tentar novamente" after a failed read', async () => {
    const f = await openRanking({});
    expect(await screen.findByText('Não foi possível carregar o ranking.')).toBeVisible();
    // Replaces the empty answer, so the second request brings five entries and the podium can
    // appear.
    f.fetch.on('GET points/ranking', { ranking: NAMES.map((_, index) => entry(index)) });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('list', { name: 'Pódio' })).toBeVisible();
    expect(screen.queryByText('Não foi possível carregar o ranking.')).toBeNull();
  });
});
