import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteEntry } from './navReducer';

export interface StackViewProps {
  entries: RouteEntry[];
  /** The stack's tab is the active one. */
  active: boolean;
  renderScreen: (entry: RouteEntry, visible: boolean) => ReactNode;
}

/**
 * One tab's stack in a browser: every open screen stays mounted and the top one shows. A browser
 * changes screens with its address at once, so nothing slides here, and the first page carries
 * no animation library for it.
 */
export function StackView({ entries, active, renderScreen }: StackViewProps) {
  // A page opened on a screen's address draws that screen first; the screens under it (Home)
  // join right after, when the page has time.
  const [coveredToo, setCoveredToo] = useState(entries.length <= 1);
  useEffect(() => {
    if (!coveredToo) startTransition(() => setCoveredToo(true));
  }, [coveredToo]);
  return entries.map((entry, i) => {
    const visible = active && i === entries.length - 1;
    if (!coveredToo && i < entries.length - 1) return null;
    return (
      <View
        key={entry.key}
        // A hidden screen's frame would still lie over the others and take their touches.
        style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      >
        {renderScreen(entry, visible)}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
