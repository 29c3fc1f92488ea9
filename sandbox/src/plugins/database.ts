/*
 * Builds the one context object that routes reach as `fastify.sandbox`, and ties the life of the
 * database connection to the server's. The repositories, the fault controller and the rate limits
 * are created once here and shared; a reset changes their state in place, so references to the
 * context stay valid. Wrapping the plugin with `fp` makes the decoration visible outside the
 * plugin's own scope.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Clock } from '../domain/clock';
import { DEFAULT_RATE_LIMITS, type RateLimitSettings } from '../domain/rateLimits';
import { FaultController } from '../faults/faultController';
import type { FaultSettings } from '../faults/faultSettings';
import { openDatabase, SERVER_BUSY_TIMEOUT_MS } from '../migrations/openDatabase';
import { linksOf } from '../presenters/links';
import { createRepositories } from '../repositories';
import { applyScenario } from '../seed/scenarios';
import type { SandboxContext } from './context';
import { WritesRunning } from './writesRunning';

export interface DatabaseOptions {
  /** A file path or ":memory:". */
  database: string;
  clock: Clock;
  apiToken: string;
  testMode: boolean;
  uploadsDir: string;
  origin: string;
  /** The faults in force from the start (none by default). */
  faults?: FaultSettings | null;
  /** How long a session lasts unused (30 days by default). */
  sessionIdleMs?: number | undefined;
  /** The rate limits from the start (see domain/rateLimits.ts). */
  rateLimits?: RateLimitSettings | undefined;
}

/** Opens and migrates the database, decorates the instance with the sandbox context and closes it on shutdown. */
export const databasePlugin = fp(
  async (fastify: FastifyInstance, options: DatabaseOptions) => {
    const db = openDatabase(options.database, { busyTimeoutMs: SERVER_BUSY_TIMEOUT_MS });
    const repos = createRepositories(db, options.clock, { sessionIdleMs: options.sessionIdleMs });
    const faults = new FaultController(options.faults ?? undefined, options.clock);
    const resetListeners: (() => void)[] = [];
    const writes = new WritesRunning();
    writes.follow(fastify);
    // The same object serves as the limits in force and as the ones to restore, so a change must
    // replace it whole, as `setRateLimits` does; editing its fields would also alter what a reset
    // puts back.
    const startLimits = options.rateLimits ?? DEFAULT_RATE_LIMITS;
    const context: SandboxContext = {
      db,
      repos,
      clock: options.clock,
      apiToken: options.apiToken,
      testMode: options.testMode,
      uploadsDir: options.uploadsDir,
      origin: options.origin,
      links: linksOf(options.origin),
      faults,
      rateLimits: startLimits,
      startRateLimits: startLimits,
      limitsGeneration: 0,
      setRateLimits(limits) {
        context.rateLimits = limits;
        // The attempt counters put this number in their keys, so raising it leaves the old counts
        // behind under keys no longer asked for.
        context.limitsGeneration++;
      },
      async reset(scenario) {
        // Held requests are dropped and running writes awaited before the scenario is applied, so
        // that an old write does not land in the new data. Listeners run last, with data, faults
        // and limits already restored.
        faults.dropHeld();
        await writes.settled();
        await applyScenario(db, scenario, options.clock());
        faults.restore();
        context.setRateLimits(startLimits);
        for (const listener of resetListeners) listener();
      },
      onReset(listener) {
        resetListeners.push(listener);
      },
      advance: () => repos.invoices.settle(options.clock()),
      expireSessions(document) {
        if (document === undefined) return repos.sessions.endSessions();
        const customer = repos.customers.byDocument(document);
        // An unknown document ends no session and gives 0.
        return customer ? repos.sessions.endSessions(customer.id_cliente) : 0;
      },
    };
    fastify.decorate('sandbox', context);
    fastify.addHook('onClose', async () => {
      db.close();
    });
  },
  { name: 'sandbox-database' },
);
