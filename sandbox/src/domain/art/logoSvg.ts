import { escapeXml } from '../svg';
import { safeColour, shade, tint } from './colour';

export interface LogoSpec {
  size: number;
  colour: string;
  name: string;
  /** Picks the shape, so that programmes do not all look alike. */
  seed: number;
}

const MINOR_WORDS = new Set(['a', 'o', 'as', 'os', 'da', 'de', 'do', 'das', 'dos', 'e', '&']);

const LETTERS = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });

/** The first letter of a word as it is read, an accent that follows it included. */
function firstLetter(word: string): string {
  return LETTERS.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
}

/** The monogram of a name: the initials of its first and last significant words. */
export function monogram(name: string): string {
  const words = name
    .split(/\s+/)
    .filter((word) => /^\p{L}/u.test(word) && !MINOR_WORDS.has(word.toLowerCase()));
  const first = words[0];
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return [first, last].map((word) => firstLetter(word ?? '').toLocaleUpperCase('pt-BR')).join('');
}

function shapePath(kind: number, s: number): string {
  const c = s / 2;
  const m = s * 0.04;
  switch (kind) {
    case 0:
      return `<circle cx="${c}" cy="${c}" r="${c - m}"/>`;
    case 1: {
      const r = s * 0.24;
      return `<rect x="${m}" y="${m}" width="${s - 2 * m}" height="${s - 2 * m}" rx="${r}"/>`;
    }
    case 2: {
      const points = Array.from({ length: 6 }, (_, i) => {
        const turn = (Math.PI / 3) * i - Math.PI / 2;
        return `${Math.round(c + (c - m) * Math.cos(turn))},${Math.round(c + (c - m) * Math.sin(turn))}`;
      });
      return `<polygon points="${points.join(' ')}" stroke-linejoin="round"/>`;
    }
    default:
      // A shield: flat top with rounded corners, sides that meet in a point.
      return `<path d="M${m + s * 0.08} ${m} H${s - m - s * 0.08} Q${s - m} ${m} ${s - m} ${m + s * 0.08} V${s * 0.5} Q${s - m} ${s * 0.78} ${c} ${s - m} Q${m} ${s * 0.78} ${m} ${s * 0.5} V${m + s * 0.08} Q${m} ${m} ${m + s * 0.08} ${m} Z"/>`;
  }
}

/** A programme logo: its monogram in a shape of its colour. */
export function logoSvg(spec: LogoSpec): string {
  const s = spec.size;
  const base = safeColour(spec.colour);
  const kind = spec.seed % 4;
  const letters = monogram(spec.name) || '?';
  const fontSize = Math.round(s * (letters.length > 1 ? 0.36 : 0.46));
  const inset = s * 0.08;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">`,
    '<defs><linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${tint(base, 0.12)}"/><stop offset="1" stop-color="${shade(base, 0.22)}"/>`,
    '</linearGradient></defs>',
    `<g fill="url(#fill)">${shapePath(kind, s)}</g>`,
    `<g fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="${Math.round(s * 0.014)}" transform="translate(${inset} ${inset}) scale(${(s - 2 * inset) / s})">${shapePath(kind, s)}</g>`,
    `<text x="${s / 2}" y="${kind === 3 ? s * 0.46 : s / 2}" dy="0.35em" text-anchor="middle" font-family="Georgia, 'Times New Roman', serif" font-weight="700" font-size="${fontSize}" letter-spacing="${Math.round(fontSize * 0.04)}" fill="#ffffff">${escapeXml(letters)}</text>`,
    '</svg>',
  ].join('');
}
