/*
 * Tests what the sandbox serves around its main API: a built app from a folder, drawn pictures,
 * postal-code look-ups and cross-origin answers. Each group writes a tiny build into a temporary
 * folder, starts one sandbox on it for all its tests, and removes the folder at the end. The first
 * group looks at which request gets which answer, the second at the headers of the app's files.
 * The last test of the second group rewrites the shared index page, so it has to stay behind the
 * tests that expect the original one.
 */
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import { testSandbox, type TestSandbox } from '../testing/testSandbox';

describe('serving the app, pictures and postal codes', () => {
  let dist: string;
  let sandbox: TestSandbox;

  beforeAll(async () => {
    // `mkdtemp` adds a random ending, so test runs side by side do not share a folder.
    dist = await mkdtemp(path.join(tmpdir(), 'fidelora-dist-'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>Fidelora</title>');
    await mkdir(path.join(dist, 'assets'));
    await writeFile(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
    sandbox = await testSandbox({ appDist: dist });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is deleted.
    await sandbox.close();
    await rm(dist, { recursive: true, force: true });
  });

  it.each([
    { name: 'the root', url: '/' },
    { name: 'a route of the app', url: '/establishments/cafeaurora' },
    { name: 'an automatic log-in link', url: '/login/abc/MTAx/acce55c0de5e771e4a9b2c3d4e5f6a7b' },
  ])('answers $name with the app', async ({ url }) => {
    // Asks as a browser does when it opens a page. Paths that exist only inside the app must get
    // the index page too, or reloading such a page would fail.
    const response = await sandbox.request('GET', url, {
      apiToken: null,
      headers: { accept: 'text/html,*/*' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>Fidelora</title>');
    // `no-cache` makes the browser ask again before it reuses the page, so a new build's file
    // names are picked up.
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('serves the app’s files, and keeps the services’ answers to unknown paths', async () => {
    const asset = await sandbox.request('GET', '/assets/index-abc.js', { apiToken: null });
    expect(asset.body).toBe('console.log(1)');
    // A file with a hash in its name gets a new name when its content changes, so it may be kept
    // for good.
    expect(asset.headers['cache-control']).toContain('immutable');
    // A missing asset must not fall back to the index page, or the browser would receive HTML
    // where it expects a script.
    const missingAsset = await sandbox.request('GET', '/assets/missing.js', { apiToken: null });
    expect(missingAsset.statusCode).toBe(404);
    // Accepts HTML on purpose: under `/api` an unknown path still gets the JSON refusal and not
    // the app.
    const api = await sandbox.request('GET', '/api/nao-existe', { headers: { accept: 'text/html' } });
    expect(api.json()).toEqual({ status: 404, mensagem: 'Rota não encontrada' });
  });

  it('allows the app’s headers across origins', async () => {
    // The preflight a browser sends before the real request. It carries no token, so it has to be
    // answered without one.
    const response = await sandbox.request('OPTIONS', '/api/client/balance', {
      apiToken: null,
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,estabelecimento,token-cliente,content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Split at the commas so that order and spacing do not matter. `estabelecimentoId` was not
    // asked for above, which shows that the answer is more than an echo of the requested headers.
    expect(String(response.headers['access-control-allow-headers']).split(/,\s*/)).toEqual(
      expect.arrayContaining([
        'token',
        'estabelecimento',
        'token-cliente',
        'estabelecimentoId',
        'content-type',
      ]),
    );
  });

  // The two codes are drawn from the file name alone, so no such order has to exist. The 404s
  // differ in cause: 99999 is well formed but has no prize, while `%3Cscript%3E` decodes to
  // `<script>`, which the name pattern turns down.
  it.each([
    { url: `/static/logos/${DEMO.programmes.full.id}.svg`, status: 200 },
    { url: '/static/prizes/301.svg', status: 200 },
    { url: '/static/gifts/501.svg', status: 200 },
    { url: '/static/qrcodes/101-1-1001.svg', status: 200 },
    { url: '/static/barcodes/101-1-1001.svg', status: 200 },
    { url: '/static/prizes/99999.svg', status: 404 },
    { url: '/static/qrcodes/%3Cscript%3E.svg', status: 404 },
  ])('draws $url: $status', async ({ url, status }) => {
    const response = await sandbox.request('GET', url, { apiToken: null });
    expect(response.statusCode).toBe(status);
    // The picture headers are set when a picture is sent, so a refusal is checked by its status
    // only.
    if (status === 200) {
      expect(response.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
      expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    }
  });

  // A code is taken with or without its hyphen. An unknown one still answers 200, with `erro` as
  // the text 'true', so a caller has to look at the body and not at the status.
  it.each([
    {
      cep: '01001000',
      status: 200,
      body: { localidade: 'São Paulo', uf: 'SP', logradouro: 'Praça da Sé', bairro: 'Sé' },
    },
    { cep: '91260-316', status: 200, body: { localidade: 'Porto Alegre', uf: 'RS' } },
    { cep: '99999999', status: 200, body: { erro: 'true' } },
  ])('looks up the CEP $cep', async ({ cep, status, body }) => {
    const response = await sandbox.request('GET', `/viacep/ws/${cep}/json/`, { apiToken: null });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
  });

  it('answers a malformed CEP as the public service does: an HTML error page', async () => {
    const response = await sandbox.request('GET', '/viacep/ws/123/json/', { apiToken: null });
    // Three digits are too few. The answer is not JSON, so a caller must check the status before
    // parsing the body.
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toContain('text/html');
  });
});

describe('the headers of the served app', () => {
  let dist: string;
  let sandbox: TestSandbox;
  // The policy the test build declares for itself; the header is expected to repeat it word for
  // word.
  const built = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self'";

  beforeAll(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'fidelora-dist-'));
    // Writes the quotes as entities, as a build may do in an attribute. The header is compared
    // with the plain quotes, so the server has to decode them.
    const meta = built.replaceAll("'", '&#39;');
    await writeFile(
      path.join(dist, 'index.html'),
      `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${meta}"><title>Fidelora</title></head></html>`,
    );
    await mkdir(path.join(dist, 'assets'));
    await writeFile(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
    await writeFile(path.join(dist, 'sw.js'), 'self.skipWaiting()');
    // The compressed copy lies beside the original under the same name plus `.br`.
    await writeFile(path.join(dist, 'assets', 'index-abc.js.br'), brotliCompressSync('console.log(1)'));
    sandbox = await testSandbox({ appDist: dist });
  });
  afterAll(async () => {
    await sandbox.close();
    await rm(dist, { recursive: true, force: true });
  });

  it.each(['/', '/index.html', '/establishments/cafeaurora'])(
    'sends %s with the policy of its build, framing refused and no referrer',
    async (url) => {
      const page = await sandbox.request('GET', url, { apiToken: null, headers: { accept: 'text/html' } });
      expect(page.statusCode).toBe(200);
      // `frame-ancestors` has no effect in a meta tag, so it can only work from the header, where
      // it is added to the build's own policy.
      expect(page.headers['content-security-policy']).toBe(`${built}; frame-ancestors 'none'`);
      expect(page.headers['referrer-policy']).toBe('no-referrer');
      expect(page.headers['cache-control']).toBe('no-cache');
    },
  );

  it('serves the service worker afresh and the hashed files for good, without a page policy', async () => {
    const worker = await sandbox.request('GET', '/sw.js', { apiToken: null });
    // The worker's name stays the same from build to build, so a copy kept for good would hold
    // back updates.
    expect(worker.headers['cache-control']).toBe('no-cache');
    const asset = await sandbox.request('GET', '/assets/index-abc.js', { apiToken: null });
    expect(asset.headers['cache-control']).toContain('immutable');
    // The page policy belongs to HTML answers; a script file is sent without one.
    expect(asset.headers['content-security-policy']).toBeUndefined();
  });

  it('serves the compressed copy of a file to a browser that takes it, and the file to one that does not', async () => {
    const compressed = await sandbox.request('GET', '/assets/index-abc.js', {
      apiToken: null,
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(compressed.headers['content-encoding']).toBe('br');
    // The type is that of the script, not of a `.br` file; otherwise the browser would not run it.
    expect(compressed.headers['content-type']).toContain('javascript');
    // Uses the raw bytes, because reading compressed data as text would damage it before it is
    // unpacked.
    expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe('console.log(1)');
    // Sent without `accept-encoding`, so the plain file has to come back even though a compressed
    // copy exists.
    const plain = await sandbox.request('GET', '/assets/index-abc.js', { apiToken: null });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log(1)');
  });

  it('still refuses framing for a build without a policy of its own', async () => {
    // Replaces the page while the sandbox is running, so this also relies on the page being read
    // again after the start.
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>Fidelora</title>');
    const page = await sandbox.request('GET', '/', { apiToken: null, headers: { accept: 'text/html' } });
    // With no policy in the page the header holds the framing rule alone, without a leading
    // separator.
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});
