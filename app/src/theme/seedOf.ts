import type { Color } from '../common/utils/Color';

/** A colour as the 32-bit ARGB seed of its scheme (alpha in bits 24 to 31). */
export function seedOf({ alpha, red, green, blue }: Color): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}
