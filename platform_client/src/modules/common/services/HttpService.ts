import type { BaseConfig } from '../config/BaseConfig';
import { isJsonObject, type JsonObject, type JsonValue } from '../models/Json';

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

/** The platform answered with valid JSON that is not an object (a list, a number, a text, null). */
export class UnexpectedResponseError extends Error {
  constructor(kind: string) {
    super(`Expected a JSON object in the response, received ${kind}`);
    this.name = 'UnexpectedResponseError';
  }
}

const DEFAULT_TIMEOUT_MS = 30_000;

function describeJson(value: JsonValue): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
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
 * The one way the client reaches the network. Transport failures of any kind (no connection, a
 * time-out, a body that is not JSON) yield an empty object; the status code is not examined.
 */
export class HttpService {
  private readonly fetchFn: FetchFunction;

  constructor(
    private readonly config: BaseConfig,
    fetchFn?: FetchFunction,
    private readonly timeoutMs: number = DEFAULT_TIMEOUT_MS,
  ) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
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
    let decoded: JsonValue;
    try {
      const target = new URL(url);
      const response = await this.fetchFn(target.href, {
        ...init(),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      const bytes = await response.arrayBuffer();
      decoded = JSON.parse(decodeBody(bytes, response.headers.get('content-type'))) as JsonValue;
    } catch {
      return {};
    }
    if (!isJsonObject(decoded)) throw new UnexpectedResponseError(describeJson(decoded));
    return decoded;
  }
}
