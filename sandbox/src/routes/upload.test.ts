/*
 * Sends hand-built multipart bodies to the photo upload route and checks what is stored, served
 * and refused. One sandbox and one logged-in session serve the whole suite; upload builds the body
 * through form and sends it with that session unless told otherwise. Accepted pictures are fetched
 * back at the link in the answer, which ties the upload to the serving of files.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';
import { UPLOAD_LIMIT_BYTES } from './upload';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/**
 * The eight-byte PNG signature and 64 filler bytes: enough to be recognised by its first bytes,
 * though no real picture. Joined to UPLOAD_LIMIT_BYTES of zeros below, it makes 5,242,952 bytes,
 * 72 over the limit, so that row fails for its size and not its type.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/** A multipart body as the client's upload writes it: the file part, then "cliente". */
function form(parts: { field: string; file?: Buffer; value?: string }[]) {
  const boundary = 'sandbox-test-boundary';
  // The filename in the header is what makes a part a file to the parser. Files are declared as
  // application/octet-stream whatever they hold, so the image type has to come from the bytes.
  const chunks = parts.flatMap(({ field, file, value }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"${file ? '; filename="photo.bin"\r\nContent-Type: application/octet-stream' : ''}\r\n\r\n`,
    ),
    file ?? Buffer.from(value ?? ''),
    Buffer.from('\r\n'),
  ]);
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

describe('photo upload', () => {
  let sandbox: TestSandbox;
  let token: string;
  // Leaving out customer sends the suite's token, read at call time and so after beforeAll has set
  // it; null sends none.
  const upload = (parts: Parameters<typeof form>[0], customer: string | null = token) => {
    const { body, type } = form(parts);
    return sandbox.request('POST', '/api/upload', {
      programme: full.id,
      ...(customer ? { customer } : {}),
      body,
      headers: { 'content-type': type },
    });
  };

  beforeAll(async () => {
    sandbox = await testSandbox();
    token = await sandbox.login(full.id, ana.document, ana.password);
  });
  afterAll(() => sandbox.close());

  it.each([
    { name: 'PNG', file: PNG, type: 'image/png' },
    { name: 'JPEG', file: JPEG, type: 'image/jpeg' },
  ])('stores a $name and serves it back at its link', async ({ file, type }) => {
    const response = await upload([
      { field: 'upload', file },
      { field: 'cliente', value: 'true' },
    ]);
    expect(response.statusCode).toBe(200);
    const { link, status } = response.json<{ link: string; status: number }>();
    expect(status).toBe(200);
    expect(link).toMatch(/^http:\/\/sandbox\.test\/uploads\/[0-9a-f]{32}\.(png|jpg)$/);
    // The link's host is dropped: the request goes to the sandbox by path.
    const served = await sandbox.request('GET', new URL(link).pathname);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(file)).toBe(true);
  });

  it.each([
    {
      name: 'an SVG (it could run scripts)',
      parts: [
        { field: 'upload', file: SVG },
        { field: 'cliente', value: 'true' },
      ],
      status: 415,
    },
    {
      name: 'a text file',
      parts: [
        { field: 'upload', file: Buffer.from('hello') },
        { field: 'cliente', value: 'true' },
      ],
      status: 415,
    },
    {
      name: 'a file in another field',
      parts: [
        { field: 'foto', file: PNG },
        { field: 'cliente', value: 'true' },
      ],
      status: 422,
    },
    { name: 'no "cliente" field', parts: [{ field: 'upload', file: PNG }], status: 422 },
    {
      name: 'an empty file',
      parts: [
        { field: 'upload', file: Buffer.alloc(0) },
        { field: 'cliente', value: 'true' },
      ],
      status: 422,
    },
    {
      name: 'a picture over 5 MB',
      parts: [
        { field: 'upload', file: Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMIT_BYTES)]) },
        { field: 'cliente', value: 'true' },
      ],
      status: 413,
    },
  ])('refuses $name', async ({ parts, status }) => {
    const response = await upload(parts);
    expect(response.statusCode).toBe(status);
    // The HTTP status and the status in the body must agree.
    expect(response.json<{ status: number }>().status).toBe(status);
  });

  it('refuses an upload without a logged customer and serves no unknown file', async () => {
    expect(
      (
        await upload(
          [
            { field: 'upload', file: PNG },
            { field: 'cliente', value: 'true' },
          ],
          null,
        )
      ).statusCode,
    ).toBe(401);
    // Decoded, this path climbs out of /uploads to etc/passwd; the next one has a well-formed name
    // that was not stored. Both must answer like a missing file.
    expect((await sandbox.request('GET', '/uploads/..%2F..%2Fetc%2Fpasswd')).statusCode).toBe(404);
    expect((await sandbox.request('GET', `/uploads/${'0'.repeat(32)}.png`)).statusCode).toBe(404);
  });
});
