/*
 * Checks the browser's country flags in two ways: that each listed country has a picture file on
 * disk, and that the component shows either the picture or the emoji, depending on whether the
 * system draws flag emoji.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { CountryFlag } from './CountryFlag.web';
import { countryList, flagOf } from './phone';

// The browser form asks the system once per page; here each case decides.
let mockSystemDrawsFlags = false;
// The inner function reads the variable when called, so a case can set it just before rendering.
jest.mock('../platform/flagEmoji', () => ({ hasFlagEmoji: () => mockSystemDrawsFlags }));
// Jest reads no SVG: the table's pictures are checked as files below.
jest.mock('./flagPictures.web', () => ({ FLAG_PICTURES: { TR: { uri: 'tr.svg' } } }));

describe('country flags in a browser', () => {
  it('has a picture file for every country of the list', () => {
    // Reads the table as source text, because the module itself is mocked with a single entry.
    const table = readFileSync(join(__dirname, 'flagPictures.web.ts'), 'utf8');
    const files = new Map(
      [...table.matchAll(/^\s+([A-Z]{2}): require\('([^']+)'\),$/gm)].map((m) => [m[1], m[2]]),
    );
    const missing = countryList('en')
      .map((c) => c.code)
      .filter((code) => {
        // A code counts as missing when it has no row or its file does not exist.
        const file = files.get(code);
        return !file || !existsSync(require.resolve(file));
      });
    expect(missing).toEqual([]);
  });

  it.each<[string, boolean, boolean]>([
    ['without flag emoji shows the picture', false, true],
    ['with flag emoji shows the emoji', true, false],
  ])('a system %s', (_name, drawsFlags, picture) => {
    mockSystemDrawsFlags = drawsFlags;
    render(<CountryFlag code="TR" size={20} />);
    expect(screen.queryByTestId('flag-TR') !== null).toBe(picture);
    // Exactly one of the two may appear.
    expect(screen.queryByText(flagOf('TR')) !== null).toBe(!picture);
  });
});
