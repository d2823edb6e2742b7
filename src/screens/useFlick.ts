import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Faster than this (points a second) a scroll is a flick: the cards it brings wait for pictures. */
const FLICK_SPEED = 2500;
/** How long a flick's end waits for no more quick scrolling before the pictures load. */
const FLICK_SETTLE_MS = 120;

/**
 * Whether the list is being flicked: scrolled faster than a reader follows. It ends a moment after
 * the last quick step, and only its start and end draw the list again.
 */
export function useFlick() {
  const [flicking, setFlicking] = useState(false);
  const last = useRef<{ y: number; at: number } | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const scrolledTo = useCallback((y: number) => {
    const at = Date.now();
    const before = last.current;
    last.current = { y, at };
    if (!before || at <= before.at) return;
    if ((Math.abs(y - before.y) / (at - before.at)) * 1000 < FLICK_SPEED) return;
    setFlicking(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setFlicking(false), FLICK_SETTLE_MS);
  }, []);
  return useMemo(() => ({ flicking, scrolledTo }), [flicking, scrolledTo]);
}
