import type { FaultKind } from './faultKinds';

/** What a gateway in front of a service answers when the service behind it is down. */
export const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body>' +
  '<h1>502 Bad Gateway</h1><p>The server returned an invalid or incomplete response.</p>' +
  '<hr><address>gateway</address></body></html>\n';

function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, numbersAsText(item)]));
  return value;
}

function hasNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (value !== null && typeof value === 'object') return Object.values(value).some(hasNumber);
  return false;
}

/**
 * The body of an answer changed by a body fault, or null when the fault does not apply to it (an
 * empty body, a body that is not JSON, an answer with nothing of the type to change).
 */
export function faultyBody(kind: FaultKind, body: string | Buffer): string | Buffer | null {
  if (kind === 'truncated-json') {
    if (body.length < 2) return null;
    const half = Math.floor(body.length / 2);
    return typeof body === 'string' ? body.slice(0, half) : body.subarray(0, half);
  }
  let json: unknown;
  try {
    json = JSON.parse(body.toString());
  } catch {
    return null;
  }
  if (kind === 'list-for-object') {
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? JSON.stringify([json]) : null;
  }
  if (kind === 'string-for-number') return hasNumber(json) ? JSON.stringify(numbersAsText(json)) : null;
  return null;
}
