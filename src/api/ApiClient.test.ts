/*
 * Exercises the API client against a fake fetch and real storage helpers: the headers it builds,
 * the silent renewal of an expired token, and the way failures are logged and handed on. In the
 * renewal cases a refused request leads to one AppLogin call with the stored name and password,
 * after which the request is repeated once. Most cases go through run, which collects the outcome,
 * the requests seen and the log lines, so each test can compare the exact sequence of calls.
 * Storage is reset before every test because token, password and language are read from it.
 */
import { ApiClient, isRenewalCase, RequestFailure } from './ApiClient';
import { AddLoggedUserStorage } from './AuthService';
import { setDebugLogSink } from './debugLog';
import { API_URL } from './Urls';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { ActionTypes } from '../state/ActionTypes';
import { StorageKeys } from '../storage/StorageKeys';

const PASSWORD = 's3cret-pass';

/**
 * Stores a user together with the password, which a renewal needs in order to sign in again
 * without asking.
 */
async function storeUser(token: string) {
  await AddLoggedUserStorage({
    token,
    user: { id: 7, username: 'ayse', companyName: 'Acme' },
    username: 'ayse',
    password: PASSWORD,
  });
}

type Handler = (req: SeenRequest, seen: SeenRequest[]) => Reply | Promise<Reply>;

/**
 * Performs one call with fetch and the log replaced, and returns what happened. The handler also
 * gets the list of requests so far, which already includes the current one: a length of 1 means
 * the first request.
 */
async function run(
  handler: Handler,
  call: () => Promise<unknown> = () => ApiClient.Get('GetCategories'),
) {
  const log: string[] = [];
  const restoreLog = setDebugLogSink((line) => log.push(line));
  const fake = installFakeFetch(API_URL, (req) => handler(req, fake.seen));
  try {
    // A rejection is turned into a value, so that a failing call still returns its requests and
    // log lines to the test.
    const result = await call().then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    return { result, seen: fake.seen, log };
  } finally {
    fake.restore();
    restoreLog();
  }
}

const signInOk = (token: string): Reply => ({
  status: 200,
  body: { token, user: { id: 7, username: 'ayse', companyName: 'Acme' } },
});

