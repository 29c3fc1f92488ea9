import { existsSync, mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from './app';
import { DATABASE_FILE, DEFAULT_API_TOKEN, DEFAULT_APP_DIST, DEFAULT_DATA_DIR } from './config';
import { systemClock, type Clock } from './domain/clock';
import { rateLimits, type RateLimitsGiven } from './domain/rateLimits';
import type { InjectedFault } from './faults/faultController';
import { faultSettings, type FaultSettingsGiven } from './faults/faultSettings';
import { setOrigin } from './plugins/context';
import type { XssHit } from './routes/testControls';
import { markRunning, runningServerOf } from './runningServer';
import { applyScenario, seededScenario, type ScenarioName } from './seed/scenarios';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** A database file, or ":memory:"; by default `sandbox.db` in the data folder. */
  database?: string;
  /** Where the database and the uploaded pictures live; a temporary folder for an in-memory database. */
  dataDir?: string;
  /** Reset to this scenario at start; without it, a never-seeded database gets the demo. */
  seed?: ScenarioName;
  testMode?: boolean;
  apiToken?: string;
  /** The built app to serve at "/"; null for none. Served only when the folder exists. */
  appDist?: string | null;
  now?: Clock;
  /** Fastify's log level (default "warn"). */
  logLevel?: 'silent' | 'error' | 'warn';
  /** Faults to inject from the start, and again after every reset (see faults/faultKinds.ts). */
  faults?: FaultSettingsGiven | null;
  /** How long a customer session lasts unused (30 days by default). */
  sessionIdleMs?: number;
  /** Limits of log-ins, log-in keys, sign-ups and reminders over the defaults (see domain/rateLimits.ts). */
  rateLimits?: RateLimitsGiven;
}

export interface RunningSandbox {
  /** As in "http://127.0.0.1:54321", without a trailing slash. */
  url: string;
  close(): Promise<void>;
  /** Runs the invoice progress at once, to its end. */
  advance(): Promise<void>;
  reset(scenario: ScenarioName): Promise<void>;
  /** A single-use key of the automatic log-in for the customer of this document. */
  issueLoginKey(document: string): string;
  /** Puts these faults in force until the next change or reset; `{}` ends them. */
  setFaults(settings: FaultSettingsGiven): void;
  /** The faults injected since the faults last changed. */
  injectedFaults(): readonly InjectedFault[];
  /** The hostile content's payloads that ran (requested their probe) since the last reset. */
  xssHits(): readonly XssHit[];
  /**
   * Ends customer sessions as their idle time would: every one, or those of the document's customer.
   * Their next customer call answers 401. Returns how many ended.
   */
  expireSessions(document?: string): number;
  /** Puts these rate limits in force over the start-up ones until the next change or reset; counts start again. */
  setRateLimits(limits: RateLimitsGiven): void;
}

function originOf(address: string, port: number): string {
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
}

/** Starts a sandbox server and answers once it listens. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const inMemory = options.database === ':memory:';
  const temporaryDir =
    !options.dataDir && inMemory ? await mkdtemp(path.join(tmpdir(), 'fidelora-sandbox-')) : null;
  const dataDir = options.dataDir ?? temporaryDir ?? DEFAULT_DATA_DIR;
  const uploadsDir = path.join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const appDist = options.appDist === undefined ? DEFAULT_APP_DIST : options.appDist;
  const host = options.host ?? '127.0.0.1';
  const clock = options.now ?? systemClock;

  const database = options.database ?? path.join(dataDir, DATABASE_FILE);
  const other = database === ':memory:' ? null : runningServerOf(database);
  if (other) {
    throw new Error(`outro sandbox (pid ${other.pid}, ${other.url}) já usa a base de dados ${database}`);
  }
  const fastify = await buildApp({
    database,
    clock,
    apiToken: options.apiToken ?? DEFAULT_API_TOKEN,
    testMode: options.testMode ?? false,
    uploadsDir,
    appDist: appDist !== null && existsSync(path.join(appDist, 'index.html')) ? appDist : null,
    origin: originOf(host, options.port ?? 8787),
    logLevel: options.logLevel ?? 'warn',
    faults: options.faults ? faultSettings(options.faults) : null,
    sessionIdleMs: options.sessionIdleMs,
    rateLimits: rateLimits(options.rateLimits ?? {}),
  });
  const { sandbox } = fastify;
  try {
    if (options.seed) await applyScenario(sandbox.db, options.seed, clock());
    else if (seededScenario(sandbox.db) === null) await applyScenario(sandbox.db, 'demo', clock());
    await fastify.listen({ port: options.port ?? 8787, host });
  } catch (error) {
    await fastify.close();
    if (temporaryDir) await rm(temporaryDir, { recursive: true, force: true });
    throw error;
  }
  const address = fastify.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 8787);
  const url = originOf(host, port);
  setOrigin(sandbox, url);
  const unmark = database === ':memory:' ? () => {} : markRunning(database, url);

  let closed = false;
  return {
    url,
    async close() {
      if (closed) return;
      closed = true;
      await fastify.close();
      unmark();
      if (temporaryDir) await rm(temporaryDir, { recursive: true, force: true });
    },
    advance() {
      sandbox.advance();
      return Promise.resolve();
    },
    reset: (scenario) => sandbox.reset(scenario),
    issueLoginKey(document) {
      const customer = sandbox.repos.customers.byDocument(document);
      if (!customer) throw new Error('No customer has this document');
      return sandbox.repos.sessions.issueLoginKey(customer.id_cliente);
    },
    setFaults: (settings) => sandbox.faults.set(faultSettings(settings)),
    injectedFaults: () => [...sandbox.faults.log],
    xssHits: () => [...(fastify.xssHits ?? [])],
    expireSessions: (document) => sandbox.expireSessions(document),
    setRateLimits: (limits) => sandbox.setRateLimits(rateLimits(limits, sandbox.startRateLimits)),
  };
}
