/*
 * Renders single podium places with the window fixed at 390 by 844, so that step sizes can be
 * checked as exact numbers. Settings and user are written straight into the stores, without a
 * session request, and the component reads them through the registry provider. The cases cover the
 * step's size and tint, the choice of photo, the placeholder and the points line.
 */
import { Configuracoes, User } from '@fidelora/platform-client';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { RegistryProvider } from '#/stores/RegistryContext';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { testTheme } from '#/widgets/testTheme.test-support';
import { Podium } from './Podium';

failOnStrictModeWarnings();

/**
 * Taken when the module loads, before a test changes the window, so that afterEach can put the
 * original size back.
 */
const screenSize = { width: window.innerWidth, height: window.innerHeight };
/**
 * The properties must stay configurable, or the next call could not define them again. The event
 * tells listeners that the size has changed.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
beforeEach(() => resizeTo(390, 844));
afterEach(() => resizeTo(screenSize.width, screenSize.height));

/**
 * The defaults come before the spread, so a test overrides only what it cares about. The default
 * customer id 9 differs from the logged user's 5, which makes a place someone else's unless a test
 * says otherwise.
 */
async function renderPodium(
  props: Partial<Parameters<typeof Podium>[0]> & { place: 1 | 2 | 3 },
  settings: Record<string, unknown> = {},
) {
  const f = await storeFixture();
  // MobX expects observable state to change inside an action, and both writes are done before the
  // first render.
  runInAction(() => {
    f.store(EstablishmentStore).settings = Configuracoes.parse(settings);
    f.store(UserStore).user = User.parse({ id_cliente: 5, foto: 'https://img.example/ana-nova.png' });
  });
  render(
    <RegistryProvider value={f.registry}>
      <ThemeProvider theme={testTheme}>
        <Podium
          firstName="Gabriel"
          picture="https://img.example/gabriel.png"
          points={5200}
          customerId={9}
          {...props}
        />
      </ThemeProvider>
    </RegistryProvider>,
  );
  return screen.getByRole('group', { name: `${props.place}º lugar` });
}

/**
 * Reads the fourth part of an rgb or rgba colour. A colour with three parts, or one that does not
 * match, counts as fully opaque.
 */
function alphaOf(colour: string): number {
  const match = /rgba?\(([^)]+)\)/.exec(colour);
  const parts = match?.[1]?.split(',').map((part) => Number(part.trim())) ?? [];
  return parts[3] ?? 1;
}

describe('Podium', () => {
  // On this screen 0.18 * 844 is 151.92, so the steps are 133.92, 115.92 and 97.92 px high for
  // places 1, 2 and 3.
  it.each([
    { place: 1 as const, height: 0.18 * 844 - 18, alpha: 201 },
    { place: 2 as const, height: 0.18 * 844 - 36, alpha: 146 },
    { place: 3 as const, height: 0.18 * 844 - 54, alpha: 91 },
  ])(
    'raises place $place to $height px in the primary colour at alpha $alpha',
    async ({ place, height, alpha }) => {
      await renderPodium({ place });
      const step = screen.getByTestId(`podium-step-${place}`);
      const style = getComputedStyle(step);
      expect(Number.parseFloat(style.height)).toBeCloseTo(height, 2);
      expect(Number.parseFloat(style.width)).toBeCloseTo(0.18 * 390, 2);
      // The style holds alpha as a fraction, so 201 becomes about 0.788. Two digits of precision
      // leave room for rounding.
      expect(alphaOf(style.backgroundColor)).toBeCloseTo(alpha / 255, 2);
      expect(step).toHaveTextContent(String(place));
    },
  );

  it.each([
    { name: 'the logged customer’s current photo for their own place', customerId: 5, photo: 'ana-nova.png' },
    { name: 'the entry’s photo for someone else', customerId: 9, photo: 'gabriel.png' },
  ])('shows $name', async ({ customerId, photo }) => {
    // Both cases pass the same picture, so the customer id alone decides which photo appears.
    const column = await renderPodium({ place: 2, customerId, picture: 'https://img.example/gabriel.png' });
    expect(column.querySelector('img')?.getAttribute('src')).toBe(`https://img.example/${photo}`);
  });

  it('shows the placeholder every screen shows for a customer without a photo', async () => {
    const column = await renderPodium({ place: 1, picture: null });
    expect(within(column).getByTestId('photo-placeholder')).toBeInTheDocument();
  });

  it.each([
    { settings: { exibir_pontuacao_acumulada_ranking: true }, shown: true },
    { settings: { exibir_pontuacao_acumulada_ranking: false }, shown: false },
  ])(
    'writes the points with two decimals only when the ranking shows them ($settings)',
    async ({ settings, shown }) => {
      const column = await renderPodium({ place: 1, points: 5200 }, settings);
      expect(within(column).getByText('Gabriel')).toBeVisible();
      // The query returns null when the line is absent, so one comparison serves both the shown
      // and the hidden case.
      expect(within(column).queryByText('5.200,00 pontos') !== null).toBe(shown);
    },
  );
});
