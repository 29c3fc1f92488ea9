import type { DetectedCode } from './DetectedCode';
import { loadCodeDetector, type LoadDetector } from './loadCodeDetector';

/** A phone photo is read at most this many pixels on its long side: its full size costs memory, not codes. */
export const MAX_PICTURE_SIDE = 3072;

type DecodePicture = (picture: Blob) => Promise<ImageBitmap>;

// The browser turns the picture upright by its orientation tag, then shrinks it when it is very large.
const decodePicture: DecodePicture = async (picture) => {
  const bitmap = await createImageBitmap(picture);
  const scale = MAX_PICTURE_SIDE / Math.max(bitmap.width, bitmap.height);
  if (scale >= 1) return bitmap;
  try {
    return await createImageBitmap(bitmap, {
      resizeWidth: Math.round(bitmap.width * scale),
      resizeHeight: Math.round(bitmap.height * scale),
      resizeQuality: 'high',
    });
  } finally {
    bitmap.close();
  }
};

/**
 * The codes of the scanner's formats in a picture, in the order the decoder finds them (an empty
 * list when it holds none), or null when the picture cannot be opened or the decoder cannot load.
 */
export async function detectCodesInPicture(
  picture: Blob,
  loadDetector: LoadDetector = loadCodeDetector,
  decode: DecodePicture = decodePicture,
): Promise<readonly DetectedCode[] | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await decode(picture);
  } catch {
    return null;
  }
  try {
    const detector = await loadDetector();
    return await detector.detect(bitmap);
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}
