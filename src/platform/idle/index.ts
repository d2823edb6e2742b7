type IdlePage = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// Where the page cannot tell when it is idle (Safari), a short wait stands in for it.
const NO_IDLE_WAIT_MS = 300;

/** Calls `run` once the page is idle, and within `timeoutMs` at the latest; answers the cancel. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  const page = globalThis as IdlePage;
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const id = page.requestIdleCallback(run, { timeout: timeoutMs });
    return () => page.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, Math.min(NO_IDLE_WAIT_MS, timeoutMs));
  return () => clearTimeout(timer);
}
