import { FAULT_KINDS, type FaultKind, type FaultSettingsGiven } from '@fidelora/sandbox';
import { SLOW_DELAY_MS } from './build';

export type { FaultKind };

// A record over every kind: a kind the sandbox gains fails the type-check until the suite runs it.
const LABELS: Record<FaultKind, string> = {
  'server-error': '500 with the envelope',
  'html-page': 'HTML error page',
  'truncated-json': 'truncated JSON',
  'list-for-object': 'a list for an object',
  'string-for-number': 'numbers as text',
  slow: `past the time-out (${SLOW_DELAY_MS} ms)`,
  reset: 'connection reset',
};

/** The sandbox's fault kinds, each with what the platform does under it. */
export const FAULTS = FAULT_KINDS.map((kind) => ({ kind, label: LABELS[kind] }));

/**
 * Whether a write under this fault was carried out all the same: the answer was changed or came
 * too late, but the platform had done what was asked.
 */
export function writeGoesThrough(kind: FaultKind): boolean {
  return (
    kind === 'slow' || kind === 'truncated-json' || kind === 'list-for-object' || kind === 'string-for-number'
  );
}

/** Every request to these routes answered with the fault (a slow one past the client's time-out). */
export function faultOn(kind: FaultKind, routes: readonly string[]): FaultSettingsGiven {
  return { rules: routes.map((route) => ({ route, kind })), delayMs: SLOW_DELAY_MS };
}
