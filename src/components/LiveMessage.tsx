import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';
import { themed } from './theme';

export interface LiveMessageProps {
  /** Spoken (politely, after what is being read) each time it changes to a new text. */
  message: string;
  /** Drawn for the eye too, as a bubble low in the view; otherwise only screen readers get it. */
  shown?: boolean;
}

/** A polite announcement. The region is always there, so that a browser notices its changes. */
export function LiveMessage({ message, shown }: LiveMessageProps) {
  const styles = useStyles();
  useEffect(() => {
    // iOS has no live regions; Android and browsers read the region itself.
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View
      style={shown ? styles.toastArea : styles.hidden}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      {message ? (
        <View style={shown ? styles.bubble : undefined}>
          <Text style={shown ? styles.text : undefined}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A message that goes again after `ms`; showing it anew restarts the time. */
export function useBriefMessage(ms = 2500): [string, (message: string) => void] {
  const [message, setMessage] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = (next: string) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => setMessage(''), ms);
  };
  return [message, show];
}

const useStyles = themed((c) => ({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000 },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  bubble: {
    backgroundColor: c.inverse,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    maxWidth: '90%',
  },
  text: { color: c.onInverse, fontSize: 15, fontWeight: '600' },
}));
