import { GLYPHS, type GlyphName } from './glyphs';

/** The glyph drawn `size` wide and high, centred on (cx, cy). */
export function glyphSvg(
  name: GlyphName,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  opacity = 1,
): string {
  const scale = size / 24;
  const paths = GLYPHS[name].map((d) => `<path d="${d}"/>`).join('');
  const x = cx - size / 2;
  const y = cy - size / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" opacity="${opacity}">${paths}</g>`;
}
