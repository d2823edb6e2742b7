import { useEffect } from 'react';
import { WEB_PALETTE as c } from '../../config/palette';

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

/**
 * The app could not start: the splash's spinner gives way to `message` and a button that loads
 * the page again.
 */
export function showStartFailure(message: string, retry: string): void {
  if (typeof document === 'undefined') return;
  let boot = document.getElementById(BOOT_ID);
  if (!boot) {
    boot = document.createElement('div');
    boot.id = BOOT_ID;
    document.body.appendChild(boot);
  }
  boot.querySelector('span')?.remove();
  const text = document.createElement('p');
  text.setAttribute('role', 'alert');
  text.textContent = message;
  Object.assign(text.style, { margin: '0 24px', font: '16px sans-serif', color: c.text });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = retry;
  Object.assign(button.style, {
    font: '600 16px sans-serif',
    color: c.onPrimary,
    background: c.primary,
    border: '0',
    borderRadius: '24px',
    padding: '12px 24px',
  });
  button.addEventListener('click', () => window.location.reload());
  boot.append(text, button);
}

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
