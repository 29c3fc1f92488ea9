/*
 * Checks the height of the closing block for pairs of prize count and screen height, and that an
 * empty catalogue draws none. The store is filled directly, and the screen height is faked on
 * `window` before rendering.
 */
import { Prize } from '@fidelora/platform-client';
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { PrizesStore } from '#/stores/PrizesStore';
import { renderThemed } from '#/widgets/testTheme.test-support';
import { ClosingBlock } from './ClosingBlock';

const realHeight = window.innerHeight;
function resizeTo(height: number) {
  window.innerHeight = height;
  // Assigning `innerHeight` raises no event by itself, so `resize` is sent by hand.
  window.dispatchEvent(new Event('resize'));
}
// The faked height outlives a test, so it is put back after each one.
afterEach(() => resizeTo(realHeight));

function storeWith(count: number): PrizesStore {
  const store = new PrizesStore();
  const prizes = Array.from({ length: count }, (_, i) => Prize.parse({ id_produto: i + 1, precoTarvo: 10 }));
  runInAction(() => {
    store.prizes.replace(prizes);
  });
  return store;
}

describe('ClosingBlock', () => {
  // Up to 9 prizes the rows fit 65% of the screen less 1.2 per prize: 800 * 0.65 - 9 * 1.2 =
  // 509.2. From 10 on a screen of 800 they fit 170 less 1.2 per prize, so 141 gives 0.8; 142 would
  // give -0.4, and 100 is expected instead.
  it.each([
    { prizes: 1, screen: 800, height: 518.8 },
    { prizes: 5, screen: 800, height: 514 },
    { prizes: 9, screen: 800, height: 509.2 },
    { prizes: 9, screen: 600, height: 379.2 },
    { prizes: 10, screen: 800, height: 158 },
    { prizes: 141, screen: 800, height: 0.8 },
    { prizes: 142, screen: 800, height: 100 },
    { prizes: 200, screen: 800, height: 100 },
  ])(
    'closes $prizes prizes on a screen $screen high with a block $height high',
    ({ prizes, screen: h, height }) => {
      resizeTo(h);
      renderThemed(<ClosingBlock prizesStore={storeWith(prizes)} />);
      const block = screen.getByTestId('closing-block');
      expect(Number.parseFloat(getComputedStyle(block).height)).toBeCloseTo(height, 5);
    },
  );

  it('is left out when no prize is listed', () => {
    renderThemed(<ClosingBlock prizesStore={storeWith(0)} />);
    expect(screen.queryByTestId('closing-block')).toBeNull();
  });
});
