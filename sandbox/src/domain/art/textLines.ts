// A glyph of a bold sans-serif face is about 0.58 em wide on average; a little over, so lines fit.
const EM_PER_CHAR = 0.6;

export interface FittedText {
  lines: string[];
  size: number;
}

function wrap(words: string[], maxChars: number): string[] {
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= maxChars)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * The text broken into at most `maxLines` lines no wider than `width`, at the largest size from
 * `size` down to `minSize` where it fits; at the smallest size the last line ends in "…".
 */
export function fitText(
  text: string,
  width: number,
  size: number,
  minSize: number,
  maxLines: number,
): FittedText {
  const words = text.split(/\s+/).filter(Boolean);
  for (let current = size; current >= minSize; current -= 2) {
    const maxChars = Math.max(1, Math.floor(width / (current * EM_PER_CHAR)));
    const lines = wrap(words, maxChars);
    if (lines.length <= maxLines && lines.every((line) => line.length <= maxChars))
      return { lines, size: current };
  }
  const maxChars = Math.max(2, Math.floor(width / (minSize * EM_PER_CHAR)));
  const lines = wrap(words, maxChars).map((line) =>
    line.length > maxChars ? `${line.slice(0, maxChars - 1)}…` : line,
  );
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    const last = kept[maxLines - 1] as string;
    kept[maxLines - 1] = `${last.length < maxChars ? last : last.slice(0, maxChars - 1)}…`;
    return { lines: kept, size: minSize };
  }
  return { lines, size: minSize };
}
