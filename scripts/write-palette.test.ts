/*
 * Checks `withPalette` against the page on disk and against one without the block.
 */
import { readFileSync } from 'node:fs';
import { PAGE, withPalette } from './write-palette';

describe('the page stylesheet of the palette', () => {
  it('holds the palette as it stands (npm run palette writes it)', () => {
    const page = readFileSync(PAGE, 'utf8');
    // Fails when the palette changed but the page was not rewritten.
    expect(withPalette(page)).toBe(page);
  });

  it('refuses a page that has lost its palette block', () => {
    expect(() => withPalette('<html><head></head></html>')).toThrow(/palette/);
  });
});
