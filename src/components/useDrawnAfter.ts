import { startTransition, useEffect, useState } from 'react';

/**
 * False until `ready` has first held and that drawing is done, or `latestMs` have passed
 * without it, then true for good: for parts of a view that may wait for its first content but
 * not for a load that hangs. Drawn when the page has time.
 */
export function useDrawnAfter(ready: boolean, latestMs: number): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const draw = () => startTransition(() => setDrawn(true));
    if (ready) {
      draw();
      return;
    }
    const timer = setTimeout(draw, latestMs);
    return () => clearTimeout(timer);
  }, [ready, drawn, latestMs]);
  return drawn;
}
