export interface SeenRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal;
}

export type Reply =
  | { status: number; body?: unknown; raw?: string; headers?: Record<string, string> }
  | { networkError: string };

/** Like a real fetch, an aborted request fails at once, whatever its handler still waits for. */
function answerUnlessAborted(reply: Reply | Promise<Reply>, signal?: AbortSignal): Promise<Reply> {
  if (!signal) return Promise.resolve(reply);
  return new Promise<Reply>((resolve, reject) => {
    const abort = () => reject(new DOMException('Aborted', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    Promise.resolve(reply).then(resolve, reject);
  });
}

/**
 * Replaces global fetch with a scripted server: `handler` answers each request by its path
 * (relative to the API address) and every request is recorded for the assertions.
 */
export function installFakeFetch(
  apiUrl: string,
  handler: (req: SeenRequest) => Reply | Promise<Reply>,
) {
  const seen: SeenRequest[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const req: SeenRequest = {
      url,
      path: url.startsWith(apiUrl) ? url.slice(apiUrl.length) : url,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: text === undefined ? undefined : JSON.parse(text),
      signal: init?.signal ?? undefined,
    };
    seen.push(req);
    const reply = await answerUnlessAborted(handler(req), req.signal);
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    const payload = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(payload, { status: reply.status, headers: reply.headers });
  }) as typeof fetch;
  return {
    seen,
    restore: () => {
      global.fetch = original;
    },
  };
}
