export interface ImageKind {
  extension: 'png' | 'jpg' | 'gif' | 'webp';
  contentType: string;
}

const KINDS: Record<ImageKind['extension'], string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The kind of a raster picture by its first bytes (the declared type of an upload is not trusted).
 * SVG is not accepted: served from this origin it could run scripts.
 */
export function sniffImage(bytes: Uint8Array): ImageKind | null {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  const ascii = (from: number, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-misused-spread -- signatures are ASCII
    [...text].every((char, i) => bytes[from + i] === char.charCodeAt(0));
  let extension: ImageKind['extension'] | null = null;
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) extension = 'png';
  else if (starts(0xff, 0xd8, 0xff)) extension = 'jpg';
  else if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) extension = 'gif';
  else if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) extension = 'webp';
  return extension === null ? null : { extension, contentType: KINDS[extension] };
}

export function contentTypeOf(extension: string): string | null {
  return (KINDS as Record<string, string>)[extension] ?? null;
}
