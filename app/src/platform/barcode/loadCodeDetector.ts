import type { CodeDetector } from './DetectedCode';

export type LoadDetector = () => Promise<CodeDetector>;

/** The scanner's detector; the decoder and its WebAssembly load only when a scanner first asks. */
export const loadCodeDetector: LoadDetector = async () =>
  (await import('./createBarcodeDetector')).createBarcodeDetector();
