import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * View state that ignores changes once the screen has closed, so an answer arriving late changes
 * nothing. Returns the state, `setStateMounted` and the live `Mounted` flag.
 */
export function useMountedState<S extends object>(initial: S) {
  const [state, setState] = useState<S>(initial);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setStateMounted = useCallback((changes: Partial<S> | ((current: S) => Partial<S>)) => {
    if (!mounted.current) return;
    setState((current) => ({
      ...current,
      ...(typeof changes === 'function' ? changes(current) : changes),
    }));
  }, []);
  return [state, setStateMounted, mounted] as const;
}
