/*
 * Draws a table of two pages, one of which throws on render, and follows the fallback's main
 * button out of the failure. That button depends on the stack: with a page below it pops the
 * failed one, and at the bottom it goes to `/`. The tests find it by its visible label, so a
 * changed text breaks them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderInStack } from './renderInStack.test-support';
import { route } from './RouteDefinition';
import { useRouter } from './useRouter';

function Home() {
  const router = useRouter();
  return <button onClick={() => void router.push('/broken')}>abrir</button>;
}

function Broken(): never {
  throw new Error('a page that cannot render');
}

const table = [route('/', Home), route('/broken', Broken)];

describe('PageErrorBoundary', () => {
  let consoleError: MockInstance<typeof console.error>;
  // React reports the error it caught; the page's failure is what is tested here.
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('shows a failed page with a way back to the page below', async () => {
    const { locations } = renderInStack('/', { table });
    await userEvent.click(screen.getByRole('button', { name: 'abrir' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível abrir esta tela.');
    expect(screen.getByRole('button', { name: 'Recarregar' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(locations()).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'abrir' })).toBeVisible();
  });

  // The failed page is the only one here, so a pop would do nothing; `go` replaces the whole stack
  // with the start page instead.
  it('leads a failed first page to the start', async () => {
    const { locations } = renderInStack('/broken', { table });
    await userEvent.click(screen.getByRole('button', { name: 'Ir para o início' }));
    expect(locations()).toEqual(['/']);
  });
});
