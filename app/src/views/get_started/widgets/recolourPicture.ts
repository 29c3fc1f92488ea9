const ACCENTS = /#56AA27|#4D9E33/gi;
/** The pale disc behind each picture's drawing. */
const BACKDROP = /#F1F3F8/gi;

/**
 * The picture's accent colours replaced by the programme colour ("#RRGGBB"), and its backdrop by
 * `backdrop` when given (a dark page's own container colour instead of a pale disc on it).
 */
export function recolourPicture(svg: string, colour: string, backdrop?: string): string {
  const recoloured = svg.replace(ACCENTS, colour);
  return backdrop ? recoloured.replace(BACKDROP, backdrop) : recoloured;
}

/** The picture as an image address, so it is drawn as a picture and nothing in it can run. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
