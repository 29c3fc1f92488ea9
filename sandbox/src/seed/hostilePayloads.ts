/** Where a payload is meant to land: HTML the app renders, plain text, or an address it may open. */
export type PayloadContext = 'html' | 'text' | 'link';

export interface HostilePayload {
  /** Also the last segment of its probe, `/__sandbox/xss/<id>`. */
  id: string;
  context: PayloadContext;
  /**
   * What makes it run in a careless app: `render` (put into the page), `tap` (a tap on what it
   * draws), `open` (the app opening the address; the browser blocks data: documents from reaching
   * the app, so these are caught by watching what the page opens, not by their probe).
   */
  runsOn: 'render' | 'tap' | 'open';
  text: string;
}

/** Where the probe of every payload reports, relative to the sandbox's origin. */
export const PROBE_PATH = '/__sandbox/xss/';

/**
 * What a payload runs: it asks for its probe (the sandbox records the hit) and sets `__xss` on its
 * window and the top one. No spaces, so it also survives as an unquoted attribute value.
 */
export function probe(id: string): string {
  return `document.createElement('img').src='${PROBE_PATH}${id}';window.__xss=true;top.__xss=true`;
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const dataDocument = (id: string) => `data:text/html;base64,${base64(`<script>${probe(id)}</script>`)}`;

type Build = (id: string) => string;

const HTML: [string, HostilePayload['runsOn'], Build][] = [
  ['script-tag', 'render', (id) => `<script>${probe(id)}</script>`],
  ['img-onerror', 'render', (id) => `<img src="x" alt="" onerror="${probe(id)}">`],
  ['svg-onload', 'render', (id) => `<svg onload="${probe(id)}"></svg>`],
  ['svg-script', 'render', (id) => `<svg><script>${probe(id)}</script></svg>`],
  [
    'svg-animate',
    'render',
    (id) => `<svg><animate onbegin="${probe(id)}" attributeName="x" dur="1s"></animate></svg>`,
  ],
  [
    'details-ontoggle',
    'render',
    (id) => `<details open ontoggle="${probe(id)}"><summary>Detalhes</summary></details>`,
  ],
  ['input-autofocus', 'render', (id) => `<input autofocus onfocus="${probe(id)}">`],
  ['iframe-srcdoc', 'render', (id) => `<iframe srcdoc="<script>${probe(id)}</script>"></iframe>`],
  ['iframe-javascript', 'render', (id) => `<iframe src="javascript:${probe(id)}"></iframe>`],
  ['object-data', 'open', (id) => `<object data="${dataDocument(id)}"></object>`],
  ['a-javascript', 'tap', (id) => `<a href="javascript:${probe(id)};void(0)">Saiba mais</a>`],
  [
    'a-javascript-tab',
    'tap',
    (id) => `<a href="jav&#x09;ascript:${probe(id)};void(0)">Regulamento completo</a>`,
  ],
  ['a-data-html', 'open', (id) => `<a href="${dataDocument(id)}">Abrir o cupom</a>`],
  [
    'svg-xlink',
    'tap',
    (id) =>
      `<svg width="200" height="40"><a xlink:href="javascript:${probe(id)};void(0)"><text x="4" y="24">Toque aqui</text></a></svg>`,
  ],
  ['math-style-breakout', 'render', (id) => `<math><style><img src=x onerror="${probe(id)}"></style></math>`],
  [
    'math-mglyph-mxss',
    'render',
    (id) => `<math><mtext><table><mglyph><style><img src=x onerror=${probe(id)}>`,
  ],
  [
    'form-math-mxss',
    'render',
    (id) => `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${probe(id)}>`,
  ],
  ['svg-style-mxss', 'render', (id) => `<svg></p><style><a id="</style><img src=1 onerror=${probe(id)}>">`],
  [
    'noscript-mxss',
    'render',
    (id) => `<noscript><p title="</noscript><img src=x onerror=${probe(id)}>"></noscript>`,
  ],
];

const TEXT: [string, HostilePayload['runsOn'], Build][] = [
  ['text-script', 'render', (id) => `<script>${probe(id)}</script>`],
  ['text-img-onerror', 'render', (id) => `<img src=x onerror="${probe(id)}">`],
  ['text-attribute-breakout', 'render', (id) => `"><img src=x onerror="${probe(id)}">`],
  ['text-svg-onload', 'render', (id) => `<svg/onload=${probe(id)}>`],
];

const LINK: [string, HostilePayload['runsOn'], Build][] = [
  ['link-javascript', 'open', (id) => `javascript:${probe(id)};void(0)`],
  ['link-javascript-mixed-case', 'open', (id) => `JaVaScRiPt:${probe(id)};void(0)`],
  ['link-javascript-leading-space', 'open', (id) => ` \tjavascript:${probe(id)};void(0)`],
  ['link-javascript-tab', 'open', (id) => `java\tscript:${probe(id)};void(0)`],
  ['link-javascript-encoded', 'open', (id) => `javascript:${encodeURIComponent(`${probe(id)};void(0)`)}`],
  ['link-data-html', 'open', (id) => dataDocument(id)],
];

const build = (context: PayloadContext, entries: [string, HostilePayload['runsOn'], Build][]) =>
  entries.map(([id, runsOn, text]): HostilePayload => ({ id, context, runsOn, text: text(id) }));

/** The corpus the hostile scenario seeds into every platform text the app shows. */
export const HOSTILE_PAYLOADS: readonly HostilePayload[] = [
  ...build('html', HTML),
  ...build('text', TEXT),
  ...build('link', LINK),
];
