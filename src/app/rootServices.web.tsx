import { lazy, Suspense, useEffect, useState } from 'react';
import { useAppStore } from './hooks';
import { useStartupDone } from './startupRun';
import { whenIdle } from '../platform/idle';

// Neither service draws anything on the first screen: in a browser they arrive once the startup
// has ended and the page is idle, so that the home screen's first loads and tiles go first.
const Services = lazy(() =>
  import('./rootServicesChunk').then((m) => {
    m.installBackgroundMessageHandler();
    return { default: m.RootServices };
  }),
);

export function RootServices() {
  const started = useStartupDone(useAppStore());
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!started || idle) return;
    return whenIdle(() => setIdle(true), 2000);
  }, [started, idle]);
  if (!idle) return null;
  return (
    <Suspense fallback={null}>
      <Services />
    </Suspense>
  );
}
