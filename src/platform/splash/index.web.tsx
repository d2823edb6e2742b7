import { useEffect } from 'react';

// The page's own boot logo (index.html, outside the app's root) is the browser's splash: it
// covers the app from the first paint until the startup sequence hides it, as on phones (a tap
// cannot reach a screen whose signed-in user is still being restored). Drawing it from the page
// rather than from JavaScript keeps the first paint early however long the scripts take.
const BOOT_ID = 'boot';

interface SplashPage {
  getElementById(id: string): { remove(): void } | null;
}

const page = (): SplashPage | undefined =>
  (globalThis as { document?: SplashPage }).document ?? undefined;

function removeBoot(): void {
  page()?.getElementById(BOOT_ID)?.remove();
}

export async function hideSplash(): Promise<void> {
  removeBoot();
}

/**
 * Draws nothing: the splash is the page's. When the app's root goes (a fault replaced it), the
 * splash goes with it, so that the fault's message is not hidden behind it.
 */
export function SplashHost() {
  useEffect(() => removeBoot, []);
  return null;
}
