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
   * From the first of the chosen requests to leave to the end of the last to end: how long the
   * page waited on them, one after the other or side by side. Null when none was sent.
   */
  spanMs(chosen: (method: string, path: string) => boolean): number | null {
    const requests = [...this.sent.values()].filter((request) => chosen(request.method, request.path));
    if (requests.length === 0) return null;
    const first = Math.min(...requests.map((request) => request.sentAt));
    const last = Math.max(...requests.map((request) => request.endedAt ?? Date.now()));
    return last - first;
  }

  /** Waits until no request is waiting for its answer. */
  async idle(timeout = 10_000): Promise<void> {
    await expect
      .poll(() => this.waiting.size, { message: 'platform requests still waiting', timeout })
      .toBe(0);
  }
}
