import { expect, type Page, type Request } from '@playwright/test';

const PLATFORM = /^\/(api|integration|viacep)\//;

const isPlatform = (request: Request) => PLATFORM.test(new URL(request.url()).pathname);

/** The requests a page sends to the platform's services: those still waiting, and when each left. */
export class PlatformTraffic {
  private readonly waiting = new Set<Request>();
  private readonly sentAt: number[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      if (!isPlatform(request)) return;
      this.waiting.add(request);
      this.sentAt.push(Date.now());
    });
    const ended = (request: Request) => this.waiting.delete(request);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  /** How many requests have been sent so far: a mark to ask about the ones sent after it. */
  mark(): number {
    return this.sentAt.length;
  }

  /** When the first request after the mark left, if one did. */
  firstAfter(mark: number): number | undefined {
    return this.sentAt[mark];
  }

  get busy(): boolean {
    return this.waiting.size > 0;
  }

  /** Waits until no request is waiting for its answer. */
  async idle(timeout = 10_000): Promise<void> {
    await expect
      .poll(() => this.waiting.size, { message: 'platform requests still waiting', timeout })
      .toBe(0);
  }
}
