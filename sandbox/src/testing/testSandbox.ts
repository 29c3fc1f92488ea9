/*
 * Runs the whole app inside the test process and sends it requests through Fastify's inject, so no
 * port is opened. testSandbox makes a temporary upload folder, builds the app on an in-memory
 * database and seeds a scenario before handing back the app with its helpers. The login helper
 * uses the same request function as the tests, which turns programme, customer and API token into
 * headers. Call close at the end: it stops the app, then deletes the folder. manualClock makes a
 * clock to pass in and move by hand.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../app';
import { DEFAULT_API_TOKEN } from '../config';
import type { Clock } from '../domain/clock';
import { rateLimits, type RateLimitsGiven } from '../domain/rateLimits';
import { applyScenario, type ScenarioName } from '../seed/scenarios';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD';

export const TEST_ORIGIN = 'http://sandbox.test';

export interface TestRequest {
  /** The programme id sent as `estabelecimento`. */
  programme?: number | string;
  /** The customer's session token, sent as `token-cliente`. */
  customer?: string;
  /**
   * A string or Buffer is sent as it stands, so a test can send malformed JSON; other values are
   * serialised.
   */
  body?: unknown;
  headers?: Record<string, string>;
  /** Leave the API token out (or send this one instead). */
  apiToken?: string | null;
  /** The client's address (127.0.0.1 unless given). */
  remoteAddress?: string;
}

export interface TestSandbox {
  app: FastifyInstance;
  request(method: Method, url: string, options?: TestRequest): Promise<LightMyRequestResponse>;
  /** Logs a customer in and answers the session token. */
  login(programme: number, login: string, password: string): Promise<string>;
  close(): Promise<void>;
}

/** A sandbox over a fresh in-memory database, answering `inject` (no port), with the clock given. */
export async function testSandbox(
  options: {
    scenario?: ScenarioName;
    clock?: Clock;
    testMode?: boolean;
    appDist?: string | null;
    sessionIdleMs?: number;
    rateLimits?: RateLimitsGiven;
  } = {},
): Promise<TestSandbox> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fidelora-sandbox-test-'));
  const clock = options.clock ?? (() => new Date());
  const app = await buildApp({
    database: ':memory:',
    clock,
    apiToken: DEFAULT_API_TOKEN,
    testMode: options.testMode ?? false,
    uploadsDir: dataDir,
    appDist: options.appDist ?? null,
    origin: TEST_ORIGIN,
    progressTimer: false,
    logLevel: 'silent',
    sessionIdleMs: options.sessionIdleMs,
    rateLimits: rateLimits(options.rateLimits ?? {}),
  });
  // Seeds by the clock the app was built with, so with a manual clock the seeded data and the app
  // share one "now".
  await applyScenario(app.sandbox.db, options.scenario ?? 'demo', clock());

  const request: TestSandbox['request'] = (method, url, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    // null leaves the header out, undefined sends the default token, and a string replaces it.
    if (options.apiToken !== null) headers['token'] = options.apiToken ?? DEFAULT_API_TOKEN;
    if (options.programme !== undefined) headers['estabelecimento'] = String(options.programme);
    if (options.customer !== undefined) headers['token-cliente'] = options.customer;
    const inject: InjectOptions = { method, url, headers };
    if (options.remoteAddress) inject.remoteAddress = options.remoteAddress;
    if (options.body !== undefined) {
      // Fills in the type only where the test gave none under this lower-case name. inject already
      // holds this same headers object, so the late addition is still sent.
      headers['content-type'] ??= 'application/json';
      inject.payload =
        typeof options.body === 'string' || Buffer.isBuffer(options.body)
          ? options.body
          : JSON.stringify(options.body);
    }
    return app.inject(inject);
  };

  return {
    app,
    request,
    async login(programme, login, password) {
      const response = await request('POST', '/api/clients/login', {
        programme,
        body: { login, senha: password },
      });
      const body = response.json<{ token?: string }>();
      if (response.statusCode !== 200 || !body.token) throw new Error(`Log-in refused: ${response.body}`);
      return body.token;
    },
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** A clock that stands still until moved. */
export function manualClock(start = new Date('2026-03-10T12:00:00.000Z')) {
  let now = start.getTime();
  // Makes a new Date at each call, so a caller that alters its copy cannot move the clock.
  const clock: Clock = () => new Date(now);
  return {
    clock,
    advance(ms: number) {
      now += ms;
    },
  };
}
