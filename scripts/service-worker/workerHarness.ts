import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext, type Context } from 'node:vm';

export const ORIGIN = 'https://app.example';
export const WORKER_SOURCE = join(__dirname, '../../public/sw.js');

const keyOf = (key: RequestInfo | URL): string =>
  new URL(typeof key === 'string' || key instanceof URL ? key : key.url, ORIGIN).href;

/**
 * A cache in memory. Its keys come newest first, unlike a browser's, so that a worker which
 * took the order of `keys()` for the age of its entries drops the wrong ones here.
 */
export class FakeCache {
  readonly entries = new Map<string, Response>();

  async match(key: RequestInfo | URL): Promise<Response | undefined> {
    return this.entries.get(keyOf(key))?.clone();
  }

  async put(key: RequestInfo | URL, response: Response): Promise<void> {
    const href = keyOf(key);
    // The body is read at once, as a browser does, so that a used body fails here too.
    const body = await response.arrayBuffer();
    this.entries.delete(href);
    this.entries.set(href, new Response(body, response));
  }

  async delete(key: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(keyOf(key));
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].reverse().map((href) => new Request(href));
  }

  /** The kept addresses as paths, in the order they were kept. */
  paths(): string[] {
    return [...this.entries.keys()].map((href) => new URL(href).pathname);
  }
}

export class FakeCacheStorage {
  readonly named = new Map<string, FakeCache>();

  async open(name: string): Promise<FakeCache> {
    let cache = this.named.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.named.set(name, cache);
    }
    return cache;
  }

  async has(name: string): Promise<boolean> {
    return this.named.has(name);
  }

  async delete(name: string): Promise<boolean> {
    return this.named.delete(name);
  }

  async keys(): Promise<string[]> {
    return [...this.named.keys()];
  }

  /** The paths kept in `name`, or null when there is no such cache. */
  paths(name: string): string[] | null {
    return this.named.get(name)?.paths() ?? null;
  }
}

type Listener = (event: Record<string, unknown>) => void;

export interface LoadedWorker {
  caches: FakeCacheStorage;
  /** Answers a fetch with the server's file; null stands for no connection. */
  server: Map<string, string>;
  online: boolean;
  /** Runs the event and waits for all it started, the trims it leaves behind too. */
  dispatch(type: string, fields?: Record<string, unknown>): Promise<void>;
  message(data: Record<string, unknown>): Promise<unknown>;
  /** A request of the page through the worker; null when the worker lets the browser do it. */
  request(path: string, mode?: string): Promise<Response | null>;
}

/** The worker's script run as a browser would run it, over a fake Cache API and network. */
export function loadWorker(source = readFileSync(WORKER_SOURCE, 'utf8')): LoadedWorker {
  const listeners = new Map<string, Listener>();
  const caches = new FakeCacheStorage();
  const server = new Map<string, string>();
  const worker: LoadedWorker = {
    caches,
    server,
    online: true,
    async dispatch(type, fields = {}) {
      const pending: Promise<unknown>[] = [];
      listeners.get(type)?.({
        ...fields,
        waitUntil: (promise: Promise<unknown>) => pending.push(promise),
        respondWith: (promise: Promise<unknown>) => pending.push(promise),
      });
      await Promise.allSettled(pending);
      await runInContext('trimming', context);
    },
    async message(data) {
      let reply: unknown;
      await worker.dispatch('message', {
        data,
        ports: [{ postMessage: (answer: unknown) => (reply = answer) }],
      });
      return reply;
    },
    async request(path, mode = 'cors') {
      let answer: Promise<Response> | null = null;
      // What the worker reads of a request; a real one will not take a navigation's mode.
      const request = { url: new URL(path, ORIGIN).href, method: 'GET', mode };
      const pending: Promise<unknown>[] = [];
      listeners.get('fetch')?.({
        request,
        respondWith: (promise: Promise<Response>) => (answer = promise),
        waitUntil: (promise: Promise<unknown>) => pending.push(promise),
      });
      const response = answer === null ? null : await (answer as Promise<Response>);
      await runInContext('trimming', context);
      return response;
    },
  };
  const fetch = async (input: RequestInfo | URL): Promise<Response> => {
    if (!worker.online) throw new TypeError('Failed to fetch');
    const body = server.get(new URL(keyOf(input)).pathname);
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  };
  const self = {
    location: new URL(ORIGIN),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
  };
  const context: Context = createContext({
    self,
    caches,
    fetch,
    Response,
    Request,
    Headers,
    URL,
    Date,
    Promise,
  });
  runInContext(source, context);
  return worker;
}
