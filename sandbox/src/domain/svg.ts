/*
 * Draws barcodes, QR codes and plain titled pictures as SVG text. Both codes turn their modules
 * into rows of booleans, which `rectsOfRow` merges into black rectangles over a white background.
 * Pictures are laid out in proportion to their width and height. Text passes through `escapeXml`
 * before it enters the markup, and a picture's colour must match a strict pattern.
 */
import QRCode from 'qrcode';
import { code128Modules } from './code128';

export function escapeXml(text: string): string {
  // One pass over the text means the ampersands it writes are not escaped again: "<b>" becomes
  // "&#60;b&#62;".
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Draws each run of adjacent dark modules as one rectangle. `scale` applies to x and width, while
 * `y` and `height` are already in pixels. With scale 2, the row on, on, off, on gives x=0 width=4
 * and x=6 width=2.
 */
function rectsOfRow(row: boolean[], y: number, height: number, scale: number): string {
  const rects: string[] = [];
  let start = -1;
  row.forEach((on, x) => {
    if (on && start < 0) start = x;
    // A run ends at a light module or at the end of the row; without the second case a dark last
    // module would be lost.
    if ((!on || x === row.length - 1) && start >= 0) {
      const end = on ? x + 1 : x;
      rects.push(`<rect x="${start * scale}" y="${y}" width="${(end - start) * scale}" height="${height}"/>`);
      start = -1;
    }
  });
  return rects.join('');
}

/** A Code 128 barcode of the text with the text written under it. */
export function barcodeSvg(text: string): string {
  const modules = code128Modules(text);
  const scale = 2;
  const width = modules.length * scale;
  const barHeight = 80;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${barHeight + 24}" viewBox="0 0 ${width} ${barHeight + 24}">`,
    `<rect width="100%" height="100%" fill="#ffffff"/>`,
    `<g fill="#000000">${rectsOfRow(modules, 0, barHeight, scale)}</g>`,
    `<text x="${width / 2}" y="${barHeight + 18}" font-family="monospace" font-size="14" text-anchor="middle">${escapeXml(text)}</text>`,
    '</svg>',
  ].join('');
}

/** A QR code of the text (error correction M) with a quiet zone of four modules. */
export function qrCodeSvg(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const scale = 8;
  // The quiet zone counts on both sides: 21 modules give (21 + 8) * 8 = 232 pixels.
  const total = (size + 2 * quiet) * scale;
  const rows: string[] = [];
  for (let y = 0; y < size; y++) {
    const row: boolean[] = new Array<boolean>(size + 2 * quiet).fill(false);
    // `get` takes the row first, then the column. The quiet columns keep their false, and the rows
    // above and below are left undrawn.
    for (let x = 0; x < size; x++) row[x + quiet] = Boolean(qr.modules.get(y, x));
    rows.push(rectsOfRow(row, (y + quiet) * scale, scale, scale));
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${total}" height="${total}" viewBox="0 0 ${total} ${total}" shape-rendering="crispEdges">`,
    `<rect width="100%" height="100%" fill="#ffffff"/>`,
    `<g fill="#000000">${rows.join('')}</g>`,
    '</svg>',
  ].join('');
}

export interface PictureSpec {
  width: number;
  height: number;
  colour: string;
  title: string;
  subtitle?: string | undefined;
  /** A short mark drawn in a circle (initials, a symbol). */
  badge?: string | undefined;
}

/**
 * Takes the first letters of the first two words that begin with a letter: "Café & Bar 24" gives
 * "CB". Without such a word the result is empty.
 */
function initials(text: string): string {
  const words = text.split(/\s+/).filter((word) => /^\p{L}/u.test(word));
  return words
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

// A glyph of sans-serif text is about 0.55 em wide: keep the line inside 90 % of the picture.
function subtitleSize(subtitle: string, width: number, titleSize: number): number {
  // For 30 characters in a width of 400 with a title size of 40, the fit is 360 / 16.5, so 22
  // rather than 28. The floor of 10 wins over the fit for very long lines.
  return Math.max(10, Math.round(Math.min(titleSize * 0.7, (width * 0.9) / (subtitle.length * 0.55))));
}

/** A flat picture: a coloured field, a badge and the title (logos, banners, prizes, gifts). */
export function pictureSvg(spec: PictureSpec): string {
  const { width, height, colour } = spec;
  // The colour goes into attributes without escaping, so this pattern is what keeps quotes and
  // markup out.
  const colourValue = /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : '#473bf0';
  const badge = spec.badge ?? initials(spec.title);
  const radius = Math.min(width, height) * 0.22;
  // Titles under 8 characters are sized as if they had 8. At 600 by 300, a title of 20 characters
  // gets 30, and one of 4 is held to 50 by the height.
  const titleSize = Math.max(12, Math.round(Math.min(width / Math.max(spec.title.length, 8), height / 6)));
  // Later elements paint over earlier ones, so the field comes first and the badge text follows
  // its circle.
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${colourValue}"/>`,
    `<rect width="100%" height="100%" fill="#ffffff" opacity="0.12"/>`,
    `<circle cx="${width / 2}" cy="${height * 0.4}" r="${radius}" fill="#ffffff" opacity="0.9"/>`,
    `<text x="${width / 2}" y="${height * 0.4}" dy="0.35em" font-family="sans-serif" font-weight="700" font-size="${Math.round(radius * 0.9)}" fill="${colourValue}" text-anchor="middle">${escapeXml(badge)}</text>`,
    `<text x="${width / 2}" y="${height * 0.78}" font-family="sans-serif" font-weight="700" font-size="${titleSize}" fill="#ffffff" text-anchor="middle">${escapeXml(spec.title)}</text>`,
  ];
  // An empty subtitle is skipped too, which keeps a division by zero out of `subtitleSize`.
  if (spec.subtitle) {
    lines.push(
      `<text x="${width / 2}" y="${height * 0.9}" font-family="sans-serif" font-size="${subtitleSize(spec.subtitle, width, titleSize)}" fill="#ffffff" text-anchor="middle">${escapeXml(spec.subtitle)}</text>`,
    );
  }
  lines.push('</svg>');
  return lines.join('');
}
