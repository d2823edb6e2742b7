import { PASSWORDS, postJson, startTestServer, type TestServer } from './helpers';
import { DEFAULT_THROTTLE, SignInThrottle, type ThrottleSettings } from '../src/domain/throttle';

const SETTINGS: ThrottleSettings = {
  perNameAtAddress: { freeFailures: 3, firstWaitMs: 1000, maxWaitMs: 5000, forgetAfterMs: 60_000 },
  perName: {
    freeFailures: 10,
    firstWaitMs: 1000,
    maxWaitMs: 5000,
    forgetAfterMs: 60_000,
    fromAddresses: 3,
  },
  perAddress: { freeFailures: 10, firstWaitMs: 1000, maxWaitMs: 5000, forgetAfterMs: 60_000 },
  maxCounting: 100,
  maxLimited: 100,
};

/** Someone signing in as one name from one address: again as soon as the wait allows, or every `everyMs`. */
interface Actor {
  address: string;
  rightPassword?: boolean;
  everyMs?: number;
}

describe('sign-in throttle', () => {
  let clock = 0;
  const throttle = (settings = SETTINGS) => new SignInThrottle(settings, () => clock);
  const fail = (subject: SignInThrottle, name: string, address = '10.0.0.1') => {
    const admission = subject.admit(name, address);
    return admission.admitted ? 0 : admission.waitMs;
  };
  /** Runs the actors side by side on the name for `forMs`; answers each one's admitted and refused attempts. */
  const simulate = (subject: SignInThrottle, actors: Actor[], forMs: number, name = 'demo') => {
    const end = clock + forMs;
    const next = actors.map(() => clock);
    const tally = actors.map(() => ({ admitted: 0, refused: 0 }));
    for (;;) {
      const i = next.indexOf(Math.min(...next));
      if (next[i] > end) return tally;
      clock = next[i];
      const admission = subject.admit(name, actors[i].address);
      if (admission.admitted) {
        tally[i].admitted += 1;
        if (actors[i].rightPassword) admission.attempt.succeeded();
      } else tally[i].refused += 1;
      const { everyMs } = actors[i];
      next[i] = clock + (everyMs ?? (admission.admitted ? 0 : admission.waitMs));
    }
  };
  const addresses = (count: number, prefix = '10.1') =>
    Array.from({ length: count }, (_, i) => `${prefix}.${i >> 8}.${i & 255}`);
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
    expect(fail(subject, 'demo', '10.0.0.2')).toBe(0);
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
    clock += SETTINGS.perNameAtAddress.forgetAfterMs + 1;
    expect(fail(subject, 'demo')).toBe(0);
  });

  it.each([
    ['an IPv6 /64 network', '2001:db8:1:2::a', '2001:db8:1:2:ffff:1:2:3', true],
    ['an IPv4 address written as IPv6', '::ffff:10.0.0.1', '10.0.0.1', true],
    ['two IPv6 networks', '2001:db8:1:2::a', '2001:db8:1:3::a', false],
  ])('counts %s as one address: %s, then %s', (_, first, second, shared) => {
    const subject = throttle();
    for (let i = 0; i < 3; i += 1) fail(subject, 'demo', first);
    expect(fail(subject, 'demo', second) > 0).toBe(shared);
  });

  it.each([
    ['while the waits grow', 0],
    ['once they have reached their cap', 2 * 60 * 60_000],
  ])(
    'never keeps the user out at another address for one address that guesses at each end of its wait, %s',
    (_, before) => {
      const subject = new SignInThrottle(DEFAULT_THROTTLE, () => clock);
      const guesser = { address: '10.0.0.66' };
      simulate(subject, [guesser], before);
      const [, user] = simulate(
        subject,
        [guesser, { address: '10.0.0.7', rightPassword: true, everyMs: 5000 }],
        89_999,
      );
      expect(user).toEqual({ admitted: 18, refused: 0 });
    },
  );

  it('lets few of many quick guesses at one name from many addresses through', () => {
    const subject = new SignInThrottle(DEFAULT_THROTTLE, () => clock);
    const admitted = addresses(100).filter((a) => subject.admit('demo', a).admitted);
    expect(admitted.length).toBeLessThanOrEqual(20);
  });

  it.each([1, 2, 3, 100])(
    'lets at most 220 guesses a day at one name through from %i addresses',
    (count) => {
      const subject = new SignInThrottle(DEFAULT_THROTTLE, () => clock);
      const tally = simulate(
        subject,
        addresses(count).map((address) => ({ address })),
        24 * 60 * 60_000,
      );
      expect(tally.reduce((n, t) => n + t.admitted, 0)).toBeLessThanOrEqual(220);
    },
  );

  it.each([
    ['of one name at one address', ['10.0.0.66']],
    ['of one name at every address', addresses(20, '10.2')],
  ])('keeps a wait %s however many other names fail after it', (_, guessers) => {
    const subject = new SignInThrottle(DEFAULT_THROTTLE, () => clock);
    simulate(
      subject,
      guessers.map((address) => ({ address })),
      30 * 60_000,
    );
    const before = fail(subject, 'demo', guessers[0]);
    expect(before).toBeGreaterThan(60_000);
    addresses(252).forEach((address, a) => {
      for (let i = 0; i < 40; i += 1) fail(subject, `name-${a}-${i}`, address);
    });
    expect(fail(subject, 'demo', guessers[0])).toBe(before);
  });

  it('refuses a key past its free failures when no room is left for it, never dropping a wait', () => {
    const subject = throttle({ ...SETTINGS, maxLimited: 2 });
    for (const [name, address] of [
      ['a', '10.0.0.1'],
      ['b', '10.0.0.2'],
    ])
      for (let i = 0; i < 3; i += 1) fail(subject, name, address);
    expect(fail(subject, 'c', '10.0.0.3')).toBe(0);
    expect(fail(subject, 'c', '10.0.0.3')).toBe(0);
    expect(fail(subject, 'c', '10.0.0.3')).toBe(SETTINGS.perNameAtAddress.maxWaitMs);
    expect(fail(subject, 'a', '10.0.0.1')).toBe(1000);
    expect(fail(subject, 'd', '10.0.0.4')).toBe(0);

    clock += SETTINGS.perNameAtAddress.forgetAfterMs + 1;
    expect(fail(subject, 'c', '10.0.0.3')).toBe(0);
  });
});

describe('AppLogin under guessing', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      signInThrottle: {
        ...DEFAULT_THROTTLE,
        perNameAtAddress: {
          ...DEFAULT_THROTTLE.perNameAtAddress,
          freeFailures: 2,
          maxWaitMs: 60_000,
        },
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
    const unlimited = {
      freeFailures: 1_000_000,
      firstWaitMs: 1000,
      maxWaitMs: 1000,
      forgetAfterMs: 60_000,
    };
    server = await startTestServer({
      signInThrottle: {
        ...DEFAULT_THROTTLE,
        perNameAtAddress: unlimited,
        perName: { ...unlimited, fromAddresses: 1 },
        perAddress: unlimited,
      },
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
