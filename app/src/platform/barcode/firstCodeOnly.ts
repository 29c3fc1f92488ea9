import type { DetectedCode } from './DetectedCode';

/**
 * A detection handler that delivers exactly one code: at the first result holding a code it stops
 * the scanner and hands over the first code's text ("" when it has none); later results are ignored.
 */
export function firstCodeOnly(
  deliver: (text: string) => void,
  stop: () => void,
): (codes: readonly DetectedCode[]) => void {
  let delivered = false;
  return (codes) => {
    const first = codes[0];
    if (delivered || !first) return;
    delivered = true;
    stop();
    deliver(first.rawValue ?? '');
  };
}
