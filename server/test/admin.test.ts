/*
 * Tests the admin routes over HTTP against a running server: who may call them, the switches that
 * make API endpoints fail on purpose, and the development push stream. One server is started for
 * the whole run and shared, so what a test signs in, registers or queues may still be there for
 * the next; between tests only the faults are cleared. Tests therefore use their own tokens and
 * avoid exact counts of shared things.
 */
import {
  ADMIN_TOKEN,
  bearer,
  PASSWORDS,
  postJson,
  registerDevice,
  startTestServer,
  type TestServer,
} from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());
// Runs after a failed test too, so a lasting switch such as `*` does not reach the next one.
// Returning the promise makes the runner wait for it.
afterEach(() => server.admin('faults', { method: 'DELETE' }));

/**
 * The answer's status is not checked here, so a refused switch shows only in the expectations that
 * follow it.
 */
const setFault = (
  endpoint: string,
  fault: string,
  extra: Record<string, unknown> = {},
): Promise<unknown> => server.admin('faults', postJson({ endpoint, fault, ...extra }));

describe('admin entry point', () => {
  it.each([
    ['no token', {}],
    ['a wrong bearer token', { Authorization: 'Bearer wrong' }],
    ['a wrong X-Admin-Token', { 'X-Admin-Token': `${ADMIN_TOKEN}x` }],
    ['the token with no scheme', { Authorization: ADMIN_TOKEN }],
  ])('answers 401 JSON for %s', async (_name, headers) => {
    // Goes through `server.get`, since `server.admin` brings valid credentials of its own; the
    // request carries just the headers of the row.
    const answer = await server.get<{ message: string }>('admin/devices', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('accepts the token in X-Admin-Token as well', async () => {
    expect(
      (await server.get('admin/devices', { headers: { 'X-Admin-Token': ADMIN_TOKEN } })).status,
    ).toBe(200);
  });

  it.each([
    ['no title', { message: 'm' }],
    ['an empty message', { title: 't', message: '' }],
    ['an unknown device', { title: 't', message: 'm', deviceId: 'nobody' }],
  ])('refuses a notification with %s', async (_name, body) => {
    const answer = await server.admin('notifications', postJson(body));
    // Either status passes for every row: the rows mix incomplete bodies with a device that does
    // not exist.
    expect([400, 404]).toContain(answer.status);
  });

  it('expires every token at once, so that renewal can be seen at will', async () => {
    const token = await server.signIn('demo', PASSWORDS.demo);
    // The sign-in above guarantees at least one live token; earlier tests may have left more, so
    // no exact number is expected.
    expect(
      (await server.admin<{ expired: number }>('expire-tokens', { method: 'POST' })).body.expired,
    ).toBeGreaterThan(0);
    expect((await server.api('GetPermissionedCategories', { headers: bearer(token) })).status).toBe(
      401,
    );
  });
});

describe('fault switches', () => {
  // Each row holds the fault, then the status, content type and body it must produce. The last
  // three answer 200 with a body of the wrong kind, which a client that looks at the status alone
  // would accept.
  it.each([
    ['500', 500, 'application/json; charset=utf-8', /"message"/],
    ['401', 401, 'application/json; charset=utf-8', /"message"/],
    ['html', 200, 'text/html; charset=utf-8', /^<!DOCTYPE html>/],
    ['empty', 200, 'application/json; charset=utf-8', /^$/],
    ['false', 200, 'application/json; charset=utf-8', /^false$/],
  ])('makes one endpoint answer the %s fault until cleared', async (fault, status, type, body) => {
    await setFault('GetCategories', fault);
    const faulty = await server.api('GetCategories');
    expect([faulty.status, faulty.headers.get('content-type')]).toEqual([status, type]);
    expect(faulty.text).toMatch(body);
    // The switch must touch only the endpoint it names.
    expect((await server.api('GetQualityDocuments')).status).toBe(200);
    // A second faulty answer shows that a switch set without `times` is not used up by a request.
    expect((await server.api('GetCategories')).status).toBe(status);
    await server.admin('faults/GetCategories', { method: 'DELETE' });
    expect((await server.api('GetCategories')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await setFault('SubmitBasket', 'drop');
    // Uses plain `fetch` because a dropped connection has no status to read: the promise itself
    // must reject.
    await expect(fetch(`${server.url}Api/SubmitBasket`, postJson({}))).rejects.toThrow();
    expect((await server.api('GetCategories')).status).toBe(200);
  });

  it('delays an answer and then answers normally', async () => {
    await setFault('GetCategories', 'delay', { delayMs: 50 });
    const answer = await server.api<unknown[]>('GetCategories');
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
  });

  it('applies a counted fault the given number of times, and "*" to every endpoint', async () => {
    await setFault('GetCategories', '500', { times: 1 });
    expect((await server.api('GetCategories')).status).toBe(500);
    expect((await server.api('GetCategories')).status).toBe(200);
    // The counted switch was spent by the first request above, so the failures below come from `*`
    // alone.
    await setFault('*', '500');
    expect((await server.api('GetQualityDocuments')).status).toBe(500);
    expect((await server.api('HasPermissionToShare')).status).toBe(500);
  });

  // In order: an unknown fault name, no endpoint, and a negative delay.
  it.each([
    [{ endpoint: 'GetCategories', fault: 'explode' }],
    [{ fault: '500' }],
    [{ endpoint: 'GetCategories', fault: 'delay', delayMs: -1 }],
  ])('refuses the malformed switch %j', async (body) => {
    expect((await server.admin('faults', postJson(body))).status).toBe(400);
  });
});

describe('development push channel', () => {
  /** Reads server-sent events until `count` data lines have come. */
  async function readEvents(
    token: string,
    count: number,
    whenOpen: () => Promise<unknown>,
  ): Promise<unknown[]> {
    // Aborting is how the reader hangs up once it has enough events, as the server may keep the
    // stream open.
    const controller = new AbortController();
    const response = await fetch(
      `${server.url}dev-push/stream?token=${encodeURIComponent(token)}`,
      { signal: controller.signal },
    );
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    const events: unknown[] = [];
    let buffer = '';
    // Called only after the response headers have come, so what it sends meets an open stream.
    await whenOpen();
    while (events.length < count) {
      // Waits as long as the stream stays open and silent, so a missing event ends in the runner's
      // time limit.
      const { value, done } = await reader.read();
      if (done) break;
      // `stream: true` holds back a character whose bytes are split between two chunks, such as
      // the "İ" in these messages, until the rest arrives.
      buffer += decoder.decode(value, { stream: true });
      const lines = buffer.split('\n');
      // The last piece may be half a line, so it waits for the next chunk: `data: {"a"` and then
      // `:1}` with a line break are parsed once, as one event.
      buffer = lines.pop() ?? '';
      for (const line of lines)
        if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
    }
    controller.abort();
    return events;
  }

  it('delivers a waiting message and a live one to the stream of the token', async () => {
    const { token } = (await server.get<{ token: string }>('dev-push/token')).body;
    const message = {
      notification: { title: 'Merhaba', body: 'İlk mesaj' },
      data: { kind: 'test' },
    };
    // Sent before any stream is open, so the server has to keep it until the reader connects.
    await server.admin('dev-push', postJson({ token, ...message }));
    const events = await readEvents(token, 2, () =>
      server.admin(
        'dev-push',
        postJson({ token, notification: { title: 'Canlı', body: 'İkinci' } }),
      ),
    );
    // The order matters: the waiting message comes first, then the live one.
    expect(events).toEqual([message, { notification: { title: 'Canlı', body: 'İkinci' } }]);
  });

  it('carries a new notification to a device whose push token is a dev push token, in its language', async () => {
    const { token } = (await server.get<{ token: string }>('dev-push/token')).body;
    // Links the push token to a device; `lang: 'en'` is what selects the `_EN` texts expected
    // below.
    await registerDevice(server, 'web-device', {
      notificationToken: token,
      lang: 'en',
      platform: 'web 120',
    });
    const events = await readEvents(token, 1, () =>
      server.admin(
        'notifications',
        postJson({
          title: 'Başlık',
          message: 'Mesaj',
          title_EN: 'Title',
          message_EN: 'Message',
          deviceId: 'web-device',
        }),
      ),
    );
    expect(events).toEqual([
      {
        notification: { title: 'Title', body: 'Message' },
        data: { title: 'Title', body: 'Message' },
      },
    ]);
  });

  it('refuses unknown tokens', async () => {
    expect((await server.get('dev-push/stream?token=nope')).status).toBe(404);
    expect(
      (await server.admin('dev-push', postJson({ token: 'nope', data: { a: 'b' } }))).status,
    ).toBe(404);
  });
});
