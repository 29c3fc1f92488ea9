/**
 * Turns "#rrggbb" strings into lighter, darker or pastel ones by way of numeric channels. Every
 * input is read through `safeColour`, so a malformed colour becomes the fallback rather than NaN
 * in the markup. Tints and shades blend in RGB, while pastels go through HSL to keep the hue.
 */
const HEX = /^#[0-9a-fA-F]{6}$/;
const FALLBACK = '#473bf0';

/** The colour when it is a plain "#rrggbb", otherwise the sandbox's default (nothing else reaches markup). */
export function safeColour(colour: string): string {
  return HEX.test(colour) ? colour.toLowerCase() : FALLBACK;
}

function channels(colour: string): [number, number, number] {
  const value = Number.parseInt(safeColour(colour).slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** `colour` moved towards `other` by `amount` (0: unchanged, 1: `other`). */
export function mix(colour: string, other: string, amount: number): string {
  // Blends each channel separately: black tinted by 0.5 gives 127.5, rounded to 128, hence
  // "#808080". Keep `amount` within 0 to 1, since results are not clamped to two hex digits.
  const a = channels(colour);
  const b = channels(other);
  return `#${a
    .map((channel, i) => Math.round(channel + ((b[i] as number) - channel) * amount))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

export const tint = (colour: string, amount: number) => mix(colour, '#ffffff', amount);
export const shade = (colour: string, amount: number) => mix(colour, '#000000', amount);

function toHsl(colour: string): [number, number, number] {
  const [r, g, b] = channels(colour).map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys have no hue, and returning here also avoids dividing by a zero `d` below.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Adding 6 when red leads and green is below blue keeps the hue from going negative.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const hue = (t: number, p: number, q: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const rgb = s === 0 ? [l, l, l] : [hue(h + 1 / 3, p, q), hue(h, p, q), hue(h - 1 / 3, p, q)];
  return `#${rgb
    .map((channel) =>
      Math.round(channel * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** A light colour of the same hue at `lightness` (0 to 1), kept as colourful as a pastel can be. */
export function pastel(colour: string, lightness: number): string {
  const [h, s] = toHsl(colour);
  // Saturation is raised by 1.3 but held between 0.35 and 1: 0.2 becomes 0.35, and 0.9 stops at 1.
  return fromHsl(h, Math.min(1, Math.max(s * 1.3, 0.35)), lightness);
}
