import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let prepared: Promise<unknown> | null = null;

/**
 * The text of the QR code in a picture (a PNG screenshot), read with the reader the app's scanner
 * uses; null when the picture holds none. Its WebAssembly comes from the package, never a network.
 */
export async function decodeQrCode(png: Buffer): Promise<string | null> {
  prepared ??= prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
        .buffer as ArrayBuffer,
    },
    fireImmediately: true,
  });
  await prepared;
  const [code] = await readBarcodes(new Blob([new Uint8Array(png)], { type: 'image/png' }), {
    formats: ['QRCode'],
  });
  return code?.text ?? null;
}
