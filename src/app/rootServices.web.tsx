import { useEffect, useState } from 'react';
import { RootServicesLater as Services } from './rootViews.web';
import { whenIdle } from '../platform/idle';
import { useAppStore } from '../state/hooks';
import { onStartupEnd } from '../state/store';

// Neither service draws anything on the first screen: in a browser they arrive once the startup
// has ended and the page is idle, so that the home screen's first loads and tiles go first.

export function RootServices() {
  const store = useAppStore();
  const [idle, setIdle] = useState(false);
  // Told by a listener, not by a subscribed render: the startup's end then redraws nothing at
  // once, ahead of the home screen's first requests.
  useEffect(() => {
    if (idle) return;
    let stopWaiting: (() => void) | undefined;
    const stopListening = onStartupEnd(store, () => {
      stopWaiting ??= whenIdle(() => setIdle(true), 2000);
    });
    return () => {
      stopListening();
      stopWaiting?.();
    };
  }, [store, idle]);
  return idle ? <Services /> : null;
}
