import { readCodes } from './readCodes';

/**
 * The text of the QR code in a picture (a PNG screenshot), read with the reader the app's scanner
 * uses; null when the picture holds none.
 */
export async function decodeQrCode(png: Buffer): Promise<string | null> {
  const [text] = await readCodes(png, 'QRCode');
  return text ?? null;
}
