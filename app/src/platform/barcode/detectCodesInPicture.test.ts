import { describe, expect, it, vi } from 'vitest';
import type { CodeDetector } from './DetectedCode';
import { detectCodesInPicture } from './detectCodesInPicture';

const picture = new Blob(['foto'], { type: 'image/jpeg' });

function aBitmap() {
  return { width: 800, height: 600, close: vi.fn() } as unknown as ImageBitmap & { close: () => void };
}

describe('detectCodesInPicture', () => {
  it('answers the codes the detector finds in the decoded picture, then releases it', async () => {
    const bitmap = aBitmap();
    const detect = vi.fn<CodeDetector['detect']>(async () => [{ rawValue: 'AURORA-EVENTO' }]);
    const codes = await detectCodesInPicture(
      picture,
      async () => ({ detect }),
      async () => bitmap,
    );
    expect(codes).toEqual([{ rawValue: 'AURORA-EVENTO' }]);
    expect(detect).toHaveBeenCalledWith(bitmap);
    expect(bitmap.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a file the browser cannot open as a picture',
      load: async (): Promise<CodeDetector> => ({ detect: async () => [] }),
      decode: () => Promise.reject(new DOMException('bad', 'InvalidStateError')),
    },
    {
      name: 'a decoder that cannot load (no network for its WebAssembly)',
      load: () => Promise.reject(new TypeError('Failed to fetch')),
      decode: async () => aBitmap(),
    },
    {
      name: 'a decoder that fails on the picture',
      load: async (): Promise<CodeDetector> => ({ detect: () => Promise.reject(new Error('abort')) }),
      decode: async () => aBitmap(),
    },
  ])('answers null for $name', async ({ load, decode }) => {
    expect(await detectCodesInPicture(picture, load, decode)).toBeNull();
  });
});
