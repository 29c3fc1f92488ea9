/*
 * Checks that detectCodesInPicture hands the decoded picture to the detector, returns its codes
 * and releases the bitmap, and that a failure at any of its steps becomes null. The loader and the
 * decoder are passed in, so neither WebAssembly nor a real image is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CodeDetector } from './DetectedCode';
import { detectCodesInPicture } from './detectCodesInPicture';

const picture = new Blob(['foto'], { type: 'image/jpeg' });

function aBitmap(close = vi.fn()) {
  return { width: 800, height: 600, close } as unknown as ImageBitmap;
}

describe('detectCodesInPicture', () => {
  it('answers the codes the detector finds in the decoded picture, then releases it', async () => {
    const close = vi.fn();
    const bitmap = aBitmap(close);
    const detect = vi.fn<CodeDetector['detect']>(() => Promise.resolve([{ rawValue: 'AURORA-EVENTO' }]));
    const codes = await detectCodesInPicture(
      picture,
      () => Promise.resolve({ detect }),
      () => Promise.resolve(bitmap),
    );
    expect(codes).toEqual([{ rawValue: 'AURORA-EVENTO' }]);
    expect(detect).toHaveBeenCalledWith(bitmap);
    // A bitmap holds its pixel memory until it is closed, so the call is counted.
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one step, decoding, loading or detecting, and lets the others succeed, so the
  // null can be traced to that step.
  it.each([
    {
      name: 'a file the browser cannot open as a picture',
      load: (): Promise<CodeDetector> => Promise.resolve({ detect: () => Promise.resolve([]) }),
      decode: () => Promise.reject(new DOMException('bad', 'InvalidStateError')),
    },
    {
      name: 'a decoder that cannot load (no network for its WebAssembly)',
      load: () => Promise.reject(new TypeError('Failed to fetch')),
      decode: () => Promise.resolve(aBitmap()),
    },
    {
      name: 'a decoder that fails on the picture',
      load: (): Promise<CodeDetector> =>
        Promise.resolve({ detect: () => Promise.reject(new Error('abort')) }),
      decode: () => Promise.resolve(aBitmap()),
    },
  ])('answers null for $name', async ({ load, decode }) => {
    // A rejection that reached the caller would fail the test here, before the comparison.
    expect(await detectCodesInPicture(picture, load, decode)).toBeNull();
  });
});
