import { PASSWORDS, postJson, startTestServer, type TestServer } from './helpers';
import { DEFAULT_THROTTLE, SignInThrottle, type ThrottleSettings } from '../src/throttle';

const SETTINGS: ThrottleSettings = {
  perUser: { freeFailures: 3, firstWaitMs: 1000, maxWaitMs: 5000 },
  perAddress: { freeFailures: 10, firstWaitMs: 1000, maxWaitMs: 5000 },
  forgetAfterMs: 60_000,
  maxEntries: 100,
};

describe('sign-in throttle', () => {
  let clock = 0;
  const throttle = () => new SignInThrottle(SETTINGS, () => clock);
  const fail = (subject: SignInThrottle, name: string, address = '10.0.0.1') => {
    const admission = subject.admit(name, address);
    return admission.admitted ? 0 : admission.waitMs;
  };
  beforeEach(() => {
    clock = 1_000_000;
  });

  it('lets the free failures through, then makes each further one wait twice as long, up to the cap', () => {
    const subject = throttle();
    const waits: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      expect(fail(subject, 'demo')).toBe(0);
      const wait = fail(subject, 'demo');
      waits.push(wait);
      clock += wait;
    }
    expect(waits).toEqual([0, 1000, 2000, 4000, 5000, 5000, 5000, 5000]);
  });

  it('refuses with the time left, and a right password after the wait clears the name', () => {
    const subject = throttle();
    for (let i = 0; i < 3; i += 1) fail(subject, 'demo');
    clock += 400;
    expect(subject.admit('DEMO ', '10.0.0.1')).toEqual({ admitted: false, waitMs: 600 });
    clock += 600;
    const admission = subject.admit('demo', '10.0.0.1');
    if (!admission.admitted) throw new Error('expected to be admitted');
    admission.attempt.succeeded();
    for (let i = 0; i < 3; i += 1) expect(fail(subject, 'demo')).toBe(0);
  });

  it('slows neither other names nor other addresses for one name, but a guessing address for every name', () => {
    const subject = throttle();
    for (let i = 0; i < 3; i += 1) fail(subject, 'demo');
    expect(fail(subject, 'dealer')).toBe(0);
    expect(fail(subject, 'demo')).toBeGreaterThan(0);

    const other = throttle();
    for (let i = 0; i < 10; i += 1) fail(other, `name${i}`, '10.0.0.9');
    expect(fail(other, 'guest', '10.0.0.9')).toBe(1000);
    expect(fail(other, 'guest', '10.0.0.10')).toBe(0);
  });

  it('forgets failures after a quiet spell, and counts a burst before any answer', () => {
    const subject = throttle();
    const burst = Array.from({ length: 6 }, () => subject.admit('demo', '10.0.0.1').admitted);
    expect(burst).toEqual([true, true, true, false, false, false]);
    clock += SETTINGS.forgetAfterMs + 1;
    expect(fail(subject, 'demo')).toBe(0);
  });
});

describe('AppLogin under guessing', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      signInThrottle: {
        ...DEFAULT_THROTTLE,
        perUser: { freeFailures: 2, firstWaitMs: 1000, maxWaitMs: 60_000 },
      },
    });
  });
  afterAll(() => server.dispose());

  const signIn = (username: string, password: string) =>
    server.api<{ token?: string; message?: string }>('AppLogin', postJson({ username, password }));

  it('answers 429 with Retry-After once the free failures are used, and signs in after the wait', async () => {
    expect((await signIn('demo', 'wrong-1')).status).toBe(401);
    expect((await signIn('demo', 'wrong-2')).status).toBe(401);

    const refused = await signIn('demo', PASSWORDS.demo);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toEqual(expect.any(String));
    const retryAfter = Number(refused.headers.get('retry-after'));
    expect(retryAfter).toBeGreaterThanOrEqual(1);

    // Another user on the same address is not held up.
    expect((await signIn('dealer', PASSWORDS.dealer)).status).toBe(200);

    await new Promise((done) => setTimeout(done, retryAfter * 1000));
    const after = await signIn('demo', PASSWORDS.demo);
    expect(after.status).toBe(200);
    expect(after.body.token).toEqual(expect.any(String));
    expect((await signIn('demo', 'wrong-3')).status).toBe(401);
  });
});

describe('a flood of sign-ins', () => {
  let server: TestServer;
  beforeAll(async () => {
    const unlimited = { freeFailures: 1_000_000, firstWaitMs: 1000, maxWaitMs: 1000 };
    server = await startTestServer({
      signInThrottle: { ...DEFAULT_THROTTLE, perUser: unlimited, perAddress: unlimited },
    });
  });
  afterAll(() => server.dispose());

  it('leaves file and API requests answered while the passwords are still being hashed', async () => {
    const [category] = (await server.api<{ logoName: string }[]>('GetCategories')).body;
    const FLOOD = 60;
    let answered = 0;
    let firstAnswer: () => void = () => undefined;
    const hashing = new Promise<void>((done) => (firstAnswer = done));
    const flood = Array.from({ length: FLOOD }, (_, i) =>
      server
        .api('AppLogin', postJson({ username: `guess${i % 3}`, password: `wrong-${i}` }))
        .then((answer) => {
          answered += 1;
          firstAnswer();
          return answer.status;
        }),
    );
    // Once one guess is answered, the rest are queued for hashing ahead of the requests below.
    await hashing;

    const file = await server.get(`automated_files/${category.logoName}`);
    const answeredBeforeFile = answered;
    const categories = await server.api('GetCategories');
    const answeredBeforeApi = answered;

    expect([file.status, categories.status]).toEqual([200, 200]);
    expect(answeredBeforeFile).toBeLessThan(FLOOD / 2);
    expect(answeredBeforeApi).toBeLessThan(FLOOD / 2);
    expect(new Set(await Promise.all(flood))).toEqual(new Set([401]));
  });
});
