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
      expect(request.headerNames).toEqual(Object.keys(headers));
    });

    it('extends the caller map itself, after the entries it already held', () => {
      const { http } = testServices();
      const own = { accept: 'x' };
      const headers = http.getHeaders('1', null, { headers: own });
      expect(headers).toBe(own);
      expect(Object.keys(headers)).toEqual(['accept', 'token', 'estabelecimento', 'content-type']);
    });
  });

  describe('bodies', () => {
    it('drops top-level null entries and keeps nested ones and the key order', async () => {
      const { fetch, http } = testServices();
      fetch.on('POST client', {});
      await http.post('client', { b: 1, a: null, c: { d: null }, e: [null] });
      expect(fetch.last().body).toEqual({ b: 1, c: { d: null }, e: [null] });
      expect(fetch.last().bodyKeys).toEqual(['b', 'c', 'e']);
    });

    it('uploads one file part named "upload" and the field "cliente"', async () => {
      const { fetch, http } = testServices();
      fetch.on('POST upload', { link: 'https://cdn.test/p.jpg' });
      const file = new File([new Uint8Array([1, 2, 3])], 'photos/me.jpg', { type: 'image/jpeg' });
      const answer = await http.sendFile(file, '7', 'tok');
      expect(answer).toEqual({ link: 'https://cdn.test/p.jpg' });
      const request = fetch.last();
      expect(request.url).toBe(`${TEST_API_BASE_URL}upload`);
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
      const fetchFn: FetchFunction = async () =>
        new Response(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), {
          headers: { 'content-type': 'text/plain' },
        });
      await expect(new HttpService(testConfig(), fetchFn).get('x')).resolves.toEqual({ a: 'é' });
    });

    it('yields an empty object for malformed UTF-8', async () => {
      const fetchFn: FetchFunction = async () =>
        new Response(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]), {
          headers: { 'content-type': 'application/json' },
        });
      await expect(new HttpService(testConfig(), fetchFn).get('x')).resolves.toEqual({});
    });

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
      const http = new HttpService(testConfig({ apiBaseUrl: 'not a url/' }), new RecordingFetch().fetch);
      await expect(http.get('prizes')).resolves.toEqual({});
    });

    it('counts a request past its time-out as a failure', async () => {
      const hanging: FetchFunction = (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        });
      const http = new HttpService(testConfig(), hanging, 20);
      await expect(http.get('slow')).resolves.toEqual({});
    });
  });
});
