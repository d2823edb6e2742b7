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

type FramePage = { requestAnimationFrame?: (run: () => void) => number };

/**
 * Calls `run` once the next frame has been painted: work that would only hold up the drawing of
 * what the user is waiting for. Answers the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const later = () => {
    // A task queued from the frame's own callback runs once that frame is on screen.
    if (!cancelled) timer = setTimeout(run, 0);
  };
  const page = globalThis as FramePage;
  if (page.requestAnimationFrame) page.requestAnimationFrame(later);
  else later();
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
