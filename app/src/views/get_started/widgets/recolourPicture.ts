const ACCENTS = /#56AA27|#4D9E33/gi;

/** The picture's accent colours replaced by the programme colour ("#RRGGBB"). */
export function recolourPicture(svg: string, colour: string): string {
  return svg.replace(ACCENTS, colour);
}

/** The picture as an image address, so it is drawn as a picture and nothing in it can run. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
