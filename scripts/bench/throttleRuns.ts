import { DEFAULT_THROTTLE, SignInThrottle } from '../../server/src/domain/throttle';

/** The sign-in throttle under the guessing that once beat it, on a simulated clock. */
export function throttleRuns() {
  let clock = 1_000_000;
  const subject = () => new SignInThrottle(DEFAULT_THROTTLE, () => clock);
  const fail = (throttle: SignInThrottle, name: string, address: string) => {
    const admission = throttle.admit(name, address);
    return admission.admitted ? 0 : admission.waitMs;
  };

  // One address guesses at each end of its wait; the user tries the right password elsewhere every 5 s.
  const lockout = subject();
  let guessAt = clock;
  let refused = 0;
  const tries = 18;
  const end = clock + tries * 5000;
  for (let userAt = clock; userAt < end; userAt += 5000) {
    while (guessAt <= userAt) {
      clock = guessAt;
      guessAt += fail(lockout, 'demo', '10.0.0.66');
    }
    clock = userAt;
    const admission = lockout.admit('demo', '10.0.0.7');
    if (admission.admitted) admission.attempt.succeeded();
    else refused += 1;
  }

  // A wait of 256 s, then failures under other names from 252 addresses.
  clock = 1_000_000;
  const flooded = subject();
  let wait = 0;
  while (wait < 256_000) {
    clock += wait;
    wait = fail(flooded, 'demo', '10.0.0.66') || fail(flooded, 'demo', '10.0.0.66');
  }
  let failures = 0;
  for (let a = 0; failures < 10_050; a += 1)
    for (let i = 0; i < 40 && failures < 10_050; i += 1, failures += 1)
      fail(flooded, `name-${a}-${i}`, `10.1.${a >> 8}.${a & 255}`);
  const waitAfterFlood = fail(flooded, 'demo', '10.0.0.66');

  // 100 quick guesses at one name from 100 addresses.
  const spread = subject();
  const admitted = Array.from({ length: 100 }, (_, i) => `10.2.0.${i}`).filter(
    (address) => spread.admit('demo', address).admitted,
  ).length;

  return {
    tries,
    refused,
    waitBeforeFlood: wait,
    failures,
    waitAfterFlood,
    quickGuesses: admitted,
  };
}
