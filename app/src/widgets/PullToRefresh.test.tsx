/*
 * Drives `PullToRefresh` with simulated touch and mouse gestures and checks when it calls
 * `onRefresh`, how long it spins and which clicks still reach the content. `setup` renders it
 * inside a `[data-page]` element, which the component takes as its scroller, and hands back a
 * refresh promise that stays pending until the test resolves it. The gestures run within `act`, so
 * that the phase they set is rendered before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';
import { renderThemed } from './testTheme.test-support';

/**
 * A promise settled from outside. The executor runs during construction, so `resolve` is already
 * the real one when it is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setup({ scrollTop = 0 } = {}) {
  const refresh = deferred();
  const onRefresh = vi.fn(() => refresh.promise);
  const onClick = vi.fn();
  renderThemed(
    <div data-page="/list">
      <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
        <button onClick={onClick}>Item</button>
      </PullToRefresh>
    </div>,
  );
  const page = document.querySelector<HTMLElement>('[data-page]');
  if (!page) throw new Error('no page to scroll');
  page.scrollTop = scrollTop;
  return { onRefresh, onClick, refresh, item: screen.getByRole('button', { name: 'Item' }) };
}

// The pull has resistance: the finger travels twice the distance the indicator does.
const pastThreshold = PULL_THRESHOLD * 2 + 10;

/**
 * Each gesture moves in two steps, half way and then the whole `dy`: 138 px gives distances of
 * 34.5 and then 69. The mouse moves go to `window`, where the component listens, and need
 * `buttons: 1`, or it takes the button as released.
 */
const gestures = {
  touch(target: HTMLElement, dy: number) {
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + dy / 2 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(target, { touches: [] });
  },
  mouse(target: HTMLElement, dy: number) {
    fireEvent.mouseDown(target, { button: 0, buttons: 1, clientY: 100 });
    fireEvent.mouseMove(window, { buttons: 1, clientY: 100 + dy / 2 });
    fireEvent.mouseMove(window, { buttons: 1, clientY: 100 + dy });
    fireEvent.mouseUp(window, { clientY: 100 + dy });
  },
};

describe('PullToRefresh', () => {
  it.each(['touch', 'mouse'] as const)(
    'by %s, a pull past the threshold refreshes once and spins until the refresh ends',
    async (kind) => {
      const { onRefresh, refresh, item } = setup();
      act(() => gestures[kind](item, pastThreshold));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('progressbar', { name: 'Atualizando' })).toBeInTheDocument();

      // The first refresh is still pending, so this second pull must be ignored.
      act(() => gestures[kind](item, pastThreshold));
      expect(onRefresh).toHaveBeenCalledTimes(1);

      // Awaiting `act` lets the component's `catch` and `finally` run and the idle phase render.
      await act(() => {
        refresh.resolve();
        return Promise.resolve();
      });
      expect(screen.queryByRole('progressbar', { name: 'Atualizando' })).toBeNull();
    },
  );

  // A finger travel of 64 px counts as a pull of 32 after resistance, half of what a refresh
  // needs.
  it.each([
    { name: 'a pull short of the threshold', scrollTop: 0, dy: PULL_THRESHOLD },
    { name: 'a pull on a page scrolled down', scrollTop: 120, dy: pastThreshold },
    { name: 'an upward drag', scrollTop: 0, dy: -pastThreshold },
  ])('$name does not refresh', ({ scrollTop, dy }) => {
    const { onRefresh, item } = setup({ scrollTop });
    act(() => gestures.touch(item, dy));
    act(() => gestures.mouse(item, dy));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a click without a drag reaches the content; the click that ends a mouse pull does not', () => {
    const { onClick, item } = setup();
    fireEvent.mouseDown(item, { button: 0, buttons: 1, clientY: 100 });
    fireEvent.mouseUp(window, { clientY: 100 });
    fireEvent.click(item);
    expect(onClick).toHaveBeenCalledTimes(1);

    // The click follows at once, before the timer that removes the click blocker can run.
    act(() => gestures.mouse(item, pastThreshold));
    fireEvent.click(item);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('stops spinning when the refresh fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    renderThemed(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Lista</p>
      </PullToRefresh>,
    );
    await act(() => {
      gestures.touch(screen.getByText('Lista'), pastThreshold);
      return Promise.resolve();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar', { name: 'Atualizando' })).toBeNull();
  });
});
