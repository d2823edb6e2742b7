import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text, type ColorSchemeName } from 'react-native';
import { themed, tileColors, usePalette } from './theme';
import { PALETTES } from '../config/palette';

// The phone's scheme, as the system would tell it: read, and announced on a change.
let scheme: ColorSchemeName | null = 'light';
let listeners: (() => void)[] = [];
function systemTurns(next: ColorSchemeName) {
  scheme = next;
  act(() => listeners.forEach((listener) => listener()));
}

beforeEach(() => {
  scheme = 'light';
  listeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    const call = () => listener({ colorScheme: scheme ?? 'unspecified' });
    listeners.push(call);
    return { remove: () => (listeners = listeners.filter((l) => l !== call)) } as ReturnType<
      typeof Appearance.addChangeListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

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

const drawn = () => screen.getByTestId('sample');

describe('the theme on a phone', () => {
  it('draws in the scheme the system has at the start', () => {
    scheme = 'dark';
    render(<Sample />);
    expect(drawn()).toHaveStyle({ color: PALETTES.dark.text });
    expect(drawn()).toHaveTextContent(PALETTES.dark.link);
  });

  it('follows the system to dark and back to light without being opened again', () => {
    render(<Sample />);
    expect(drawn()).toHaveStyle({ color: PALETTES.light.text });
    systemTurns('dark');
    expect(drawn()).toHaveStyle({
      color: PALETTES.dark.text,
      backgroundColor: PALETTES.dark.surface,
    });
    expect(drawn()).toHaveTextContent(PALETTES.dark.link);
    systemTurns('light');
    expect(drawn()).toHaveStyle({ color: PALETTES.light.text });
    expect(drawn()).toHaveTextContent(PALETTES.light.link);
  });

  it.each([null, 'unspecified'] as const)('takes the light scheme when the system says %s', (s) => {
    scheme = s;
    render(<Sample />);
    expect(drawn()).toHaveStyle({ color: PALETTES.light.text });
  });

  it('stops listening when the view goes', () => {
    const { unmount } = render(<Sample />);
    expect(listeners.length).toBeGreaterThan(0);
    unmount();
    expect(listeners).toEqual([]);
  });
});

describe('tileColors', () => {
  it.each(PALETTES.light.tiles.map((tile, i) => [tile.ground, i] as const))(
    'finds the tile of %s in either scheme',
    (ground, i) => {
      expect(tileColors(PALETTES.light, ground)).toBe(PALETTES.light.tiles[i]);
      expect(tileColors(PALETTES.dark, ground.toUpperCase())).toBe(PALETTES.dark.tiles[i]);
    },
  );

  it('draws a colour from elsewhere as it is', () => {
    expect(tileColors(PALETTES.dark, '#123456')).toEqual({ ground: '#123456', chevron: '#123456' });
  });
});
