/*
 * Simulates a touch pull that starts on the header and compares a Screen that has a refresh with
 * one that does not. Both the callback and the browser's freedom to scroll are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD } from '../PullToRefresh';
import { renderThemed } from '../testTheme.test-support';
import { Screen } from './Screen';

// A finger pulling down from the header, twice the threshold (the pull has resistance) and more.
function pullDownFrom(target: HTMLElement): boolean {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  // fireEvent returns false when a handler called preventDefault, so true means the page may
  // scroll natively.
  const scrolls = fireEvent.touchMove(target, { touches: [{ clientY: 100 + PULL_THRESHOLD * 2 + 10 }] });
  fireEvent.touchEnd(target, { touches: [] });
  return scrolls;
}

describe('Screen', () => {
  it.each([
    { name: 'with a refresh, a pull from the header runs it', refreshes: true },
    { name: 'without one, a pull only scrolls the page', refreshes: false },
  ])('$name', ({ refreshes }) => {
    // The promise never settles, which keeps the refresh running and its progress indicator on
    // screen for the last check.
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    renderThemed(
      <div data-page="/lista">
        <Screen onRefresh={refreshes ? onRefresh : undefined}>
          <header>Cabeçalho</header>
          <main>Lista</main>
        </Screen>
      </div>,
    );
    let scrolls = true;
    act(() => {
      scrolls = pullDownFrom(screen.getByRole('banner'));
    });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // With a refresh, the pull must cancel the native scroll; without one, it must leave it alone.
    expect(scrolls).toBe(!refreshes);
    expect(screen.queryByRole('progressbar', { name: 'Atualizando' }) !== null).toBe(refreshes);
  });
});
