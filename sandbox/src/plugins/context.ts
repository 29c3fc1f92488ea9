import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';
import type { RateLimitSettings } from '../domain/rateLimits';
import type { FaultController } from '../faults/faultController';
import { linksOf, type Links } from '../presenters/links';
import type { Repositories } from '../repositories';
import type { ScenarioName } from '../seed/scenarios';

/** What every route of the sandbox works with. */
export interface SandboxContext {
  readonly db: Database;
  readonly repos: Repositories;
  readonly clock: Clock;
  readonly apiToken: string;
  readonly testMode: boolean;
  readonly uploadsDir: string;
  /** The origin the sandbox answers on, as in "http://127.0.0.1:8787"; known once it listens. */
  origin: string;
  /** Absolute addresses of the sandbox's own paths, for the current origin. */
  links: Links;
  /** The faults in force (see faults/); every reset puts the start-up ones back. */
  readonly faults: FaultController;
  /** The rate limits in force; every reset puts the start-up ones back. */
  rateLimits: RateLimitSettings;
  /** Counts resets and changes of the rate limits: the counts of requests start again with each. */
  limitsGeneration: number;
  /** The rate limits from the start, which every reset puts back. */
  readonly startRateLimits: RateLimitSettings;
  /** Puts these rate limits in force and starts the counts again. */
  setRateLimits(limits: RateLimitSettings): void;
  reset(scenario: ScenarioName): Promise<void>;
  /** Runs `listener` after every reset, for state kept outside the database. */
  onReset(listener: () => void): void;
  /** Runs the invoice progress until nothing is pending; returns how many steps ran. */
  advance(): number;
  /** Ends every customer session (only those of the document's customer when given); returns how many. */
  expireSessions(document?: string): number;
}

export function setOrigin(context: SandboxContext, origin: string): void {
  context.origin = origin;
  context.links = linksOf(origin);
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}
