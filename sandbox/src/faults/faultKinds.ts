/**
 * The ways the sandbox can misbehave on purpose:
 * - `server-error`: 500 with the service's error envelope;
 * - `html-page`: 502 with an HTML error page, as a gateway in front of the platform answers;
 * - `truncated-json`: the real answer cut in half;
 * - `list-for-object`: the real answer, an object, sent inside a list;
 * - `string-for-number`: every number of the real answer sent as text;
 * - `slow`: the real answer, after a delay (past the client's time-out);
 * - `reset`: the connection reset without an answer.
 */
export const FAULT_KINDS = [
  'server-error',
  'html-page',
  'truncated-json',
  'list-for-object',
  'string-for-number',
  'slow',
  'reset',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Kinds that change the body of the real answer rather than replace it. */
export const BODY_FAULTS: ReadonlySet<FaultKind> = new Set([
  'truncated-json',
  'list-for-object',
  'string-for-number',
]);

export function isFaultKind(value: string): value is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(value);
}
