import { request } from 'node:http';

/** What the server sent for one file: the bytes on the wire and how they were encoded. */
export interface ServedFile {
  path: string;
  bytes: number;
  /** The `content-encoding` of the answer ("br", "gzip"), or "identity" for the file as it is. */
  encoding: string;
  cacheControl: string | null;
}

/** The browser's own offer (Chromium asks for these on every request, 127.0.0.1 included). */
export const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

/** Asks the server for `path` as the browser does and counts the body's bytes, undecoded. */
export function fetchServed(
  baseUrl: string,
  path: string,
  encodings = BROWSER_ENCODINGS,
): Promise<ServedFile> {
  return new Promise((resolve, reject) => {
    const asked = request(
      new URL(path, baseUrl),
      { headers: { 'accept-encoding': encodings } },
      (response) => {
        if (response.statusCode !== 200) {
          response.resume();
          reject(new Error(`${path}: the server answered ${response.statusCode}`));
          return;
        }
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('error', reject);
        response.on('end', () =>
          resolve({
            path,
            bytes,
            encoding: response.headers['content-encoding'] ?? 'identity',
            cacheControl: response.headers['cache-control'] ?? null,
          }),
        );
      },
    );
    asked.on('error', reject);
    asked.end();
  });
}

/** The files the server sends for `paths`, one after the other. */
export async function servedFiles(baseUrl: string, paths: readonly string[]): Promise<ServedFile[]> {
  const served: ServedFile[] = [];
  for (const path of paths) served.push(await fetchServed(baseUrl, path));
  return served;
}

/** "br 12, identity 1": how many files went out in each encoding. */
export function encodingsOf(files: readonly ServedFile[]): string {
  const counts = new Map<string, number>();
  for (const file of files) counts.set(file.encoding, (counts.get(file.encoding) ?? 0) + 1);
  return [...counts].map(([encoding, count]) => `${encoding} ${count}`).join(', ');
}
