import { canvasToJpeg } from './camera/snapshot';

/** Re-encodes a picture as JPEG at `quality` (0 to 1), at its own size. */
export async function reencodeImage(file: Blob, quality: number, name = 'imagem.jpg'): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    return await canvasToJpeg(canvas, quality, name);
  } finally {
    bitmap.close();
  }
}

/** Lets the customer choose a picture from the device's library; answers the file as chosen, or nothing. */
export function pickImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    // In the page while the library is open: a detached input may be collected before it reports.
    document.body.append(input);
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    input.click();
  });
}

/**
 * Lets the customer choose a picture from the device's library; answers it re-encoded as JPEG at
 * `quality` (50 % by default), or nothing when the customer cancels or the file is not a picture.
 */
export async function pickImage({ quality = 0.5 }: { quality?: number } = {}): Promise<File | null> {
  const file = await pickImageFile();
  if (!file) return null;
  const base = file.name.replace(/\.[^.]*$/, '') || 'imagem';
  try {
    return await reencodeImage(file, quality, `${base}.jpg`);
  } catch {
    return null;
  }
}
