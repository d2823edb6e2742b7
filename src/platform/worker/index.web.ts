import type { AppWorker } from './types';
import { whenIdle } from '../idle';

const SCRIPT = '/sw.js';
// An answer the worker does not give within this time counts as none: the page must not hang.
const ASK_LIMIT_MS = 3000;

const container = (): ServiceWorkerContainer | null =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator && !__DEV__
    ? navigator.serviceWorker
    : null;

// Answers handed over before the worker is up wait for it: the first ones come at once.
let settle: (worker: ServiceWorker | null) => void = () => undefined;
const active = new Promise<ServiceWorker | null>((resolve) => {
  settle = resolve;
});

/** What the page loaded before the worker controlled it: the first visit's files and pictures. */
function loadedSoFar(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(location.origin));
}

/**
 * Runs `run` once the page has loaded and then gone idle: the worker's first install fetches the
 * app's files again, which must not compete with the first screen's requests and drawing.
 */
function afterLoad(run: () => void): void {
  const idle = () => void whenIdle(run, 3000);
  if (document.readyState === 'complete') idle();
  else addEventListener('load', idle, { once: true });
}

export const appWorker: AppWorker = {
  start() {
    const workers = container();
    if (!workers) {
      settle(null);
      return;
    }
    const firstVisit = !workers.controller;
    afterLoad(() => {
      workers
        .register(SCRIPT, { scope: '/', updateViaCache: 'none' })
        .then(() => workers.ready)
        .then((registration) => settle(registration.active))
        .catch(() => settle(null));
    });
    if (firstVisit) {
      void active.then((worker) =>
        worker?.postMessage({ type: 'keep-seen', urls: [location.href, ...loadedSoFar()] }),
      );
    }
  },
  keepAnswer(key, signedIn, body) {
    void active.then((worker) => worker?.postMessage({ type: 'keep-answer', key, signedIn, body }));
  },
  async savedAnswer(key, signedIn) {
    const worker = await active;
    if (!worker) return null;
    return new Promise<string | null>((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => resolve(null), ASK_LIMIT_MS);
      channel.port1.onmessage = (event: MessageEvent<{ body?: unknown }>) => {
        clearTimeout(timer);
        resolve(typeof event.data?.body === 'string' ? event.data.body : null);
      };
      worker.postMessage({ type: 'saved-answer', key, signedIn }, [channel.port2]);
    });
  },
  rememberUser() {
    void active.then((worker) => worker?.postMessage({ type: 'signed-in' }));
  },
  forgetUserAnswers() {
    void active.then((worker) => worker?.postMessage({ type: 'forget-user' }));
  },
};
