import { useEffect, useLayoutEffect, useRef } from 'react';
import type { TypedSearch } from '../state/modalContext';

/**
 * Text handed over from outside (a desktop's top bar) goes through the search's own text change,
 * so that it searches, waits and shows its results exactly as typing into the field does. Each
 * hand-over counts once, also when the search is mounted with it.
 */
export function useTypedSearch(
  typed: TypedSearch | undefined,
  textChanged: (text: string) => void,
) {
  const apply = useRef(textChanged);
  useLayoutEffect(() => {
    apply.current = textChanged;
  });
  useEffect(() => {
    if (typed) apply.current(typed.text);
  }, [typed]);
}
