/*
 * Renders the page stack without the browser's history and checks which pages are mounted, visible
 * or drawn as others open and close above them. The small screens record what happens to them in
 * module-level arrays, which outlive each test, so a test that reads one empties it first. The
 * tests drive the stack by clicking the screens' own buttons, or directly through the stack that
 * renderInStack returns, inside act so that React has redrawn before the next check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { ScreenContext } from '../common/models/ScreenContext';
import { renderInStack } from './renderInStack.test-support';
import { lazyScreen, route } from './RouteDefinition';
import { useRouteOpening, useRouter } from './useRouter';
import { useScreenContext } from './useScreenContext';

function Counter() {
  const [count, setCount] = useState(0);
  const router = useRouter();
  return (
    <>
      <button onClick={() => setCount(count + 1)}>contar {count}</button>
      <button onClick={() => void router.push('/other')}>abrir</button>
    </>
  );
}

const contexts: ScreenContext[] = [];
function Other() {
  // Runs on each render, so the last element belongs to the latest one; renders of the same
  // mounted page add the same object again.
  contexts.push(useScreenContext());
  const router = useRouter();
  return <button onClick={() => router.pop('ok')}>voltar</button>;
}

const Lazy = lazyScreen(() => Promise.resolve(({ name }: { name: string }) => <p>carregado {name}</p>));

const codeAskedFor: string[] = [];
function Shelf() {
  return <p>prateleira {useRouteOpening() as string | undefined}</p>;
}
const LazyShelf = lazyScreen(() => {
  codeAskedFor.push('shelf');
  return Promise.resolve(Shelf);
});
const drawn: string[] = [];
function Parent() {
  // Noted while rendering, not in an effect or on a click, so the list stays empty only if the
  // page was not rendered at all, hidden or not.
  drawn.push('parent');
  const router = useRouter();
  return <button onClick={() => void router.push('/other')}>pai</button>;
}

/**
 * A child pattern is joined to its parent's: "/parent/x" fails "/parent", then matches
 * "/parent/:slug", which gives two pages, Parent at "/parent" and Other at "/parent/x" on top.
 */
const table = [
  route('/', Counter),
  route('/other', Other),
  route('/lazy/:name', Lazy, { props: ({ name = '' }) => ({ name }) }),
  route('/shelf/:id', LazyShelf),
  route('/parent', Parent, { children: [route(':slug', Other)] }),
];

describe('StackNavigator', () => {
  it('keeps the page below mounted but hidden, with its state, while another is on top', async () => {
    const { stack } = renderInStack('/', { table });
    await userEvent.click(screen.getByRole('button', { name: 'contar 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'abrir' }));
    // The role query skips elements hidden from assistive technology, while the text query below
    // finds them. Null here and a match there together show that the page is mounted but out of
    // reach, and "contar 1" that its count was kept.
    expect(screen.queryByRole('button', { name: 'contar 1' })).toBeNull();
    expect(screen.getByText('contar 1', { selector: 'button' })).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'voltar' }));
    expect(screen.getByRole('button', { name: 'contar 1' })).toBeVisible();
    expect(stack.getEntries()).toHaveLength(1);
  });

  it('tells a screen it is no longer mounted once its page is gone', () => {
    contexts.length = 0;
    const { stack } = renderInStack('/other', { table });
    // Taken before the page goes: the same object is changed by the effect cleanup in
    // useScreenContext, so it can still be asked after the unmount.
    const context = contexts.at(-1);
    expect(context?.mounted).toBe(true);
    act(() => stack.go('/'));
    expect(context?.mounted).toBe(false);
  });

  it('loads a lazy screen with its parameters', async () => {
    // The matcher decodes each parameter, so "caf%C3%A9" reaches the screen as "café".
    renderInStack('/lazy/caf%C3%A9', { table });
    expect(await screen.findByText('carregado café')).toBeVisible();
  });

  it('draws a screen whose code has already come in the pass that opens it, with no wait shown', async () => {
    const Ready = lazyScreen(() => Promise.resolve(() => <p>pronta</p>));
    // With the code loaded before the render, OnceLoaded starts in its loaded state. The checks
    // below are therefore synchronous; a waiting query would also pass after a spinner.
    await Ready.preload();
    renderInStack('/ready', { table: [route('/ready', Ready)] });
    expect(screen.getByText('pronta')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for a page’s code and starts its loads when its path is opened, and hands the screen what they gave', async () => {
    codeAskedFor.length = 0;
    const opened: string[] = [];
    const { stack } = renderInStack('/', {
      table,
      openings: {
        '/shelf/:id': ({ id = '' }) => {
          opened.push(id);
          return `livros de ${id}`;
        },
      },
    });
    // The void makes the callback return nothing, so act finishes synchronously; given a promise,
    // it would have to be awaited.
    act(() => void stack.push('/shelf/7'));
    // Before the page was drawn, both were under way.
    expect(opened).toEqual(['7']);
    expect(codeAskedFor).toEqual(['shelf']);
    expect(await screen.findByText('prateleira livros de 7')).toBeVisible();
    // Still one element in each list after the page is drawn: rendering neither ran the opening
    // again nor asked for the code again.
    expect([opened, codeAskedFor]).toEqual([['7'], ['shelf']]);
  });

  it('draws the page a deep link builds below its own only when it is revealed', async () => {
    drawn.length = 0;
    renderInStack('/parent/x', { table });
    expect(screen.getByRole('button', { name: 'voltar' })).toBeVisible();
    expect(drawn).toEqual([]);
    expect(screen.queryByText('pai')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'voltar' }));
    expect(screen.getByRole('button', { name: 'pai' })).toBeVisible();
    // Only that it was drawn matters; the number of renders may change with the navigator.
    expect(drawn.length).toBeGreaterThan(0);
  });

  it('shows the not-found page for an unknown address, which goes back to "/"', async () => {
    const { locations } = renderInStack('/nowhere', { table });
    expect(screen.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    expect(screen.getByText(/\/nowhere/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ir para o início' }));
    // A single address is left, so the unknown one was not kept below the start page.
    expect(locations()).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'contar 0' })).toBeVisible();
  });
});
