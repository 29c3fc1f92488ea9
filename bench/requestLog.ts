import type { CDPSession } from '@playwright/test';

/** One request the page made, its times in wall-clock milliseconds (the page's `timeOrigin` base). */
export interface RequestRecord {
  url: string;
  method: string;
  /** The DevTools resource type: Document, Script, Fetch, Image, ... */
  type: string;
  /** The programme the request names (`estabelecimento` header), when it names one. */
  programme: string | null;
  /** When the page asked for it (queueing included). */
  start: number;
  /** When its answer had fully arrived or it failed; null while in flight. */
  end: number | null;
  status: number | null;
}

interface WillBeSent {
  requestId: string;
  timestamp: number;
  wallTime: number;
  type?: string;
  request: { url: string; method: string; headers: Record<string, string> };
}

/** Every request of a page from now on, as the browser's network events report them. */
export class RequestLog {
  readonly requests = new Map<string, RequestRecord>();
  // Network events carry a monotonic clock; the first request of each kind gives its wall time.
  private offsetMs = 0;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event: WillBeSent) => {
      if (!/^https?:/.test(event.request.url)) return;
      this.offsetMs = event.wallTime * 1000 - event.timestamp * 1000;
      const headers = Object.fromEntries(
        Object.entries(event.request.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      this.requests.set(event.requestId, {
        url: event.request.url,
        method: event.request.method,
        type: event.type ?? 'Other',
        programme: headers['estabelecimento'] ?? null,
        start: event.wallTime * 1000,
        end: null,
        status: null,
      });
    });
    cdp.on('Network.responseReceived', (event: { requestId: string; response: { status: number } }) => {
      const record = this.requests.get(event.requestId);
      if (record) record.status = event.response.status;
    });
    const finish = (event: { requestId: string; timestamp: number }) => {
      const record = this.requests.get(event.requestId);
      if (record) record.end = event.timestamp * 1000 + this.offsetMs;
    };
    cdp.on('Network.loadingFinished', finish);
    cdp.on('Network.loadingFailed', finish);
  }

  /** The requests in the order they were asked for. */
  list(): RequestRecord[] {
    return [...this.requests.values()].sort((a, b) => a.start - b.start);
  }

  inFlight(): number {
    return [...this.requests.values()].filter((record) => record.end === null).length;
  }

  /** Resolves once no request has been in flight for `quietMs` (or `maxMs` have passed). */
  async settled(quietMs: number, maxMs: number): Promise<void> {
    const until = Date.now() + maxMs;
    let quietSince = Date.now();
    while (Date.now() < until) {
      if (this.inFlight() > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
