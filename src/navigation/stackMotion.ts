import type { RouteEntry } from './navReducer';

/** How a stack changed between two drawings: one screen opened on top, screens closed, or other. */
export type StackChange =
  { kind: 'push'; entering: RouteEntry } | { kind: 'pop'; leaving: RouteEntry } | { kind: 'none' };

const samePrefix = (shorter: readonly RouteEntry[], longer: readonly RouteEntry[]) =>
  shorter.every((entry, i) => longer[i]?.key === entry.key);

/**
 * A push is the old stack with one screen more; a pop the old stack cut short (its old top is the
 * screen that slides out). A stack laid anew (an address, a reset) changes without motion.
 */
export function stackChange(prev: readonly RouteEntry[], next: readonly RouteEntry[]): StackChange {
  const top = next.at(-1);
  if (top && next.length === prev.length + 1 && samePrefix(prev, next)) {
    return { kind: 'push', entering: top };
  }
  const oldTop = prev.at(-1);
  if (oldTop && next.length > 0 && next.length < prev.length && samePrefix(next, prev)) {
    return { kind: 'pop', leaving: oldTop };
  }
  return { kind: 'none' };
}
