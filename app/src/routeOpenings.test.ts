/*
 * Checks what opening "/" sets going: the session answer, and an early load of the dashboard's
 * code when a log-in is kept. The spy sits on the route object held by the shared `routes` table,
 * which is how it sees a preload requested through that table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from './navigation/AppRouter';
import { matchRoute } from './navigation/matchRoute';
import { routeOpenings } from './routeOpenings';
import { routes } from './routes';
import { storeFixture } from './stores/testing/storeFixture';
import type { SessionCheckInFlight } from './views/get_started/pages/startSessionCheck';

/**
 * The last match is the route of the path itself; matches before it would be its parents.
 */
const dashboard = matchRoute(routes, '/establishment/dashboard')?.at(-1)?.route;
const context = { mounted: true, router: {} as AppRouter };

afterEach(() => vi.restoreAllMocks());

describe('the opening of "/"', () => {
  it.each([
    { name: 'a kept log-in', stored: { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' }, asked: 1 },
    { name: 'no log-in', stored: { currentId: '7' }, asked: 0 },
  ])(
    'with $name, asks for the dashboard code $asked time(s) while the session is checked',
    async ({ stored, asked }) => {
      if (!dashboard) throw new Error('no dashboard route');
      const preload = vi.spyOn(dashboard, 'preload').mockResolvedValue(undefined);
      const f = await storeFixture(stored);
      f.fetch.on('GET client/tok-5', { cliente: { id_cliente: 5, primeiro_nome: 'Ana' } });
      const opened = routeOpenings['/']?.({}, context) as SessionCheckInFlight;
      await expect(opened.answer).resolves.toBe(asked ? 'logged' : 'none');
      // The preload hangs on a promise chain separate from the answer and may come after it, hence
      // the retrying wait.
      await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(asked));
    },
  );
});
