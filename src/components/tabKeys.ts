import { useRef } from 'react';
import type { View } from 'react-native';

/** The tab that an arrow, Home or End key leads to from `current`, or null for other keys. */
export function tabForKey(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

/**
 * Keyboard use of a row of tabs, as in a tab list: only the selected tab is in the Tab order,
 * and the arrow keys (Home, End) select and focus its neighbours.
 */
export function useTabKeys(count: number, selected: number, onSelect: (index: number) => void) {
  const refs = useRef<(View | null)[]>([]);
  return (index: number) => ({
    ref: (node: View | null) => {
      refs.current[index] = node;
    },
    'aria-selected': index === selected,
    accessibilityState: { selected: index === selected },
    tabIndex: (index === selected ? 0 : -1) as 0 | -1,
    onKeyDown: (event: KeyEvent) => {
      const next = tabForKey(event.nativeEvent.key, selected, count);
      if (next === null) return;
      event.preventDefault?.();
      onSelect(next);
      refs.current[next]?.focus();
    },
  });
}
