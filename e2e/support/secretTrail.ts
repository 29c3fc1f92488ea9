import type { BrowserContext, Page, Request } from '@playwright/test';

export interface Secret {
  name: string;
  value: string;
}

/**
 * Where a secret may travel: a header of that name, or a body key, to addresses under a prefix; or,
 * with `inAddress`, the address `urlPrefix` itself, whole (a path the platform defines with it).
 */
export interface Allowance {
  secret: string;
  urlPrefix: string;
  header?: string;
  bodyKey?: string;
  inAddress?: true;
}

interface Sent {
  url: string;
  method: string;
  navigation: boolean;
  headers: Record<string, string>;
  body: string | null;
}

/** The paths of the strings of a JSON value that contain `value` ("TokenCliente", "a.b"). */
function pathsHolding(json: unknown, value: string, prefix = ''): string[] {
  if (typeof json === 'string') return json.includes(value) ? [prefix] : [];
  if (json === null || typeof json !== 'object') return [];
  return Object.entries(json).flatMap(([key, inner]) =>
    pathsHolding(inner, value, prefix === '' ? key : `${prefix}.${key}`),
  );
}

/** Everything a page shows in its document: the markup, plus the values typed into fields. */
function documentText(): string {
  const fields = [...document.querySelectorAll('input, textarea')].map(
    (field) => (field as HTMLInputElement).value,
  );
  return [document.title, document.documentElement.outerHTML, ...fields].join('\n');
}

/**
 * Records where a page could let secrets out: every request (address, headers, body), every
 * console message and uncaught error, every address of the main frame and the document's text at
 * the moments the journey asks; `leaks` lists each place a secret turned up without an allowance.
 */
export function recordSecretTrail(page: Page) {
  const context: BrowserContext = page.context();
  const pending: Promise<Sent>[] = [];
  const console: string[] = [];
  const addresses: string[] = [];
  const documents: { screen: string; text: string }[] = [];

  const record = async (request: Request): Promise<Sent> => ({
    url: request.url(),
    method: request.method(),
    navigation: request.isNavigationRequest(),
    headers: await request.allHeaders().catch(() => request.headers()),
    body: request.postDataBuffer()?.toString('latin1') ?? null,
  });
  context.on('request', (request) => pending.push(record(request)));
  context.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => console.push(`${error.message}\n${error.stack ?? ''}`));
  page.on('framenavigated', (frame) => {
    // The same address written again (the app marking its history entry) is no new address.
    if (frame === page.mainFrame() && addresses.at(-1) !== frame.url()) addresses.push(frame.url());
  });

  return {
    addresses,
    /** Keeps the document's text as the screen shows it now. */
    async snapshot(screen: string): Promise<void> {
      documents.push({ screen, text: await page.evaluate(documentText) });
    },
    /** Every request seen so far. */
    requests: () => Promise.all(pending),
    /**
     * The places each secret turned up outside its allowances. `opened` holds the addresses the
     * journey opened itself (the link): each may be requested and shown once, for what it holds.
     */
    async leaks(secrets: Secret[], allowances: Allowance[], opened: string[] = []): Promise<string[]> {
      const found: string[] = [];
      const excused = (seen: Set<string>, url: string) => {
        if (!opened.includes(url) || seen.has(url)) return false;
        seen.add(url);
        return true;
      };
      const requested = new Set<string>();
      const shown = new Set<string>();
      const allowed = (secret: string, url: string, where: { header?: string; bodyKey?: string }) =>
        allowances.some(
          (allowance) =>
            allowance.secret === secret &&
            !allowance.inAddress &&
            url.startsWith(allowance.urlPrefix) &&
            (where.header === undefined || allowance.header === where.header) &&
            (where.bodyKey === undefined || allowance.bodyKey === where.bodyKey),
        );
      for (const sent of await Promise.all(pending)) {
        const at = `${sent.method} ${sent.url}`;
        const opening = sent.navigation && excused(requested, sent.url);
        for (const { name, value } of secrets) {
          const addressAllowed = allowances.some(
            (allowance) =>
              allowance.secret === name && allowance.inAddress && allowance.urlPrefix === sent.url,
          );
          if (sent.url.includes(value) && !opening && !addressAllowed)
            found.push(`${name} in the address of ${at}`);
          for (const [header, text] of Object.entries(sent.headers)) {
            if (text.includes(value) && !allowed(name, sent.url, { header: header.toLowerCase() }))
              found.push(`${name} in the header "${header}" of ${at}`);
          }
          if (sent.body === null || !sent.body.includes(value)) continue;
          let json: unknown;
          try {
            json = JSON.parse(sent.body);
          } catch {
            found.push(`${name} in the body of ${at}`);
            continue;
          }
          for (const key of pathsHolding(json, value))
            if (!allowed(name, sent.url, { bodyKey: key }))
              found.push(`${name} in the body key "${key}" of ${at}`);
        }
      }
      for (const address of addresses) {
        if (excused(shown, address)) continue;
        for (const { name, value } of secrets)
          if (address.includes(value)) found.push(`${name} in an address the app went to: ${address}`);
      }
      for (const { name, value } of secrets) {
        for (const message of console)
          if (message.includes(value)) found.push(`${name} in the console: ${message.slice(0, 80)}`);
        for (const { screen, text } of documents)
          if (text.includes(value)) found.push(`${name} in the document of ${screen}`);
      }
      return found;
    },
  };
}
