/*
 * Mounts the splash host against a fake page and counts how often the boot logo is removed,
 * whether by the startup sequence or by the root going away. The page is a global that the splash
 * code looks up at each call, so a test can put it in place after the import.
 */
import { render } from '@testing-library/react-native';
import { SplashHost, hideSplash } from './index.web';

const holder = globalThis as { document?: unknown };

/** A page with the boot logo; it answers the logo until it is removed. */
function pageWithBoot() {
  // The flag declared on the next line is read and set only when these functions are called, by
  // which time it exists.
  const boot = { remove: jest.fn(() => (present = false)) };
  let present = true;
  holder.document = { getElementById: (id: string) => (id === 'boot' && present ? boot : null) };
  return boot;
}

afterEach(() => {
  // Without this the last test would still find a page left by the one before it.
  delete holder.document;
});

describe('browser splash', () => {
  it('stays while the root is open and goes when the startup sequence hides it', async () => {
    const boot = pageWithBoot();
    const view = render(<SplashHost />);
    expect(view.toJSON()).toBeNull();
    expect(boot.remove).not.toHaveBeenCalled();
    await hideSplash();
    expect(boot.remove).toHaveBeenCalledTimes(1);
    // The logo is no longer found, so this call and the unmount's cleanup both do nothing and the
    // count stays at one.
    await hideSplash();
    view.unmount();
    expect(boot.remove).toHaveBeenCalledTimes(1);
  });

  it('goes with the root, so that a fault that replaced the app is not hidden', () => {
    const boot = pageWithBoot();
    const view = render(<SplashHost />);
    view.unmount();
    expect(boot.remove).toHaveBeenCalledTimes(1);
  });

  it('does nothing where there is no page', async () => {
    await expect(hideSplash()).resolves.toBeUndefined();
  });
});
