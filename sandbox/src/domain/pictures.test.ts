/*
 * Proves that the drawn barcodes and QR codes can be read, by painting the SVG into pixels and
 * decoding them with ZXing. It also checks the Code 128 symbol table and the escaping in
 * `pictureSvg`. The reader module must be prepared before the decoding tests run, which
 * `beforeAll` sees to.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { CODE128_PATTERNS } from './code128';
import { barcodeSvg, pictureSvg, qrCodeSvg } from './svg';

/** Paints the rectangles of one of our SVG codes into pixels, as a camera would see them. */
function rasterise(svg: string) {
  const size = /width="(\d+)" height="(\d+)"/.exec(svg);
  const width = Number(size?.[1]);
  const height = Number(size?.[2]);
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  // Matches rectangles with whole-number attributes in exactly this order, as `rectsOfRow` writes
  // them. The background, sized in per cent, is passed over; the initial fill with 255 stands for
  // it.
  for (const match of svg.matchAll(/<rect x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"\/>/g)) {
    const [x, y, w, h] = match.slice(1).map(Number) as [number, number, number, number];
    for (let row = y; row < y + h; row++) {
      // Four bytes make a pixel; zeroing the first three gives black and leaves alpha at 255.
      for (let column = x; column < x + w; column++)
        data.fill(0, (row * width + column) * 4, (row * width + column) * 4 + 3);
    }
  }
  return { data, width, height, colorSpace: 'srgb' } as unknown as ImageData;
}

beforeAll(async () => {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // The reader's own binary, so nothing is fetched from the network.
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer }, fireImmediately: true });
});

describe('voucher pictures', () => {
  it('has 107 Code 128 symbols of 11 modules (the stop symbol 13), all different', () => {
    expect(CODE128_PATTERNS).toHaveLength(107);
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
    // The index in the table is the symbol's value, so the longer stop symbol has to stay at 106.
    CODE128_PATTERNS.forEach((pattern, value) => {
      // eslint-disable-next-line @typescript-eslint/no-misused-spread -- bar widths are ASCII digits
      const modules = [...pattern].reduce((sum, width) => sum + Number(width), 0);
      expect(modules).toBe(value === 106 ? 13 : 11);
    });
  });

  it.each(['101-12-1001', '102-501-1004', 'A', 'Zz-09-~'])(
    'draws codes that a reader decodes back to %s',
    async (text) => {
      // When nothing is decoded the first element is undefined, and the comparison below fails
      // instead of the test passing unnoticed.
      const [barcode] = await readBarcodes(rasterise(barcodeSvg(text)), { formats: ['Code128'] });
      const [qr] = await readBarcodes(rasterise(qrCodeSvg(text)), { formats: ['QRCode'] });
      expect(barcode?.text).toBe(text);
      expect(qr?.text).toBe(text);
    },
  );

  it('writes titles as text, never as markup', () => {
    const svg = pictureSvg({
      width: 100,
      height: 100,
      colour: '#123456',
      title: '<script>alert(1)</script> & "Café"',
    });
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&#60;script&#62;');
    // This colour is not # with six hexadecimal digits, so the default colour takes its place and
    // the quote cannot open a new attribute.
    expect(pictureSvg({ width: 10, height: 10, colour: 'red;" onload="x', title: 'a' })).not.toContain(
      'onload',
    );
  });
});
