import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CodeDetector } from './DetectedCode';

/** The only formats the scanner reads. */
export const SCANNED_FORMATS = ['code_39', 'qr_code', 'code_128'] as const;

let prepared = false;

/** A detector over the bundled ZXing WebAssembly, served from the app's own origin (never a CDN). */
export function createBarcodeDetector(): CodeDetector {
  if (!prepared) {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    prepared = true;
  }
  return new BarcodeDetector({ formats: [...SCANNED_FORMATS] });
}
