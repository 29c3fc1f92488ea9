import type { BaseConfig } from '../config/BaseConfig';
import { isJsonObject, type JsonObject, type JsonValue } from '../models/Json';
import { PlatformUnavailableError, type RequestFailure } from './PlatformUnavailableError';

export type Headers = Record<string, string>;

export interface RequestOptions {
  /** The current establishment id, sent as `estabelecimento`. */
  appId?: string | null;
  /** The logged customer's token, sent as `token-cliente`. */
  tokenCliente?: string | null;
  /** Headers to start from; the map itself is extended. */
  headers?: Headers | null;
  /** Send the API token and prefix relative paths with the API base URL (default true). */
  useTarvoToken?: boolean;
}

/** A file to upload: a browser `File`, or any blob with a name. */
export type UploadFile = Blob & { readonly name?: string };

export type FetchFunction = (input: string | URL, init?: RequestInit) => Promise<Response>;

/** An answer of the platform: its HTTP status and its decoded body. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: JsonObject;
}

export interface HttpServiceOptions {
  /** Told the customer token of a request the platform refused as not logged in (401). */
  onSessionRefused?: ((token: string) => void) | undefined;
}

type Exchange =
  | { readonly answered: true; readonly status: number; readonly json: JsonValue }
  | { readonly answered: false; readonly failure: RequestFailure };

/** The platform answered with valid JSON that is not an object (a list, a number, a text, null). */
export class UnexpectedResponseError extends Error {
  constructor(kind: string) {
    super(`Expected a JSON object in the response, received ${kind}`);
    this.name = 'UnexpectedResponseError';
  }
}

const DEFAULT_TIMEOUT_MS = 30_000;
// A voucher's QR code or barcode is a few kilobytes; anything far larger is no such picture.
const MAX_PICTURE_BYTES = 512 * 1024;

function describeJson(value: JsonValue): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

function statusOf(json: JsonValue): unknown {
  return isJsonObject(json) ? (json['status'] ?? json['statusCode']) : undefined;
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const [mediaType = '', ...params] = (contentType ?? '').split(';').map((part) => part.trim());
  const charset = params
    .map((param) => /^charset=("?)([^"]*)\1$/i.exec(param)?.[2])
    .find((value) => value !== undefined);
  let label = 'latin1';
  if (charset) {
    try {
      label = new TextDecoder(charset).encoding;
    } catch {
      label = 'latin1';
    }
  } else if (mediaType.toLowerCase() === 'application/json') {
    label = 'utf-8';
  }
  return new TextDecoder(label, { fatal: true }).decode(bytes);
}

/**
 * The one way the client reaches the network. Its plain operations yield an empty object for a
 * transport failure of any kind (no connection, a time-out, a body that is not JSON) and do not
 * examine the status code; `getAnswer` and `postAnswer` tell such a failure apart from an answer.
 */
export class HttpService {
  private readonly fetchFn: FetchFunction;
  private readonly onSessionRefused: ((token: string) => void) | undefined;

