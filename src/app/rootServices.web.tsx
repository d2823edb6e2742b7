import { lazy, Suspense } from 'react';

// Neither service draws anything on the first screen: in a browser they arrive just after it.
const Services = lazy(() =>
  import('./rootServicesChunk').then((m) => {
    m.installBackgroundMessageHandler();
    return { default: m.RootServices };
  }),
);

export function RootServices() {
  return (
    <Suspense fallback={null}>
      <Services />
    </Suspense>
  );
}
