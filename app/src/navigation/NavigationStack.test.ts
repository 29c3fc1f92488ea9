/*
 * Checks the page stack by itself, without a browser history: first which page a location opens,
 * then how each operation changes the list of pages and settles the promises of pushed ones. Stack
 * changes take effect synchronously, so the page list is read right after a call, and only push
 * results are awaited. Pages are compared through a reduced form that leaves out what differs from
 * run to run or is awkward to compare.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack } from './NavigationStack';
import type { StackEntry } from './StackEntry';
import { testRoutes } from './testRoutes.test-support';

/**
 * Leaves out the entry's key, which grows with each page created, and the matched route with its
 * functions, so that whole stacks can be compared with `toEqual`.
 */
function describePage(entry: StackEntry | undefined) {
  if (!entry) return undefined;
  const { content } = entry;
  if (content.kind === 'route') {
    return { location: entry.location, pattern: content.match.pattern, params: content.match.params };
  }
  return { location: entry.location, kind: content.kind };
}

const pages = (stack: NavigationStack) => stack.getEntries().map(describePage);
const top = (stack: NavigationStack) => describePage(stack.getEntries().at(-1));

describe('NavigationStack matching', () => {
  // The location is kept as given while the parameters are decoded: `caf%C3%A9` stays in the
  // address but arrives as `café`. A query stays in the location too and adds nothing to the
  // parameters.
  it.each([
    { location: '/', pattern: '/', params: {} },
    { location: '/establishments', pattern: '/establishments', params: {} },
    { location: '/establishments/loja-x', pattern: '/establishments/:slug', params: { slug: 'loja-x' } },
    { location: '/establishments/caf%C3%A9', pattern: '/establishments/:slug', params: { slug: 'café' } },
    { location: '/login/loja-x', pattern: '/login/:slug', params: { slug: 'loja-x' } },
    {
      location: '/login/abc/12/xyz',
      pattern: '/login/:key/:id/:token',
      params: { key: 'abc', id: '12', token: 'xyz' },
    },
    { location: '/establishment/dashboard?tab=1', pattern: '/establishment/dashboard', params: {} },
  ])('opens $location as $pattern', ({ location, pattern, params }) => {
    const stack = new NavigationStack(testRoutes, location);
    expect(top(stack)).toEqual({ location, pattern, params });
  });

  // An unmatched location gives a single not-found page with no parent below it, even where
  // `/establishments` would match the first segment. The last case ends in an incomplete percent
  // escape, which has to end here as well instead of throwing from the constructor.
  it.each([
    { name: 'an unknown path', location: '/nowhere' },
    { name: 'a path in another case', location: '/Establishments' },
    { name: 'a parameter spanning two segments', location: '/establishments/a/b' },
    { name: 'too many segments', location: '/login/a/b/c/d' },
    { name: 'a malformed escape', location: '/establishments/%E0%A4%A' },
  ])('shows the not-found page for $name', ({ location }) => {
    expect(pages(new NavigationStack(testRoutes, location))).toEqual([{ location, kind: 'notFound' }]);
  });
});

describe('NavigationStack operations', () => {
  it('builds the parent page below a child route on go', () => {
    const stack = new NavigationStack(testRoutes);
    stack.go('/establishments/loja-x');
    expect(pages(stack)).toEqual([
      { location: '/establishments', pattern: '/establishments', params: {} },
      { location: '/establishments/loja-x', pattern: '/establishments/:slug', params: { slug: 'loja-x' } },
    ]);
    expect(stack.canPop()).toBe(true);
    stack.pop();
    expect(top(stack)?.location).toBe('/establishments');
    expect(stack.canPop()).toBe(false);
  });

  it('pushes only the page of the path and resolves with what it pops with', async () => {
    const stack = new NavigationStack(testRoutes, '/');
    // Unlike `go`, a push adds the leaf alone: `/establishments` is not slipped in between, so one
    // pop returns to `/`.
    const result = stack.push<string>('/establishments/loja-x');
    expect(pages(stack).map((p) => p?.location)).toEqual(['/', '/establishments/loja-x']);
    stack.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(pages(stack).map((p) => p?.location)).toEqual(['/']);
  });

  // Covers two ways a page leaves without a pop: `pushReplacement` settles the top page it
  // displaces, and `go` settles all that are left. A resolver missed by either would leave its
  // promise pending and the test would time out.
  it('resolves pushes with nothing when their pages go away otherwise', async () => {
    const stack = new NavigationStack(testRoutes, '/');
    const replaced = stack.push('/establishments');
    stack.pushReplacement('/establishment/dashboard');
    const page = stack.pushPage(null);
    const cleared = stack.push('/login/x');
    stack.go('/');
    await expect(Promise.all([replaced, page, cleared])).resolves.toEqual([undefined, undefined, undefined]);
    expect(pages(stack).map((p) => p?.location)).toEqual(['/']);
  });

  it('keeps the address below for a page outside the table', async () => {
    const stack = new NavigationStack(testRoutes, '/establishments');
    // A pushed element has no address of its own, so its entry copies the location of the page
    // below.
    const read = stack.pushPage<string>('scanner');
    expect(top(stack)).toEqual({ location: '/establishments', kind: 'page' });
    stack.pop('qr text');
    await expect(read).resolves.toBe('qr text');
  });

  it('replaces only the top page on push-replacement', () => {
    const stack = new NavigationStack(testRoutes, '/');
    void stack.push('/establishments');
    stack.pushReplacement('/establishment/dashboard');
    expect(pages(stack).map((p) => p?.location)).toEqual(['/', '/establishment/dashboard']);
  });

  // The stack has five pages before the call. A target may be an address, which leaves two here,
  // or a route pattern, which leaves three; with no match the count stops at 1 and the bottom page
  // stays.
  it.each([
    { target: '/establishment/dashboard', left: ['/', '/establishment/dashboard'] },
    { target: '/establishments/:slug', left: ['/', '/establishment/dashboard', '/establishments/a'] },
    { target: '/missing', left: ['/'] },
  ])('pops until $target is on top', ({ target, left }) => {
    const stack = new NavigationStack(testRoutes, '/');
    void stack.push('/establishment/dashboard');
    void stack.push('/establishments/a');
    void stack.push('/login/a');
    // This page carries the address `/login/a` from below, but pages outside the table are never
    // taken as a match.
    void stack.pushPage('camera');
    stack.popUntil(target);
    expect(pages(stack).map((p) => p?.location)).toEqual(left);
  });

  it('never pops the last page', () => {
    const stack = new NavigationStack(testRoutes, '/');
    stack.pop('ignored');
    expect(pages(stack).map((p) => p?.location)).toEqual(['/']);
  });

  it('tells subscribers about every change and hands out a new array each time', () => {
    const stack = new NavigationStack(testRoutes, '/');
    const seen: number[] = [];
    const unsubscribe = stack.subscribe(() => seen.push(stack.getEntries().length));
    const before = stack.getEntries();
    void stack.push('/establishments');
    stack.pop();
    unsubscribe();
    // Comes after unsubscribing, so its two pages must not add another number to `seen`.
    stack.go('/establishments/a');
    expect(seen).toEqual([2, 1]);
    expect(stack.getEntries()).not.toBe(before);
  });
});
