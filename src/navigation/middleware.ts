/*
 * Tells subscribers about navigation changes by comparing the slice before and after each action,
 * which relies on the reducer returning the same object when nothing changed.
 */
import type { Middleware } from 'redux';
import type { NavState } from './navReducer';

type Listener = (state: NavState) => void;
const listeners = new Set<Listener>();

/** Called after every action that changed the navigation state (focus changes among them). */
export function addNavigationListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const navigationMiddleware: Middleware<object, { nav: NavState }> =
  (store) => (next) => (action) => {
    const before = store.getState().nav;
    const result = next(action);
    const after = store.getState().nav;
    // Iterating over a copy lets a listener add or remove listeners without altering the current
    // round.
    if (after !== before) for (const listener of [...listeners]) listener(after);
    return result;
  };
