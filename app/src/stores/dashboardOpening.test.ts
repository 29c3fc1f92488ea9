/*
 * Runs `decideDashboardOpening` against stubbed stores and dialogs that push a word into one
 * `events` list, so each case checks both what was asked and in what order. The loads are already
 * resolved, so the wait for them passes at once. No case gets as far as a refused regulation,
 * which is why the context can do with a null router.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenContext } from '../common/models/ScreenContext';
import type { DashboardLoads } from './dashboardLoads';
import { decideDashboardOpening } from './dashboardOpening';

const ended = Promise.resolve();
const loads: DashboardLoads = { user: ended, establishment: ended, prizes: ended, gifts: ended, app: ended };

interface Case {
  name: string;
  outdated: boolean | 'fails';
  mustAccept: boolean;
  accepts?: boolean;
  /** The screen is left as the update alert opens. */
  leaves?: boolean;
  shown: string[];
}

describe('decideDashboardOpening', () => {
  it.each<Case>([
    {
      name: 'an outdated app, then a changed regulation accepted',
      outdated: true,
      mustAccept: true,
      accepts: true,
      shown: ['update', 'regulation', 'accepted'],
    },
    { name: 'an up-to-date app and no regulation change', outdated: false, mustAccept: false, shown: [] },
    { name: 'an update check that failed', outdated: 'fails', mustAccept: true, shown: [] },
    {
      name: 'a screen left before the regulation is asked',
      outdated: true,
      mustAccept: true,
      leaves: true,
      shown: ['update'],
    },
  ])('$name', async ({ outdated, mustAccept, accepts = false, leaves = false, shown }) => {
    const events: string[] = [];
    const context = { mounted: true, router: null } as unknown as { mounted: boolean } & ScreenContext;
    const stores = {
      app: {
        // The rejection becomes null in the code under test, which ends the opening there: the
        // regulation is not asked although `mustAccept` is true.
        verifyIfNeedsUpdate: () =>
          outdated === 'fails' ? Promise.reject(new Error('sem resposta')) : Promise.resolve(outdated),
      },
      establishment: {
        notifyRegulationUpdate: () => Promise.resolve(mustAccept),
        setRegulationAccept: () => {
          events.push('accepted');
          return Promise.resolve();
        },
      },
    };
    await decideDashboardOpening(stores, loads, context, {
      showUpdate: () => {
        events.push('update');
        // Runs after the first `mounted` check has passed, so it is the check after the loads that
        // must stop the regulation question and leave `events` at "update" alone.
        if (leaves) context.mounted = false;
      },
      askRegulation: () => {
        events.push('regulation');
        return Promise.resolve(accepts);
      },
    });
    expect(events).toEqual(shown);
  });
});
