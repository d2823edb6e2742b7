import { lazy, Suspense, useEffect, useState } from 'react';
import { useAppStore } from './hooks';
import { useStartupDone } from './startupRun';

// Neither service draws anything on the first screen: in a browser they arrive once the startup
// has ended and the page is idle, so that the home screen's first loads and tiles go first.
const Services = lazy(() =>
  import('./rootServicesChunk').then((m) => {
    m.installBackgroundMessageHandler();
    return { default: m.RootServices };
  }),
);

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Calls `run` once the page is idle, and within two seconds at the latest. */
function whenIdle(run: () => void): () => void {
  const page = globalThis as IdleWindow;
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const id = page.requestIdleCallback(run, { timeout: 2000 });
    return () => page.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

export function RootServices() {
  const started = useStartupDone(useAppStore());
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!started || idle) return;
    return whenIdle(() => setIdle(true));
  }, [started, idle]);
  if (!idle) return null;
  return (
    <Suspense fallback={null}>
      <Services />
    </Suspense>
  );
}
