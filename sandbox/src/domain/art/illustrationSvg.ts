import { pastel, safeColour, shade } from './colour';
import { glyphSvg } from './glyph';
import type { GlyphName } from './glyphs';

export interface IllustrationSpec {
  /** Side of the square picture, in pixels. */
  size: number;
  /** The programme's colour, which the whole picture is drawn in. */
  colour: string;
  motif: GlyphName;
  /** Varies the light and the decoration from one item to the next. */
  seed: number;
  /** Confetti around the thing: a present rather than a product. */
  festive?: boolean;
}

/**
 * A product shot as a merchant would upload one: the thing drawn large on a soft gradient of the
 * programme's colour, with light behind it and a shadow under it.
 */
export function illustrationSvg(spec: IllustrationSpec): string {
  const s = spec.size;
  const base = safeColour(spec.colour);
  const angle = (spec.seed * 47) % 360;
  const rad = (angle * Math.PI) / 180;
  const [x1, y1] = [50 - 50 * Math.cos(rad), 50 - 50 * Math.sin(rad)];
  const [x2, y2] = [100 - x1, 100 - y1];
  const glyph = s * 0.5;
  const cx = s / 2;
  const cy = s * 0.47;
  const corner = (spec.seed % 4) as 0 | 1 | 2 | 3;
  const blobX = corner % 2 === 0 ? s * 0.12 : s * 0.88;
  const blobY = corner < 2 ? s * 0.14 : s * 0.86;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">`,
    '<defs>',
    `<linearGradient id="bg" x1="${x1}%" y1="${y1}%" x2="${x2}%" y2="${y2}%">`,
    `<stop offset="0" stop-color="${pastel(base, 0.94)}"/><stop offset="1" stop-color="${pastel(base, 0.8)}"/>`,
    '</linearGradient>',
    '<radialGradient id="glow" cx="50%" cy="45%" r="50%">',
    '<stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>',
    '</radialGradient>',
    '</defs>',
    `<rect width="${s}" height="${s}" fill="url(#bg)"/>`,
    `<circle cx="${blobX}" cy="${blobY}" r="${s * 0.3}" fill="${pastel(base, 0.7)}" opacity="0.45"/>`,
    `<circle cx="${s - blobX}" cy="${s - blobY}" r="${s * 0.16}" fill="#ffffff" opacity="0.35"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${s * 0.4}" fill="url(#glow)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${s * 0.3}" fill="#ffffff" opacity="0.55"/>`,
    `<ellipse cx="${cx}" cy="${s * 0.8}" rx="${s * 0.22}" ry="${s * 0.028}" fill="${shade(base, 0.4)}" opacity="0.18"/>`,
    glyphSvg(spec.motif, cx + s * 0.012, cy + s * 0.018, glyph, shade(base, 0.45), 0.16),
    glyphSvg(spec.motif, cx, cy, glyph, base),
  ];
  if (spec.festive) parts.push(confetti(s, base, spec.seed));
  parts.push('</svg>');
  return parts.join('');
}

function confetti(s: number, base: string, seed: number): string {
  const colours = [pastel(base, 0.6), '#ffffff', shade(base, 0.1)];
  return Array.from({ length: 9 }, (_, i) => {
    const turn = ((i * 40 + seed * 13) % 360) * (Math.PI / 180);
    const distance = s * (0.36 + ((i * 7 + seed) % 5) * 0.02);
    const x = s / 2 + Math.cos(turn) * distance;
    const y = s * 0.47 + Math.sin(turn) * distance * 0.9;
    const w = s * 0.03;
    const rotation = (i * 53 + seed * 17) % 180;
    return `<rect x="${x - w / 2}" y="${y - w / 4}" width="${w}" height="${w / 2}" rx="${w / 8}" fill="${colours[i % 3]}" transform="rotate(${rotation} ${x} ${y})"/>`;
  }).join('');
}
