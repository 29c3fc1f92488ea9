import { expect, type Page, type Request } from '@playwright/test';

const PLATFORM = /^\/(api|integration|viacep)\//;

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly sentAt: number;
  endedAt?: number;
}

/** The requests a page sends to the platform's services: those still waiting, and when each left and ended. */
export class PlatformTraffic {
  private readonly sent = new Map<Request, Sent>();
  private readonly waiting = new Set<Request>();

  constructor(page: Page) {
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (!PLATFORM.test(path)) return;
      this.waiting.add(request);
      this.sent.set(request, { method: request.method(), path, sentAt: Date.now() });
    });
    const ended = (request: Request) => {
      if (!this.waiting.delete(request)) return;
      const record = this.sent.get(request);
      if (record) record.endedAt = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  get busy(): boolean {
    return this.waiting.size > 0;
  }

  /**
   * How long the page waited on the chosen requests: the longest run of them in which each left
   * only once the one before had ended, their own durations summed. Requests side by side count
   * once; the page's own work between two of them does not count, as a busy machine stretches it.
   * Null when none was sent.
   */
  spanMs(chosen: (method: string, path: string) => boolean): number | null {
    const now = Date.now();
    const requests = [...this.sent.values()]
      .filter((request) => chosen(request.method, request.path))
      .map((request) => ({ sentAt: request.sentAt, endedAt: request.endedAt ?? now }))
      .sort((a, b) => a.sentAt - b.sentAt);
    if (requests.length === 0) return null;
    const waited: number[] = [];
    requests.forEach((request, index) => {
      const before = requests
        .slice(0, index)
        .map((earlier, at) => (earlier.endedAt <= request.sentAt ? (waited[at] ?? 0) : 0));
      waited.push(request.endedAt - request.sentAt + Math.max(0, ...before));
    });
    return Math.max(...waited);
  }

  /** Waits until no request is waiting for its answer. */
  async idle(timeout = 10_000): Promise<void> {
    await expect
      .poll(() => this.waiting.size, { message: 'platform requests still waiting', timeout })
      .toBe(0);
  }
}
