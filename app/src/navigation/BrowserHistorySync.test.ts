/*
 * Runs a page stack and the window's session history side by side and checks that they agree after
 * a change from either end. Stack changes reach the history through a promise queue, so
 * `settled()` is awaited before the address is read; browser moves also wait for their `popstate`.
 * The window's history carries over from test to test, so the sync in use is kept in a module
 * variable and detached afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHistorySync } from './BrowserHistorySync';
import { NavigationStack } from './NavigationStack';
import { testRoutes } from './testRoutes.test-support';

let sync: BrowserHistorySync | null = null;

/**
 * The address is set before the stack is built, because the stack starts from it. The null state
 * also clears any mark on the current entry, so `attach` counts from index 0.
 */
function open(location: string) {
  window.history.replaceState(null, '', location);
  const stack = new NavigationStack(testRoutes, BrowserHistorySync.currentLocation());
  sync = new BrowserHistorySync(stack);
  sync.attach();
  return { stack, sync };
}

async function browserMove(move: () => void, sync: BrowserHistorySync) {
  // The sync added its own `popstate` listener in `attach`, so it has handled the move before this
  // one fires; `settled()` then also covers a traversal that the handler queued.
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  move();
  await moved;
  await sync.settled();
}

const locations = (stack: NavigationStack) => stack.getEntries().map((e) => e.location);
const here = () => window.location.pathname + window.location.search;

afterEach(() => {
  sync?.detach();
  sync = null;
});

describe('BrowserHistorySync', () => {
  it('opens a deep link with one history entry per page, and back pops the child page', async () => {
    const { stack, sync } = open('/establishments/loja-x?from=qr');
    await sync.settled();
    expect(here()).toBe('/establishments/loja-x?from=qr');
    await browserMove(() => window.history.back(), sync);
    expect(locations(stack)).toEqual(['/establishments']);
    expect(here()).toBe('/establishments');
  });

  it('shows each pushed page in the address bar and goes back on pop', async () => {
    const { stack, sync } = open('/');
    const result = stack.push<string>('/establishments');
    await sync.settled();
    expect(here()).toBe('/establishments');
    stack.pop('done');
    await sync.settled();
    expect(here()).toBe('/');
    await expect(result).resolves.toBe('done');
  });

  it('pops the page and ends its push with nothing when the browser goes back', async () => {
    const { stack, sync } = open('/');
    const result = stack.push('/establishments');
    await sync.settled();
    await browserMove(() => window.history.back(), sync);
    await expect(result).resolves.toBeUndefined();
    expect(locations(stack)).toEqual(['/']);
  });

  it('rewrites the history from the bottom on go, so back never reaches the old pages', async () => {
    const { stack, sync } = open('/');
    void stack.push('/establishments');
    void stack.push('/login/x');
    await sync.settled();
    // `go` makes entries with new keys, so none counts as unchanged: the sync traverses 1 - 3 =
    // -2, replaces index 0 with `/establishments` and pushes the child page as index 1.
    stack.go('/establishments/loja-x');
    await sync.settled();
    expect(here()).toBe('/establishments/loja-x');
    await browserMove(() => window.history.back(), sync);
    expect(here()).toBe('/establishments');
    expect(locations(stack)).toEqual(['/establishments']);
    expect(window.history.state).toEqual({ fidelora: { index: 0, rebuildable: true } });
  });

  it('replaces the top entry on push-replacement', async () => {
    const { stack, sync } = open('/');
    void stack.push('/establishments');
    await sync.settled();
    stack.pushReplacement('/establishment/dashboard');
    await sync.settled();
    expect(here()).toBe('/establishment/dashboard');
    await browserMove(() => window.history.back(), sync);
    expect(here()).toBe('/');
  });

  it('brings a page back when the browser goes forward again', async () => {
    const { stack, sync } = open('/');
    void stack.push('/login/abc/12/xyz');
    await sync.settled();
    await browserMove(() => window.history.back(), sync);
    // Index 1 is one above the remaining top and marked rebuildable, so the page is appended from
    // its address.
    await browserMove(() => window.history.forward(), sync);
    expect(locations(stack)).toEqual(['/', '/login/abc/12/xyz']);
    expect(here()).toBe('/login/abc/12/xyz');
  });

  it('keeps the address for a page outside the table and does not rebuild it on forward', async () => {
    const { stack, sync } = open('/establishments');
    void stack.pushPage('scanner');
    await sync.settled();
    expect(here()).toBe('/establishments');
    await browserMove(() => window.history.back(), sync);
    expect(stack.getEntries()).toHaveLength(1);
    // Index 1 is marked as not rebuildable, so the handler queues a traversal of 0 - 1 = -1 and
    // leaves the stack alone.
    await browserMove(() => window.history.forward(), sync);
    expect(stack.getEntries()).toHaveLength(1);
    expect(window.history.state).toEqual({ fidelora: { index: 0, rebuildable: true } });
  });
});
