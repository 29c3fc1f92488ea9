/**
 * The text of a value the platform sends where a text or a number belongs (an id, a code, a part of
 * an address): '' for none, a number or a boolean as written, and an object or a list as JSON writes
 * it, so two different ones never read as the same "[object Object]".
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // Never in JSON, but a function or a symbol still writes its own text.
  if (typeof value === 'symbol' || typeof value === 'function') return value.toString();
  return JSON.stringify(value);
}
