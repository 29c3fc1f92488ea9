/** A text that should hold a decimal integer does not. */
export class NumberFormatError extends Error {
  readonly source: string;

  constructor(source: string) {
    super(`Not a decimal integer: "${source}"`);
    this.name = 'NumberFormatError';
    this.source = source;
  }
}

/** Reads an optionally signed decimal integer; anything else (empty, blanks, a fraction) fails. */
export function parseDecimalInt(source: string): number {
  if (!/^[+-]?\d+$/.test(source)) throw new NumberFormatError(source);
  const value = Number(source);
  // Beyond this the id would silently come out as another number.
  if (!Number.isSafeInteger(value)) throw new NumberFormatError(source);
  return value;
}
