import { request as httpRequest } from 'node:http';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { postJson, rawGet, startTestServer, type TestServer } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/** fetch always decompresses, so the encoding is checked on a plain request. */
function getEncoded(
  path: string,
  encoding: string,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    httpRequest(
      { host: hostname, port, path, headers: { 'Accept-Encoding': encoding } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    )
      .on('error', reject)
      .end();
  });
}

const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef.js';

describe('web build', () => {
  it.each([
    ['', 'text/html; charset=utf-8', 'no-cache'],
    ['account/history', 'text/html; charset=utf-8', 'no-cache'],
    [BUNDLE, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['favicon.ico', 'image/x-icon', 'public, max-age=3600'],
  ])('serves /%s with its content type and cache lifetime', async (path, type, cache) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses with %s when the client accepts it', async (encoding, inflate) => {
    const plain = await server.get(BUNDLE);
    // Requests that come while the file is first packed get the same whole body.
    const answers = await Promise.all([1, 2, 3].map(() => getEncoded(`/${BUNDLE}`, encoding)));
    for (const packed of answers) {
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.body.length).toBeLessThan(plain.text.length);
      expect(inflate(packed.body).toString('utf8')).toBe(plain.text);
    }
  });

  it('sends the file plain to a client that accepts no compression', async () => {
    const plain = await getEncoded(`/${BUNDLE}`, 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
  });

  it('answers 304 to a revalidation with the current ETag', async () => {
    const first = await server.get('');
    const again = await fetch(server.url, {
      headers: { 'If-None-Match': first.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it('answers 404 JSON for a missing asset instead of the page', async () => {
    const answer = await server.get<{ message: string }>('_expo/static/js/web/missing-0000.js');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('allows any origin on the API, with the app headers, and answers preflights', async () => {
    const preflight = await fetch(`${server.url}Api/GetCategories`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'language,authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /Language.*Authorization.*Content-Type/,
    );
    const answer = await server.api('GetCategories');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });
});

describe('protective headers', () => {
  const policyOf = (answer: { headers: Headers }) =>
    Object.fromEntries(
      (answer.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );

  it.each(['', 'product/1001', BUNDLE, 'favicon.ico'])(
    'go with /%s of the web build: its policy, no framing, no sniffing, no paths to other sites',
    async (path) => {
      const answer = await server.get(path);
      expect(policyOf(answer)).toMatchObject({
        'default-src': "'self'",
        'script-src': "'self'",
        'connect-src': "'self'",
        'frame-src': 'https://www.youtube.com',
        'object-src': "'none'",
        'frame-ancestors': "'none'",
      });
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  it('let the page frame the configured video platform and fetch from the public address', async () => {
    const other = await startTestServer({
      videoUrl: 'https://video.example/',
      publicUrl: 'https://files.example/halcyra/',
    });
    try {
      expect(policyOf(await other.get(''))).toMatchObject({
        'frame-src': 'https://video.example',
        'connect-src': "'self' https://files.example",
      });
    } finally {
      await other.dispose();
    }
  });

  it('keep sniffing off for the API answers too', async () => {
    const answer = await server.api('GetCategories');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});

describe('bad input', () => {
  it.each([
    '/../package.json',
    '/automated_files/../halcyra.db',
    '/automated_files/..%2fhalcyra.db',
    '/automated_files/%2e%2e/%2e%2e/package.json',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/uploads/..\\..\\halcyra.db',
    '/Api/../admin/devices',
    '/automated_files/%E0%A4%A',
  ])('refuses %s with a 4xx JSON answer', async (path) => {
    const answer = await rawGet(server.url, path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.body)).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['malformed JSON', 'AppLogin', postJson('{"username": "demo", ')],
    ['missing fields', 'AppLogin', postJson({ username: 'demo' })],
    ['a wrong type', 'AppLogin', postJson({ username: 'demo', password: 123 })],
    ['malformed JSON for a device', 'UpdateDeviceInfo', postJson('{deviceId: x}')],
    ['malformed JSON for a basket', 'SubmitBasket', postJson('[{"items": ')],
    ['an unknown endpoint', 'NoSuchEndpoint', undefined],
    ['a known endpoint with the wrong method', 'GetCategories', postJson({})],
    ['a missing query key', 'GetSubCategories', undefined],
    ['a non-numeric id', 'GetProductDetail?id=abc', undefined],
    ['an id beyond safe integers', `GetProductDetail?id=${'9'.repeat(10_000)}`, undefined],
    ['an unknown product', 'GetProductDetail?id=424242', undefined],
    ['a body over the size limit', 'SubmitBasket', postJson({ notes: 'x'.repeat(1_100_000) })],
  ])('answers %s with a clear 4xx JSON message', async (_name, path, init) => {
    const answer = await server.api<{ message: string }>(path, init);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(answer.body.message).toEqual(expect.any(String));
  });

  afterAll(async () => {
    // After all of the above, the server still serves.
    expect((await server.api('GetCategories')).status).toBe(200);
  });
});
