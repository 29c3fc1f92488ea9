/*
 * Drives a Fastify app whose handlers block on demand, to check which requests `settled()` waits
 * for and for how long. A handler resolves `entered` as it starts and then waits on `release`, so
 * a test knows the request is inside its handler before it asks. `follow` has to come before the
 * routes, since its `onRoute` hook wraps only those registered after it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WritesRunning } from './writesRunning';

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('WritesRunning', () => {
  let app: FastifyInstance;
  let writes: WritesRunning;
  let release: ReturnType<typeof deferred>;
  let entered: ReturnType<typeof deferred>;

  beforeEach(async () => {
    app = Fastify();
    writes = new WritesRunning();
    writes.follow(app);
    release = deferred();
    entered = deferred();
    const waiting = async () => {
      entered.resolve();
      await release.promise;
      return { ok: true };
    };
    app.put('/api/client', waiting);
    app.get('/api/client', waiting);
    app.post('/__sandbox/reset', waiting);
    await app.ready();
  });
  afterEach(async () => {
    vi.useRealTimers();
    // Frees a handler the test left blocked before the app closes; resolving a second time has no
    // effect.
    release.resolve();
    await app.close();
  });

  /** Whether `settled` has resolved once the pending callbacks have run. */
  async function settledYet(settled: Promise<void>): Promise<boolean> {
    let done = false;
    void settled.then(() => (done = true));
    // Promise callbacks already due run before `setImmediate` fires, so a resolved `settled` has
    // set `done` by then.
    await new Promise((resolve) => setImmediate(resolve));
    return done;
  }

  it('waits for a write under way, and for nothing once it has ended', async () => {
    const answer = app.inject({ method: 'PUT', url: '/api/client' });
    await entered.promise;
    const settled = writes.settled();
    expect(await settledYet(settled)).toBe(false);
    release.resolve();
    expect((await answer).json()).toEqual({ ok: true });
    await settled;
    expect(await settledYet(writes.settled())).toBe(true);
  });

  it.each([
    { name: 'a read', method: 'GET' as const, url: '/api/client' },
    { name: 'a test control', method: 'POST' as const, url: '/__sandbox/reset' },
  ])('does not wait for $name', async ({ method, url }) => {
    void app.inject({ method, url });
    await entered.promise;
    expect(await settledYet(writes.settled())).toBe(true);
  });

  it('goes on after its limit when a write never ends', async () => {
    // `setImmediate` stays real because `settledYet` waits on it and nothing here would advance a
    // fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void app.inject({ method: 'PUT', url: '/api/client' });
    await entered.promise;
    const settled = writes.settled();
    // 4,900 ms stops short of the 5,000 ms limit; the next 100 ms reaches it.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(await settledYet(settled)).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(await settledYet(settled)).toBe(true);
  });
});
