/*
 * Checks the size of the desktop product page's picture box in common windows and in a very low
 * one. Expected limits are built from the same DESKTOP measures that desktopMediaSize uses.
 */
import { desktopMediaSize, THUMB_ROW } from './productPage';
import { DESKTOP } from '../components/layout';

describe('the desktop product page picture', () => {
  it.each([
    [1440, 900],
    [1280, 720],
    [1024, 768],
    [1920, 1080],
  ])(
    'at %i×%i fits with its thumbnails under the bars, in the left half and a bit',
    (width, height) => {
      const media = desktopMediaSize(width, height);
      const top = DESKTOP.topBar + DESKTOP.titleBar + DESKTOP.padding;
      expect(top + media.height + THUMB_ROW).toBeLessThanOrEqual(height);
      const page = Math.min(width, DESKTOP.pageWidth);
      expect(media.width).toBeGreaterThan(page * 0.45);
      expect(media.width).toBeLessThan(page * 0.6);
    },
  );

  it('keeps a usable height in a very low window, where the page then scrolls', () => {
    // The floor of 240 wins over the smaller room left by the bars, padding and thumbnails.
    expect(desktopMediaSize(1440, 400).height).toBe(240);
  });
});
