import { startTransition, useEffect, useState } from 'react';

/**
 * False until `ready` has first held and that drawing is done, then true for good: for parts
 * of a view that may wait for its first content, drawn when the page has time.
 */
export function useDrawnAfter(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (ready && !drawn) startTransition(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}
