import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

/** How long a reset waits for the writes under way before it goes on regardless. */
const SETTLE_LIMIT_MS = 5000;

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The writes whose handlers are running now. A reset waits for them: a write that read its session
 * before the reset and wrote after it would land in the fresh data (a password changed under the
 * next test's customer).
 */
export class WritesRunning {
  private readonly running = new Set<Promise<unknown>>();

  /** Follows the handlers of the write routes registered on `fastify` from now on, test controls aside. */
  follow(fastify: FastifyInstance): void {
    const track = (write: Promise<unknown>) => this.track(write);
    fastify.addHook('onRoute', (route) => {
      const methods = [route.method].flat();
      if (route.url.startsWith('/__sandbox/') || methods.every((method) => READS.has(method))) return;
      const handler = route.handler;
      route.handler = function (this: FastifyInstance, ...args: Parameters<RouteHandlerMethod>) {
        const result = handler.apply(this, args);
        if (result instanceof Promise) track(result);
        return result;
      };
    });
  }

  track(write: Promise<unknown>): void {
    const settled = write.then(
      () => undefined,
      () => undefined,
    );
    this.running.add(settled);
    void settled.then(() => this.running.delete(settled));
  }

  /** Resolves once the writes running now have ended, or after the limit. */
  async settled(): Promise<void> {
    if (this.running.size === 0) return;
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SETTLE_LIMIT_MS);
    });
    await Promise.race([Promise.all([...this.running]), limit]);
    clearTimeout(timer);
  }
}