  constructor(
    private readonly config: BaseConfig,
    fetchFn?: FetchFunction,
    private readonly timeoutMs: number = DEFAULT_TIMEOUT_MS,
    options: HttpServiceOptions = {},
  ) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
    this.onSessionRefused = options.onSessionRefused;
  }

  /** GET; relative paths are prefixed only when the API token is used. */
  get(url: string, options: RequestOptions = {}): Promise<JsonObject> {
    const useTarvoToken = options.useTarvoToken ?? true;
    const headers = this.getHeaders(options.appId, options.tokenCliente, {
      headers: options.headers ?? null,
      useTarvoToken,
    });
    return this.send('GET', useTarvoToken ? this.resolve(url) : url, headers);
  }

  /** POST of a JSON body whose null entries are dropped. */
  post(url: string, body: JsonObject, options: RequestOptions = {}): Promise<JsonObject> {
    const useTarvoToken = options.useTarvoToken ?? true;
    const headers = this.getHeaders(options.appId, options.tokenCliente, {
      headers: options.headers ?? null,
      useTarvoToken,
    });
    return this.send('POST', useTarvoToken ? this.resolve(url) : url, headers, this.removeNullValues(body));
  }

  /**
   * GET that keeps the answer's HTTP status; fails with `PlatformUnavailableError` when there is no
   * answer to rely on (none in time, none at all, one that is not a JSON object, or a 5xx).
   */
  getAnswer(url: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    const useTarvoToken = options.useTarvoToken ?? true;
    const headers = this.getHeaders(options.appId, options.tokenCliente, {
      headers: options.headers ?? null,
      useTarvoToken,
    });
    return this.answer(useTarvoToken ? this.resolve(url) : url, () => ({ method: 'GET', headers }));
  }

  /** POST like `post`, answered like `getAnswer`. What the platform receives is the same as `post` sends. */
  postAnswer(url: string, body: JsonObject, options: RequestOptions = {}): Promise<HttpAnswer> {
    const useTarvoToken = options.useTarvoToken ?? true;
    const headers = this.getHeaders(options.appId, options.tokenCliente, {
      headers: options.headers ?? null,
      useTarvoToken,
    });
    const text = JSON.stringify(this.removeNullValues(body));
    return this.answer(useTarvoToken ? this.resolve(url) : url, () => ({
      method: 'POST',
      headers,
      body: text,
    }));
  }

  /** PUT of a JSON body whose null entries are dropped, always with the API token. */
  put(
    url: string,
    body: JsonObject,
    establishmentId?: string | null,
    options: { tokenCliente?: string | null } = {},
  ): Promise<JsonObject> {
    const headers = this.getHeaders(establishmentId, options.tokenCliente);
    return this.send('PUT', this.resolve(url), headers, this.removeNullValues(body));
  }

  /** DELETE, always with the API token. */
  delete(url: string, establishmentId?: string | null, tokenCliente?: string | null): Promise<JsonObject> {
    return this.send('DELETE', this.resolve(url), this.getHeaders(establishmentId, tokenCliente));
  }

  /** Multipart upload of one file (field "upload") with the text field "cliente" = "true". */
  sendFile(
    file: UploadFile,
    establishmentId?: string | null,
    tokenCliente?: string | null,
  ): Promise<JsonObject> {
    const headers = this.getHeaders(establishmentId, tokenCliente);
    // The multipart encoding sets its own content type with the boundary.
    delete headers['content-type'];
    return this.request(`${this.config.apiBaseUrl}upload`, () => {
      const name = (file.name ?? 'upload').split('/').pop() ?? 'upload';
      const form = new FormData();
      form.append('upload', new Blob([file], { type: 'application/octet-stream' }), name);
      form.append('cliente', 'true');
      return { method: 'POST', headers, body: form };
    });
  }

  /**
   * A picture the platform links to (a voucher's QR code, say) as a `data:` address, so that it can
   * be kept on the device; null when it cannot be had or is no picture. It is asked for as the
   * picture on screen was, and answered from the browser's cache when that still holds it.
   */
  async getPicture(url: string): Promise<string | null> {
    try {
      const response = await this.fetchFn(new URL(url).href, {
        cache: 'force-cache',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
      if (!response.ok || !/^image\/[a-z0-9.+-]+$/.test(type)) return null;
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return null;
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return `data:${type};base64,${btoa(binary)}`;
    } catch {
      return null;
    }
  }

  /** Headers in their fixed order: given ones, `token`, `estabelecimento`, `token-cliente`, `content-type`. */
  getHeaders(
    establishmentId?: string | null,
    tokenCliente?: string | null,
    options: { headers?: Headers | null; useTarvoToken?: boolean } = {},
  ): Headers {
    const headers = options.headers ?? {};
    if (options.useTarvoToken ?? true) headers['token'] = this.config.apiToken;
    if (establishmentId != null) headers['estabelecimento'] = establishmentId;
    if (tokenCliente != null) headers['token-cliente'] = tokenCliente;
    headers['content-type'] = 'application/json';
    return headers;
  }

  /** Removes the top-level entries whose value is null, in place. */
  removeNullValues<T extends Record<string, unknown>>(map: T): T {
    for (const key of Object.keys(map)) {
      // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- strips a request body in place, by its contract
      if (map[key] === null) delete map[key];
    }
    return map;
  }

  private resolve(url: string): string {
    const absolute = url.includes('https://') || url.startsWith('http://');
    return absolute ? url : `${this.config.apiBaseUrl}${url}`;
  }

  private send(method: string, url: string, headers: Headers, body?: JsonObject): Promise<JsonObject> {
    return this.request(url, () => ({
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }));
  }

  private async request(url: string, init: () => RequestInit): Promise<JsonObject> {
    const exchange = await this.exchange(url, init);
    if (!exchange.answered) return {};
    const decoded = exchange.json;
    if (!isJsonObject(decoded)) throw new UnexpectedResponseError(describeJson(decoded));
    return decoded;
  }

  private async answer(url: string, init: () => RequestInit): Promise<HttpAnswer> {
    const exchange = await this.exchange(url, init);
    if (!exchange.answered) throw new PlatformUnavailableError(exchange.failure);
    const { status, json } = exchange;
    if (status >= 500) throw new PlatformUnavailableError('server', status);
    if (!isJsonObject(json)) throw new PlatformUnavailableError('unreadable', status);
    return { status, body: json };
  }

  private async exchange(url: string, init: () => RequestInit): Promise<Exchange> {
    let request: RequestInit;
    let response: Response;
    try {
      const target = new URL(url);
      request = init();
      response = await this.fetchFn(target.href, { ...request, signal: AbortSignal.timeout(this.timeoutMs) });
    } catch (error) {
      return { answered: false, failure: isTimeout(error) ? 'timeout' : 'unreachable' };
    }
    if (response.status === 401) this.reportRefusedSession(request);
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch (error) {
      return { answered: false, failure: isTimeout(error) ? 'timeout' : 'unreachable' };
    }
    let json: JsonValue;
    try {
      json = JSON.parse(decodeBody(bytes, response.headers.get('content-type'))) as JsonValue;
    } catch {
      return { answered: false, failure: 'unreadable' };
    }
    // Some answers carry the refusal in the body only.
    if (response.status !== 401 && statusOf(json) === 401) this.reportRefusedSession(request);
    return { answered: true, status: response.status, json };
  }

  /** A 401 to a request that carried a customer token: the platform no longer knows that session. */
  private reportRefusedSession(request: RequestInit): void {
    const token = (request.headers as Headers | undefined)?.['token-cliente'];
    if (token !== undefined) this.onSessionRefused?.(token);
  }
}
