/*
 * Tests the two programme text pages and the about page by rendering them at their routes, and the
 * campaign address builder directly. `open` puts a regulation record, or null, into the store
 * before rendering and passes a fixed clock to the about page, so neither the year nor the texts
 * depend on the day or on a server.
 */
import { Regulation } from '@fidelora/platform-client';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { storeFixture } from '#/stores/testing/storeFixture';
import { AboutPage } from './AboutPage';
import { aboutContactUrl } from './aboutContactUrl';
import { HowItWorksPage } from './HowItWorksPage';
import { RegulationPage } from './RegulationPage';

// Takes the fake `open` off the global object, so that it does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

async function open(path: string, regulation: Regulation | null, now = () => new Date(2031, 0, 15)) {
  const f = await storeFixture({});
  // MobX expects observable state to be changed inside an action; the record is set before
  // rendering so the first draw already finds it.
  runInAction(() => {
    f.store(EstablishmentStore).regulation = regulation;
  });
  // The about route wraps its page in a function because the clock has to be passed as a prop.
  const table = [
    route('/establishment/howItWorks', HowItWorksPage),
    route('/establishment/regulation', RegulationPage),
    route('/about', () => <AboutPage now={now} />),
  ];
  renderInStack(path, { registry: f.registry, table });
  return f;
}

describe('programme information screens', () => {
  it.each([
    { path: '/establishment/howItWorks', title: 'Como funciona', text: 'Junte pontos a cada compra' },
    { path: '/establishment/regulation', title: 'Regulamento', text: 'Pontos valem por um ano' },
  ])('$title shows its text of the regulation record', async ({ path, title, text }) => {
    await open(
      path,
      Regulation.parse({
        descricao_programa: '<h2>Como funciona</h2><p>Junte pontos a cada compra</p>',
        regulamento: '<h2>Regulamento</h2><p>Pontos valem por um ano</p>',
      }),
    );
    // The text's own opening heading would only repeat the title.
    expect(screen.getAllByRole('heading', { name: title })).toHaveLength(1);
    expect(screen.getByText(text)).toBeVisible();
  });

  it.each(['/establishment/howItWorks', '/establishment/regulation'])(
    '%s is empty under its title without a regulation record',
    async (path) => {
      // A null record becomes undefined and then '' on its way to the viewer, so only the header's
      // heading remains.
      await open(path, null);
      expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
      expect(screen.getByRole('main').textContent).toBe('');
    },
  );

  it('the about screen carries the year of the device clock and opens the maker with the campaign keys', async () => {
    const open_ = vi.fn();
    vi.stubGlobal('open', open_);
    // Month 5 is June, since Date counts months from 0; mid-year keeps the time zone from shifting
    // the year.
    await open('/about', null, () => new Date(2031, 5, 1));
    expect(screen.getByText(/Copyright © 2031/)).toBeVisible();
    expect(screen.getByText(/^Versão \d+\.\d+\.\d+$/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /Desenvolvido por/ }));
    const opened = new URL(String(open_.mock.calls[0]?.[0]));
    // The whole query is compared, so a configured contact address with a query of its own would
    // fail here.
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      utm_source: 'fidelora-app',
      utm_medium: 'app',
      utm_campaign: 'sobre-o-app',
    });
  });

  it('keeps a query the contact address already has', () => {
    // `lang=pt` stays in front because new keys are appended after the existing ones.
    expect(aboutContactUrl('https://maker.example/contato?lang=pt', { utm_source: 'a' })).toBe(
      'https://maker.example/contato?lang=pt&utm_source=a',
    );
  });
});
