import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes, type ReadInputBarcodeFormat } from 'zxing-wasm/reader';

let prepared: Promise<unknown> | null = null;

/**
 * The texts of the codes of a format in a picture (PNG or JPEG bytes), read with the decoder the
 * app's scanners use, from its own WebAssembly file: nothing is fetched.
 */
export async function readCodes(picture: Buffer, format: ReadInputBarcodeFormat): Promise<string[]> {
  prepared ??= prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
        .buffer,
    },
    fireImmediately: true,
  });
  await prepared;
  const found = await readBarcodes(new Uint8Array(picture), { formats: [format], tryHarder: true });
  return found.filter((code) => code.isValid).map((code) => code.text);
}
