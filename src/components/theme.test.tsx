/*
 * Renders a small component against a fake system colour scheme and checks that its colours follow
 * that scheme, then checks the lookup of tile colours on its own. `system.set` comes before a
 * render to choose the starting scheme, and `system.turn` comes after one to change it while the
 * view is mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { themed, tileColors, usePalette } from './theme';
import { fakeColorScheme } from '../../test/colorScheme';
import { PALETTES } from '../config/palette';

let system: ReturnType<typeof fakeColorScheme>;
beforeEach(() => {
  system = fakeColorScheme();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `Sample` draws its style from `themed` and its text from `usePalette`, so one render covers both
 * ways of reading the palette.
 */
const useStyles = themed((c) => ({ label: { color: c.text, backgroundColor: c.surface } }));

function Sample() {
  const styles = useStyles();
  const c = usePalette();
  return (
    <Text testID="sample" style={styles.label}>
      {c.link}
    </Text>
  );
}

/**
 * A function, so that each check looks the element up again after a change of scheme.
 */
const drawn = () => screen.getByTestId('sample');

describe('the theme on a phone', () => {
  it('draws in the scheme the system has at the start', () => {
    system.set('dark');
    render(<Sample />);
    expect(drawn()).toHaveStyle({ color: PALETTES.dark.text });
    expect(drawn()).toHaveTextContent(PALETTES.dark.link);
  });

  it('follows the system to dark and back to light without being opened again', () => {
    render(<Sample />);
    expect(drawn()).toHaveStyle({ color: PALETTES.light.text });
    system.turn('dark');
    expect(drawn()).toHaveStyle({
      color: PALETTES.dark.text,
      backgroundColor: PALETTES.dark.surface,
    });
    expect(drawn()).toHaveTextContent(PALETTES.dark.link);
    system.turn('light');
    expect(drawn()).toHaveStyle({ color: PALETTES.light.text });
    expect(drawn()).toHaveTextContent(PALETTES.light.link);
  });

  it.each([null, 'unspecified'] as const)('takes the light scheme when the system says %s', (s) => {
    system.set(s);
    render(<Sample />);
    expect(drawn()).toHaveStyle({ color: PALETTES.light.text });
  });

  it('stops listening when the view goes', () => {
    const { unmount } = render(<Sample />);
    // Without this check, a view that never listened would pass the zero below.
    expect(system.listening()).toBeGreaterThan(0);
    unmount();
    expect(system.listening()).toBe(0);
  });
});

describe('tileColors', () => {
  it.each(PALETTES.light.tiles.map((tile, i) => [tile.ground, i] as const))(
    'finds the tile of %s in either scheme',
    (ground, i) => {
      expect(tileColors(PALETTES.light, ground)).toBe(PALETTES.light.tiles[i]);
      // The light scheme's ground is the key in both palettes: in dark it leads to the tile at the
      // same index, and upper case makes no difference.
      expect(tileColors(PALETTES.dark, ground.toUpperCase())).toBe(PALETTES.dark.tiles[i]);
    },
  );

  it('draws a colour from elsewhere as it is', () => {
    expect(tileColors(PALETTES.dark, '#123456')).toEqual({ ground: '#123456', chevron: '#123456' });
  });
});
