/*
 * Checks how Color reads and writes hexadecimal text and how ColorInvert flips its channels.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './Color';
import { ColorInvert } from './ColorInvert';

describe('Color', () => {
  it.each([
    { text: '#473bf0', argb: [255, 0x47, 0x3b, 0xf0] },
    { text: '224CCA', argb: [255, 0x22, 0x4c, 0xca] },
    { text: '##22#4CCA', argb: [255, 0x22, 0x4c, 0xca] },
    { text: '#80112233', argb: [0x80, 0x11, 0x22, 0x33] },
  ])('reads $text', ({ text, argb }) => {
    const color = Color.parse(text);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual(argb);
  });

  // Only "#" is removed before parsing, so inner spaces are refused like any other character that
  // is not a hexadecimal digit.
  it.each(['#GG0000', 'azul', '#12 34 56'])('refuses %s', (text) => {
    expect(() => Color.parse(text)).toThrow(SyntaxError);
  });

  it('writes itself as #RRGGBB for themes and keeps channels as fractions of 255', () => {
    // Alpha 20 is 0x14: toString leads with it, toHex drops it.
    const color = Color.fromARGB(20, 0x22, 0x4c, 0xca);
    expect(color.toHex()).toBe('#224CCA');
    expect(color.toString()).toBe('#14224CCA');
    expect(color.r).toBeCloseTo(0x22 / 255);
  });

  it('inverts opaque #224CCA to opaque #DDB335 and keeps the alpha', () => {
    // 0x22 is 34, and 255 - 34 = 221, which is 0xDD; the alpha is not inverted.
    expect(ColorInvert.invert(Color.parse('#224CCA')).toString()).toBe('#FFDDB335');
    expect(ColorInvert.invert(Color.fromARGB(20, 0, 0, 0)).toString()).toBe('#14FFFFFF');
  });
});