/**
 * A promise that the test resolves by hand, used to fix the order of events between the fake
 * server and the test. The executor runs synchronously, so resolve is set before the function
 * returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(resetStorage);

describe('headers', () => {
  // A request made before the first start stores the language may name the one it will store.
  it.each<[string, string | null, string | undefined, string]>([
    ['no stored language gives "tr"', null, undefined, 'tr'],
    ['a stored "en" gives "en"', '"en"', undefined, 'en'],
    ['a stored value that is not JSON gives "tr"', 'en', undefined, 'tr'],
    ['no stored language, asked in "en", gives "en"', null, 'en', 'en'],
    ['a stored "tr" wins over the one asked in', '"tr"', 'en', 'tr'],
  ])('%s', async (_label, stored, asked, expected) => {
    // Stored values are JSON, so a language is written with its quotes: '"en"' is read as en,
    // while a bare en cannot be parsed and falls back to "tr".
    if (stored !== null) await storeRaw(StorageKeys.LANGUAGE, stored);
    const { seen } = await run(
      () => ({ status: 200, body: [] }),
      () => ApiClient.Get('GetCategories', asked),
    );
    expect(seen[0]!.headers.Language).toBe(expected);
  });

  it('sends the stored token as a bearer and nothing without a user', async () => {
    const anonymous = await run(() => ({ status: 200, body: [] }));
    // Without a user the header is present but empty, rather than left out.
    expect(anonymous.seen[0]!.headers.Authorization).toBe('');
    await storeUser('tok-1');
    const signedIn = await run(() => ({ status: 200, body: [] }));
    expect(signedIn.seen[0]!.headers.Authorization).toBe('Bearer tok-1');
    expect(signedIn.seen[0]!.url).toBe(`${API_URL}GetCategories`);
  });
});

describe('renewal', () => {
  it('renews an expired token once and repeats with the new token and the same language', async () => {
    await storeRaw(StorageKeys.LANGUAGE, '"en"');
    await storeUser('old');
    const { result, seen, log } = await run((req) => {
      if (req.path === 'AppLogin') return signInOk('new');
      // The server accepts only the new token, so success here proves that the repeat did not
      // reuse the old one.
      return req.headers.Authorization === 'Bearer new'
        ? { status: 200, body: ['fresh'] }
        : { status: 401, body: { message: 'expired' } };
    });
    expect(result).toMatchObject({ ok: true, value: { status: 200, data: ['fresh'] } });
    expect(seen.map((r) => r.path)).toEqual(['GetCategories', 'AppLogin', 'GetCategories']);
    expect(seen[1]!.body).toEqual({ username: 'ayse', password: PASSWORD });
    expect(seen[2]!.headers).toMatchObject({ Authorization: 'Bearer new', Language: 'en' });
    // The new token must be saved as well, or the next request would start with the expired one
    // and sign in again.
    const stored = JSON.parse((await rawStored(ActionTypes.LOGGED_USER))!);
    expect(stored.token).toBe('new');
    // A refusal that the renewal puts right is not logged; only a failure that reaches the caller
    // is.
    expect(log).toEqual([]);
  });

  // The path lists show where each flow stops. A second 401 ends it after one repeat, so a server
  // that keeps refusing cannot cause a loop, and a refused sign-in means the request is not
  // repeated at all.
  it.each<[string, Handler, string[], number | undefined]>([
    [
      'a repeated 401 is handed on without another sign-in',
      (req) => (req.path === 'AppLogin' ? signInOk('new') : { status: 401 }),
      ['GetCategories', 'AppLogin', 'GetCategories'],
      401,
    ],
    [
      'a refused renewal ends the request with the sign-in failure',
      (req) => (req.path === 'AppLogin' ? { status: 403 } : { status: 401 }),
      ['GetCategories', 'AppLogin'],
      403,
    ],
    [
      'a message naming the token is a renewal case too',
      (req, seen) =>
        req.path === 'AppLogin'
          ? signInOk('new')
          : seen.length === 1
            ? { status: 400, body: { message: 'Invalid token' } }
            : { status: 200, body: [] },
      ['GetCategories', 'AppLogin', 'GetCategories'],
      undefined,
    ],
  ])('%s', async (_label, handler, paths, failedStatus) => {
    await storeUser('old');
    const { result, seen } = await run(handler);
    expect(seen.map((r) => r.path)).toEqual(paths);
    // With no failed status given, the request has to succeed after its renewal.
    if (failedStatus === undefined) expect(result.ok).toBe(true);
    else expect(result).toMatchObject({ ok: false, error: { status: failedStatus } });
  });

  // The match is case-sensitive and needs at least one character before the letters: in 'xtoken'
  // they start at index 1 and count, in 'token expired' they start at index 0 and do not. What
  // follows them is irrelevant, so a plural or a full stop still matches.
  it.each<[string, string, boolean]>([
    ['the word inside a message', 'Request failed with status code 400: Invalid token', true],
    ['the word before a full stop', 'Your token has expired.', true],
    [
      'the letters inside a longer word',
      'Request failed with status code 401: invalid_token',
      true,
    ],
    ['a plural', 'access tokens expired', true],
    ['the letters right after the first character', 'xtoken', true],
    ['the word opening a message', 'token expired', false],
    ['a capitalised word', 'Token expired', false],
    ['an upper-case word', 'INVALID TOKEN', false],
    ['no such word', 'Request failed with status code 400', false],
  ])('%s asks for a renewal: %s', (_label, message, renews) => {
    // The status is 400 in every row, so the message alone decides; the 401 inside one of the
    // texts is just text.
    expect(isRenewalCase(new RequestFailure(message, 400))).toBe(renews);
  });

  it('reads only the token for a request and the password only for a renewal', async () => {
    await storeUser('old');
    // Forgets the reads made while storing the user, so the counts below cover requests only.
    secureStoreFake.getItemAsync.mockClear();
    await run(() => ({ status: 200, body: [] }));
    await run(() => ({ status: 200, body: [] }));
    expect(secureStoreFake.getItemAsync).not.toHaveBeenCalled();
    await run((req) =>
      req.path === 'AppLogin'
        ? signInOk('new')
        : req.headers.Authorization === 'Bearer new'
          ? { status: 200, body: [] }
          : { status: 401 },
    );
    // The two ordinary requests read nothing from the secure store, and the renewal reads it
    // exactly once, for the password.
    expect(secureStoreFake.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at once', false],
    ['after the renewal of the others has ended', true],
  ])('requests refused %s share one sign-in, then each goes again once', async (_label, late) => {
    await storeUser('old');
    // allSent holds back every refusal until all three requests have left with the old token.
    // retried marks the first repeat under the new token, which proves that the renewal is over.
    const allSent = deferred();
    const retried = deferred();
    const { result, seen } = await run(
      async (req, all) => {
        if (req.path === 'AppLogin') return signInOk('new');
        if (req.headers.Authorization === 'Bearer new') {
          retried.resolve();
          return { status: 200, body: [req.path] };
        }
        // The third request opens the gate for all three. None can be refused before that, so no
        // sign-in or repeat has been added to the list yet.
        if (all.length === 3) allSent.resolve();
        await allSent.promise;
        // In the late case C gets its 401 only after another request has been repeated. It must
        // then pick up the token already renewed instead of signing in a second time.
        if (late && req.path.endsWith('C')) await retried.promise;
        return { status: 401 };
      },
      () => Promise.all(['A', 'B', 'C'].map((name) => ApiClient.Get(`GetCategories?n=${name}`))),
    );
    expect(result.ok).toBe(true);
    expect(seen.filter((r) => r.path === 'AppLogin')).toHaveLength(1);
    const repeated = seen.filter((r) => r.headers.Authorization === 'Bearer new');
    // Sorted because the order in which the three repeats leave is not part of the rule.
    expect(repeated.map((r) => r.path).sort()).toEqual([
      'GetCategories?n=A',
      'GetCategories?n=B',
      'GetCategories?n=C',
    ]);
  });

  it('repeats with the first Authorization when the sign-in answer has no token', async () => {
    await storeUser('old');
    // The sign-in succeeds with status 200 but an empty token, so there is nothing new to send:
    // the request is still repeated once, under the old token.
    const { seen } = await run((req) =>
      req.path === 'AppLogin' ? { status: 200, body: { token: '' } } : { status: 401 },
    );
    expect(seen.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['GetCategories', 'Bearer old'],
      ['AppLogin', 'Bearer old'],
      ['GetCategories', 'Bearer old'],
    ]);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['nobody is stored', () => ApiClient.Get('GetCategories'), false],
    [
      'the request is the sign-in itself',
      () => ApiClient.Post('AppLogin', { username: 'x', password: 'y' }),
      true,
    ],
  ])('a 401 goes straight to the caller when %s', async (_label, call, withUser) => {
    // A user is stored for the sign-in row, so a renewal would be possible there; it is the
    // request's own path that rules it out. Otherwise a refused sign-in would trigger another one.
    if (withUser) await storeUser('old');
    const { result, seen, log } = await run(() => ({ status: 401, body: { message: 'no' } }), call);
    expect(seen).toHaveLength(1);
    expect(result).toMatchObject({ ok: false, error: { status: 401 } });
    // The separator closes a logged failure, so finding it last shows that this 401 was logged
    // before it reached the caller.
    expect(log.at(-1)).toBe('------------');
  });
});

describe('failures', () => {
  it('logs path, message, status, body and the separator, never the token or the body sent', async () => {
    await storeUser('tok-secret');
    const { result, log } = await run(
      () => ({ status: 500, body: { error: 'boom' } }),
      () => ApiClient.Post('SubmitBasket', { userEmail: 'a@b.c', password: 'never-logged' }),
    );
    expect(result.ok).toBe(false);
    const error = (result as { error: RequestFailure }).error;
    expect(error).toBeInstanceOf(RequestFailure);
    expect(error).toMatchObject({ status: 500, body: { error: 'boom' } });
    // The order is fixed: path, message, status, the answer's body, separator. The body logged is
    // the server's, not the one that was sent.
    expect(log).toEqual([
      'SubmitBasket',
      'Request failed with status code 500',
      '500',
      '{"error":"boom"}',
      '------------',
    ]);
    const text = log.join('\n');
    // The stored password is checked too, although this request never sends it.
    for (const secret of ['tok-secret', 'never-logged', 'a@b.c', PASSWORD]) {
      expect(text).not.toContain(secret);
    }
  });

  it('logs and hands on a request that got no answer, without signing in', async () => {
    await storeUser('old');
    const { result, seen, log } = await run(() => ({ networkError: 'Network request failed' }));
    expect(seen).toHaveLength(1);
    expect(result).toMatchObject({ ok: false, error: { message: 'Network request failed' } });
    // No answer means no status. Callers can tell a lost connection from a refusal by this, and
    // the log below has three lines instead of five, as status and body are left out.
    expect((result as { error: RequestFailure }).error.status).toBeUndefined();
    expect(log).toEqual(['GetCategories', 'Network request failed', '------------']);
  });

  // Text that is not JSON must end as a RequestFailure carrying the HTTP status, even when that
  // status is 200, rather than as a bare parsing error.
  it.each([
    ['an HTML page with status 200', { status: 200, raw: '<html>maintenance</html>' }, 200],
    ['an HTML error page', { status: 502, raw: '<html>bad gateway</html>' }, 502],
  ])('fails cleanly on %s', async (_label, reply, status) => {
    const { result } = await run(() => reply);
    expect(result).toMatchObject({ ok: false, error: { status } });
  });

  it('ends a request that gets no answer in time, aborts it and logs it, without signing in', async () => {
    // Fake timers let the 30 s pass at once; they are switched back in the finally block so that
    // later tests run on the real clock.
    jest.useFakeTimers();
    try {
      await storeUser('old');
      const sent = deferred();
      let settled = false;
      // The handler reports that the request has arrived and then returns a promise that never
      // settles, so only the time limit can end the call.
      const pending = run(() => {
        sent.resolve();
        return new Promise<Reply>(() => undefined);
      }).finally(() => (settled = true));
      // The clock may move only once the request has left; moved earlier, the time would not count
      // towards its limit.
      await sent.promise;
      // The limit is checked from both sides: still pending after 29,999 ms, ended after 1 ms
      // more. The async form also lets waiting promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const { result, seen, log } = await pending;
      expect(result).toMatchObject({ ok: false, error: { message: 'No answer within 30 s' } });
      expect((result as { error: RequestFailure }).error.status).toBeUndefined();
      expect(seen).toHaveLength(1);
      // Giving up on the answer is not enough: the underlying fetch must be aborted too, so it
      // does not run on after the caller has its failure.
      expect(seen[0]!.signal?.aborted).toBe(true);
      expect(log).toEqual(['GetCategories', 'No answer within 30 s', '------------']);
    } finally {
      jest.useRealTimers();
    }
  });

  // An empty body is not valid JSON, yet here it counts as success: data is null, unlike the HTML
  // page with status 200 above, which fails.
  it('reads an empty successful answer as null', async () => {
    const { result } = await run(() => ({ status: 200 }));
    expect(result).toEqual({ ok: true, value: { status: 200, data: null } });
  });
});
