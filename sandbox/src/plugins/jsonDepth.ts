/** How deep a request body may nest objects and lists; the app's deepest body nests four levels. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether JSON text nests objects and lists deeper than `max`, read without parsing it, so that a
 * body nested thousands of levels deep is refused before anything walks it recursively.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      if (++depth > max) return true;
    } else if (char === 0x7d || char === 0x5d) {
      depth--;
    }
  }
  return false;
}
