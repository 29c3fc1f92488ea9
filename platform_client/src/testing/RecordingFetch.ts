import type { FetchFunction } from '../modules/common/services/HttpService';
import type { JsonValue } from '../modules/common/models/Json';

/** One request as the fake saw it. */
export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names in the order they were given. */
  headerNames: string[];
  headers: Record<string, string>;
  /** The decoded JSON body, the multipart form, or undefined. */
  body: JsonValue | FormData | undefined;
  /** Body keys in the order they were written (JSON bodies only). */
  bodyKeys: string[];
}

type Reply = JsonValue | { status?: number; contentType?: string; text: string } | Error;
type Responder = Reply | ((request: RecordedRequest) => Reply);

interface Route {
  method: string | null;
  path: string | RegExp;
  responder: Responder;
}

function isRawReply(reply: Reply): reply is { status?: number; contentType?: string; text: string } {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    'text' in reply &&
    typeof reply.text === 'string'
  );
}

/**
 * A fake `fetch` for tests: records every request and answers from routes ("GET prizes", a full URL
 * or a pattern). Unmatched requests fail like an unreachable server.
 */
export class RecordingFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];

  /** Answers requests whose URL ends with `path` (or matches it); `route` may start with a method. */
  on(route: string | RegExp, responder: Responder): this {
    if (typeof route === 'string') {
      const match = /^(GET|POST|PUT|DELETE)\s+(.*)$/.exec(route);
      this.routes.unshift({ method: match?.[1] ?? null, path: match?.[2] ?? route, responder });
    } else {
      this.routes.unshift({ method: null, path: route, responder });
    }
    return this;
  }

  /** The last request, failing when there was none. */
  last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request was made');
    return request;
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a missing route rejects, as a failed fetch does
  readonly fetch: FetchFunction = async (input, init = {}) => {
    const url = String(input);
    const rawHeaders = (init.headers ?? {}) as Record<string, string>;
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      url,
      headerNames: Object.keys(rawHeaders),
      headers: { ...rawHeaders },
      body: undefined,
      bodyKeys: [],
    };
    if (typeof init.body === 'string') {
      request.body = JSON.parse(init.body) as JsonValue;
      if (request.body && typeof request.body === 'object' && !Array.isArray(request.body)) {
        request.bodyKeys = Object.keys(request.body);
      }
    } else if (init.body instanceof FormData) {
      request.body = init.body;
    }
    this.requests.push(request);
    const route = this.routes.find(
      (candidate) =>
        (candidate.method === null || candidate.method === request.method) &&
        (typeof candidate.path === 'string'
          ? url === candidate.path || url.endsWith(`/${candidate.path}`) || url.endsWith(candidate.path)
          : candidate.path.test(url)),
    );
    if (!route) throw new TypeError(`fetch failed: no route for ${request.method} ${url}`);
    const reply = typeof route.responder === 'function' ? route.responder(request) : route.responder;
    if (reply instanceof Error) throw reply;
    if (isRawReply(reply)) {
      return new Response(reply.text, {
        status: reply.status ?? 200,
        headers: { 'content-type': reply.contentType ?? 'application/json' },
      });
    }
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };
}
