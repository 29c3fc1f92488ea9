/*
 * Exercises the HTTP service through replaced fetch functions, so that both the outgoing request
 * and the treatment of the answer can be checked. The first groups cover URLs, header order,
 * bodies and the plain operations, which turn transport failures into an empty object. The later
 * ones cover the operations that keep the HTTP status and reject with a named failure instead, and
 * the callback told of refused customer sessions. Hand-written fetch functions stand in where a
 * test needs exact bytes or a request that never finishes by itself.
 */
import { describe, expect, it } from 'vitest';
import {
  RecordingFetch,
  TEST_API_BASE_URL,
  TEST_API_TOKEN,
  testConfig,
  testServices,
} from '../../../testing';
import { HttpService, UnexpectedResponseError, type FetchFunction } from './HttpService';

describe('HttpService', () => {
  describe('URLs and headers', () => {
    // Each row sends one request and lists its headers in the order they must be set, because the
    // key order of `headers` is itself compared below.
    it.each([
      {
        name: 'get of a relative path with an establishment',
        send: (http: HttpService) => http.get('prizes', { appId: '12' }),
        method: 'GET',
        url: `${TEST_API_BASE_URL}prizes`,
        headers: { token: TEST_API_TOKEN, estabelecimento: '12', 'content-type': 'application/json' },
      },
      {
        name: 'get with a customer token',
        send: (http: HttpService) => http.get('client/balance', { appId: '12', tokenCliente: 'abc' }),
        method: 'GET',
        url: `${TEST_API_BASE_URL}client/balance`,
        headers: {
          token: TEST_API_TOKEN,
          estabelecimento: '12',
          'token-cliente': 'abc',
          'content-type': 'application/json',
        },
      },
      {
        name: 'get of an absolute URL with the caller headers and no API token',
        // The caller's map is the starting point, so `estabelecimentoId` stays first and only
        // `content-type` is added after it; without the API token the URL is passed on as given.
        send: (http: HttpService) =>
          http.get('https://integration.test/nfce/1', {
            headers: { estabelecimentoId: '9' },
            useTarvoToken: false,
          }),
        method: 'GET',
        url: 'https://integration.test/nfce/1',
        headers: { estabelecimentoId: '9', 'content-type': 'application/json' },
      },
      {
        name: 'get of a relative path without the API token is not prefixed',
        send: (http: HttpService) => http.get('https://x.test/prizes', { useTarvoToken: false }),
        method: 'GET',
        url: 'https://x.test/prizes',
        headers: { 'content-type': 'application/json' },
      },
      {
        name: 'a plain http URL counts as absolute',
        send: (http: HttpService) => http.get('http://127.0.0.1:9/api/prizes', { appId: '1' }),
        method: 'GET',
        url: 'http://127.0.0.1:9/api/prizes',
        headers: { token: TEST_API_TOKEN, estabelecimento: '1', 'content-type': 'application/json' },
      },
      {
        name: 'put always prefixes and sends the API token',
        // `put` takes the establishment as its third argument, not as `appId` in the options, and
        // has no switch to leave the API token out.
        send: (http: HttpService) => http.put('client', { a: 1 }, '3', { tokenCliente: 't' }),
        method: 'PUT',
        url: `${TEST_API_BASE_URL}client`,
        headers: {
          token: TEST_API_TOKEN,
          estabelecimento: '3',
          'token-cliente': 't',
          'content-type': 'application/json',
        },
      },
      {
        name: 'delete without establishment or token',
        send: (http: HttpService) => http.delete('client/5'),
        method: 'DELETE',
        url: `${TEST_API_BASE_URL}client/5`,
        headers: { token: TEST_API_TOKEN, 'content-type': 'application/json' },
      },
    ])('$name', async ({ send, method, url, headers }) => {
      const { fetch, http } = testServices();
      fetch.on(/./, {});
      await send(http);
      const request = fetch.last();
      expect(request.method).toBe(method);
      expect(request.url).toBe(url);
      expect(request.headers).toEqual(headers);
      // `toEqual` ignores key order, so the names are compared as a list to hold the order fixed.
      expect(request.headerNames).toEqual(Object.keys(headers));
    });

    it('extends the caller map itself, after the entries it already held', () => {
      const { http } = testServices();
      const own = { accept: 'x' };
      const headers = http.getHeaders('1', null, { headers: own });
      // Identity matters here: the service writes into the map it is given, so a caller that
      // reuses one map finds the earlier token and establishment still in it.
      expect(headers).toBe(own);
      expect(Object.keys(headers)).toEqual(['accept', 'token', 'estabelecimento', 'content-type']);
    });
  });

  describe('bodies', () => {
    it('drops top-level null entries and keeps nested ones and the key order', async () => {
      const { fetch, http } = testServices();
      fetch.on('POST client', {});
      // Only `a` goes. The nulls inside `c` and `e` stay because the removal looks at top-level
      // entries alone, and it deletes them from the very object passed in.
      await http.post('client', { b: 1, a: null, c: { d: null }, e: [null] });
      expect(fetch.last().body).toEqual({ b: 1, c: { d: null }, e: [null] });
      expect(fetch.last().bodyKeys).toEqual(['b', 'c', 'e']);
    });

    it('uploads one file part named "upload" and the field "cliente"', async () => {
      const { fetch, http } = testServices();
      fetch.on('POST upload', { link: 'https://cdn.test/p.jpg' });
      // The name holds a path and the type is a picture's on purpose: only the last segment,
      // 'me.jpg', is sent, and the content is wrapped again as a plain byte stream.
      const file = new File([new Uint8Array([1, 2, 3])], 'photos/me.jpg', { type: 'image/jpeg' });
      const answer = await http.sendFile(file, '7', 'tok');
      expect(answer).toEqual({ link: 'https://cdn.test/p.jpg' });
      const request = fetch.last();
      expect(request.url).toBe(`${TEST_API_BASE_URL}upload`);
      // `content-type` must be missing: the common headers include it, and the upload deletes it
      // before sending.
      expect(request.headerNames).toEqual(['token', 'estabelecimento', 'token-cliente']);
      const form = request.body as FormData;
      expect([...form.keys()]).toEqual(['upload', 'cliente']);
      const part = form.get('upload') as File;
      expect(part.name).toBe('me.jpg');
      expect(part.type).toBe('application/octet-stream');
      expect(part.size).toBe(3);
      expect(form.get('cliente')).toBe('true');
    });
  });

  describe('answers', () => {
    // The plain operations never look at the HTTP status, so a 500 with a JSON object comes back
    // like any other answer, while a body that cannot be parsed becomes an empty object.
    it.each([
      {
        name: 'a 500 with an envelope is returned as it is',
        reply: { status: 500, text: '{"status":500,"mensagem":"Erro"}' },
        expected: { status: 500, mensagem: 'Erro' },
      },
      {
        name: 'an HTML error page',
        reply: { status: 502, contentType: 'text/html', text: '<html>Bad gateway</html>' },
        expected: {},
      },
      { name: 'an empty body', reply: { text: '' }, expected: {} },
      { name: 'truncated JSON', reply: { text: '{"status": 2' }, expected: {} },
      {
        name: 'a named charset',
        reply: { contentType: 'application/json; charset=utf-8', text: '{"a":"pão"}' },
        expected: { a: 'pão' },
      },
    ])('$name', async ({ reply, expected }) => {
      const { fetch, http } = testServices();
      fetch.on('GET x', reply);
      await expect(http.get('x')).resolves.toEqual(expected);
    });

    it('reads a Latin-1 body byte by byte when no charset is named', async () => {
      // With no charset and a media type other than JSON, the decoder falls back to Latin-1, where
      // every byte maps to a character and decoding cannot fail.
      const fetchFn: FetchFunction = () =>
        Promise.resolve(
          new Response(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), {
            headers: { 'content-type': 'text/plain' },
          }),
        );
      await expect(new HttpService(testConfig(), fetchFn).get('x')).resolves.toEqual({ a: 'é' });
    });

    it('yields an empty object for malformed UTF-8', async () => {
      // The JSON media type selects UTF-8 here, and the decoder is set to throw on invalid bytes
      // instead of replacing them, so the exchange counts as unreadable.
      const fetchFn: FetchFunction = () =>
        Promise.resolve(
          new Response(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]), {
            headers: { 'content-type': 'application/json' },
          }),
        );
      await expect(new HttpService(testConfig(), fetchFn).get('x')).resolves.toEqual({});
    });

    // These bodies parse, so they are not transport failures: the plain operations reject instead
    // of hiding them behind an empty object. Lists and null need their own check, as `typeof`
    // calls both 'object'.
    it.each(['[]', '42', '"texto"', 'null'])(
      'lets a JSON %s that is no object reach the caller',
      async (text) => {
        const { fetch, http } = testServices();
        fetch.on('GET x', { text });
        await expect(http.get('x')).rejects.toBeInstanceOf(UnexpectedResponseError);
      },
    );

    it('yields an empty object when the server is unreachable', async () => {
      const { http } = testServices();
      await expect(http.get('nothing-answers-here')).resolves.toEqual({});
    });

    it('yields an empty object for a URL that cannot be parsed', async () => {
      // Prefixing gives 'not a url/prizes', which the `URL` constructor refuses. That happens
      // inside the same `try` as the fetch, so it ends as an empty object too.
      const http = new HttpService(testConfig({ apiBaseUrl: 'not a url/' }), new RecordingFetch().fetch);
      await expect(http.get('prizes')).resolves.toEqual({});
    });

    it('counts a request past its time-out as a failure', async () => {
      // Settles only when the signal aborts, so the test depends on the service passing its
      // time-out signal to fetch.
      const hanging: FetchFunction = (_input, init) =>
        new Promise((_resolve, reject) => {
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- rejects with the abort reason, as fetch does
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        });
      const http = new HttpService(testConfig(), hanging, 20);
      await expect(http.get('slow')).resolves.toEqual({});
    });
  });

  describe('answers that keep the status', () => {
    // Rejects with the signal's own reason, since the service recognises a time-out by the error
    // name 'TimeoutError'; another error would be reported as 'unreachable'.
    const hanging: FetchFunction = (_input, init) =>
      new Promise((_resolve, reject) => {
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- rejects with the abort reason, as fetch does
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });

    // Statuses below 500 count as answers, so a 422 resolves with its body and the caller decides
    // what it means.
    it('gives the HTTP status and the body of an answer, refusals included', async () => {
      const { fetch, http } = testServices();
      fetch.on('POST points/donate', { status: 422, text: '{"status":422,"mensagem":"Valor inválido"}' });
      await expect(http.postAnswer('points/donate', { valor: 1 })).resolves.toEqual({
        status: 422,
        body: { status: 422, mensagem: 'Valor inválido' },
      });
    });

    it('sends what `post` sends', async () => {
      const { fetch, http } = testServices();
      fetch.on(/./, {});
      await http.post(
        'points/donate',
        { valor: 1.5, cpf: '1', vazio: null },
        { appId: '7', tokenCliente: 't' },
      );
      // The body is written out again instead of shared, because `post` has already deleted the
      // null `vazio` from the object it received.
      await http.postAnswer(
        'points/donate',
        { valor: 1.5, cpf: '1', vazio: null },
        { appId: '7', tokenCliente: 't' },
      );
      const [plain, answered] = fetch.requests;
      expect(answered).toEqual(plain);
    });

    // The body is parsed before the status is judged, so a 502 with an HTML page fails as
    // 'unreadable' and only a 5xx with valid JSON fails as 'server'. A list is 'unreadable' here,
    // where `get` would throw `UnexpectedResponseError`.
    it.each([
      { name: 'an unreachable server', reply: new TypeError('fetch failed'), failure: 'unreachable' },
      { name: 'an HTML error page', reply: { status: 502, text: '<html>502</html>' }, failure: 'unreadable' },
      { name: 'truncated JSON', reply: { text: '{"status": 2' }, failure: 'unreadable' },
      { name: 'a list for an object', reply: [{ status: 200 }], failure: 'unreadable' },
      { name: 'a 500 with an envelope', reply: { status: 500, text: '{"status":500}' }, failure: 'server' },
    ])('fails as unavailable on $name', async ({ reply, failure }) => {
      const { fetch, http } = testServices();
      fetch.on('GET x', reply);
      await expect(http.getAnswer('x')).rejects.toMatchObject({ name: 'PlatformUnavailableError', failure });
    });

    it('tells a request past its time-out apart', async () => {
      const http = new HttpService(testConfig(), hanging, 20);
      await expect(http.postAnswer('slow', {})).rejects.toMatchObject({ failure: 'timeout' });
    });
  });

  describe('a refused session', () => {
    // Answers any request with the same reply and collects the reported tokens in call order, so a
    // test can see both which sessions were refused and how often.
    function watched(reply: Parameters<RecordingFetch['on']>[1]) {
      const fetch = new RecordingFetch();
      fetch.on(/./, reply);
      const refused: string[] = [];
      const http = new HttpService(testConfig(), fetch.fetch, 1_000, {
        onSessionRefused: (token) => refused.push(token),
      });
      return { http, refused };
    }

    // The first reply carries 401 in both the HTTP status and the body, yet each call must report
    // its token once: the body is consulted only when the HTTP status is not 401.
    it.each([
      { name: 'a 401', reply: { status: 401, text: '{"status":401,"mensagem":"Sessão expirada"}' } },
      { name: 'a 401 told in the body only', reply: { status: 401, mensagem: 'Sessão expirada' } },
      { name: 'a 401 with an HTML page', reply: { status: 401, text: '<html>401</html>' } },
    ])('is told the customer token of a customer call answered with $name', async ({ reply }) => {
      const { http, refused } = watched(reply);
      await http.get('client/balance', { appId: '7', tokenCliente: 'tok-5' });
      // With the HTML page this call rejects as unreadable, hence the `catch`; the token has been
      // reported by then, because a 401 status is handled before the body is read.
      await http.postAnswer('points/donate', {}, { appId: '7', tokenCliente: 'tok-6' }).catch(() => null);
      expect(refused).toEqual(['tok-5', 'tok-6']);
    });

    // A null token leaves `token-cliente` out of the headers, so there is no session to report.
    // Other refusals, such as 403, say nothing about the session and must not trigger the
    // callback.
    it.each([
      {
        name: 'a 401 to a call without a customer token',
        reply: { status: 401, text: '{"status":401}' },
        token: null,
      },
      { name: 'a 403 to a customer call', reply: { status: 403, text: '{"status":403}' }, token: 'tok-5' },
      { name: 'a 500 to a customer call', reply: { status: 500, text: '{"status":500}' }, token: 'tok-5' },
    ])('is told nothing of $name', async ({ reply, token }) => {
      const { http, refused } = watched(reply);
      // `post` resolves even for the 500, so no `catch` is needed before checking that nothing was
      // collected.
      await http.post('clients/login', {}, { appId: '7', tokenCliente: token });
      expect(refused).toEqual([]);
    });
  });
});
