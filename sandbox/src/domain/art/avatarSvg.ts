import { escapeXml } from '../svg';
import { safeColour, shade, tint } from './colour';

export interface AvatarSpec {
  size: number;
  colour: string;
  /** The customer's initials (two at most), the only thing of the person the picture shows. */
  initials: string;
}

/** A customer's generated photo: the initials large on a gradient of one colour, square as an upload. */
export function avatarSvg(spec: AvatarSpec): string {
  const s = spec.size;
  const base = safeColour(spec.colour);
  const letters = spec.initials;
  const fontSize = Math.round(s * (letters.length > 1 ? 0.4 : 0.5));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">`,
    '<defs><linearGradient id="fill" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${tint(base, 0.18)}"/><stop offset="1" stop-color="${shade(base, 0.18)}"/>`,
    '</linearGradient></defs>',
    `<rect width="${s}" height="${s}" fill="url(#fill)"/>`,
    `<text x="${s / 2}" y="${s / 2}" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${fontSize}" letter-spacing="${Math.round(fontSize * 0.02)}" fill="#ffffff">${escapeXml(letters)}</text>`,
    '</svg>',
  ].join('');
}
