import { HOSTILE_PAYLOADS, PROBE_PATH, type RunningSandbox } from '@fidelora/sandbox';
import { expect, type BrowserContext, type Frame, type Page } from '@playwright/test';

/** The only kinds of address that may ever leave the app. */
const SAFE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const SETTLE_PREFIX = 'settled-';
const BLOCKED_DATA_NAVIGATION = /^Not allowed to navigate top frame to data URL: (.*)$/;

export interface Leave {
  /**
   * `open` (window.open), `link` (a followed link), `navigation` (of the app's own page or its
   * frames), `popup` or `blocked` (refused by the browser).
   */
  how: string;
  url: string;
}

declare global {
  interface Window {
    __xss?: boolean;
    __reportLeave?: (how: string, url: string) => Promise<void>;
  }
}

function protocolOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '(malformed)';
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The ids of the hostile payloads inside a platform answer. */
function payloadsIn(body: unknown): string[] {
  const texts: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(body);
  return HOSTILE_PAYLOADS.filter((payload) => texts.some((text) => text.includes(payload.text))).map(
    (payload) => payload.id,
  );
}

/**
 * What the page must never hold: elements that run or embed code, event-handler attributes and
 * script or document addresses in attributes. Runs in the page.
 */
function unsafeMarkup(): string[] {
  const found: string[] = [];
  const embedding = new Set([
    'script',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'base',
    'meta',
    'math',
    'animate',
    'set',
    'foreignobject',
    'noscript',
  ]);
  const urlAttributes = new Set([
    'href',
    'xlink:href',
    'src',
    'action',
    'formaction',
    'data',
    'poster',
    'background',
    'srcset',
  ]);
  // Control characters and blanks are dropped by the browser when it reads a scheme.
  const squeeze = (value: string) =>
    value
      .split('')
      .filter((char) => char.charCodeAt(0) > 0x20)
      .join('')
      .toLowerCase();
  for (const element of document.body.querySelectorAll('*')) {
    const tag = element.localName.toLowerCase();
    if (embedding.has(tag)) found.push(`<${tag}>`);
    for (const { name, value } of element.attributes) {
      const attribute = name.toLowerCase();
      if (attribute.startsWith('on') || attribute === 'srcdoc') found.push(`<${tag} ${attribute}>`);
      if (!urlAttributes.has(attribute)) continue;
      const url = squeeze(value);
      const picture = tag === 'img' && attribute === 'src' && url.startsWith('data:image/');
      if (/^(javascript|vbscript|livescript):/.test(url) || (url.startsWith('data:') && !picture))
        found.push(`<${tag} ${attribute}="${value.slice(0, 40)}">`);
    }
    if (/url\(\s*['"]?\s*(javascript|data:text)|expression\(/i.test(element.getAttribute('style') ?? ''))
      found.push(`<${tag} style>`);
  }
  return found;
}

/** Runs in every document of the context: reports the addresses the app opens or follows. */
function reportLeaves(): void {
  const report = (how: string, url: string | URL | undefined) => {
    let resolved = String(url ?? '');
    try {
      resolved = new URL(resolved, location.href).href;
    } catch {
      // Kept as written: a malformed address is itself worth reporting.
    }
    void window.__reportLeave?.(how, resolved);
  };
  const open = window.open.bind(window);
  window.open = (url?: string | URL, ...rest: [string?, string?]) => {
    report('open', url);
    return open(url, ...rest);
  };
  const followed = (event: MouseEvent) => {
    // Last in the bubbling order: a link the app handled itself has its default prevented by now.
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const link = event.target.closest('a, area');
    if (!link) return;
    const href =
      link instanceof SVGAElement
        ? link.href.baseVal
        : (link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href'));
    if (href !== null) report('link', href);
  };
  window.addEventListener('click', followed);
  window.addEventListener('auxclick', followed);
}

/**
 * Watches a page of the hostile scenario: the payloads the platform sent it, every address it
 * opens, follows or navigates to, the payloads that ran (the sandbox's probe and `window.__xss` of
 * every document) and the unsafe markup it holds.
 */
export async function watchUnsafeContent(page: Page, sandbox: RunningSandbox) {
  const context: BrowserContext = page.context();
  const appOrigin = new URL(sandbox.url).origin;
  const leaves: Leave[] = [];
  const delivered = new Set<string>();
  let settles = 0;

  const leave = (how: string, url: string) => {
    if (url === '' || url === 'about:blank' || url.startsWith('chrome-error:')) return;
    if ((how === 'navigation' || how === 'popup') && originOf(url) === appOrigin) return;
    leaves.push({ how, url });
  };

  await context.exposeBinding('__reportLeave', (_source, how: string, url: string) => leave(how, url));
  await context.addInitScript(reportLeaves);
  context.on('request', (request) => {
    if (!request.isNavigationRequest()) return;
    let own = false;
    try {
      own = request.frame().page() === page;
    } catch {
      // A window being opened has no frame yet.
    }
    leave(own ? 'navigation' : 'popup', request.url());
  });
  context.on('console', (message) => {
    const blocked = BLOCKED_DATA_NAVIGATION.exec(message.text());
    if (blocked?.[1]) leave('blocked', blocked[1]);
  });
  context.on('page', (popup) => {
    if (popup === page) return;
    leave('popup', popup.url());
    popup.on('framenavigated', (frame) => leave('popup', frame.url()));
  });
  page.on('framenavigated', (frame: Frame) => leave('navigation', frame.url()));
  page.on('response', async (response) => {
    if (!/^\/(api|integration)\//.test(new URL(response.url()).pathname)) return;
    const body: unknown = await response.json().catch(() => null);
    for (const id of payloadsIn(body)) delivered.add(id);
  });

  /** Waits until a payload rendered or tapped so far would have reached its probe. */
  const settle = async (): Promise<void> => {
    const id = `${SETTLE_PREFIX}${++settles}`;
    // The slowest payloads wait for a picture to fail, then ask for their probe: do the same.
    await page.evaluate((probe) => {
      const picture = new Image();
      picture.onerror = () => {
        new Image().src = probe;
      };
      picture.src = `/static/missing-${Date.now()}.png`;
    }, `${PROBE_PATH}${id}`);
    await expect.poll(() => sandbox.xssHits().map((hit) => hit.id)).toContain(id);
  };

  /** The documents where a payload set `__xss`, by address. */
  const flagged = async (): Promise<string[]> => {
    const frames = context.pages().flatMap((open) => open.frames());
    const flags = await Promise.all(
      frames.map(async (frame) =>
        (await frame.evaluate(() => window.__xss === true).catch(() => false)) ? frame.url() : null,
      ),
    );
    return flags.filter((url): url is string => url !== null);
  };

  // The app opens addresses through the launcher, in a context of their own: its own page never
  // goes anywhere else, whatever the kind of address.
  const unsafeLeaves = () =>
    leaves.filter((entry) => entry.how === 'navigation' || !SAFE_PROTOCOLS.has(protocolOf(entry.url)));
  const markup = () => page.evaluate(unsafeMarkup);
  const ran = async () => [
    ...sandbox
      .xssHits()
      .map((hit) => hit.id)
      .filter((id) => !id.startsWith(SETTLE_PREFIX)),
    ...(await flagged()).map((url) => `__xss in ${url}`),
  ];

  return {
    /** The ids of the payloads the platform has sent the page so far. */
    delivered,
    leaves,
    /** The addresses that left the app for anything but http, https, mailto or tel, or in its own page. */
    unsafeLeaves,
    markup,
    settle,
    /** The payloads that ran, by id (after `settle`). */
    ran,
    /** Asserts that the screen shown ran no payload, opened nothing unsafe and holds no unsafe markup. */
    async expectSafe(screen: string): Promise<void> {
      expect(unsafeLeaves(), `unsafe addresses opened from ${screen}`).toEqual([]);
      await settle();
      expect(await ran(), `payloads that ran on ${screen}`).toEqual([]);
      expect(unsafeLeaves(), `unsafe addresses opened from ${screen}`).toEqual([]);
      expect(await markup(), `unsafe markup on ${screen}`).toEqual([]);
    },
  };
}

export type UnsafeContentWatch = Awaited<ReturnType<typeof watchUnsafeContent>>;
