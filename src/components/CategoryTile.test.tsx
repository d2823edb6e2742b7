/*
 * Renders one category tile and reads back the two colours it ends up with, first in the light
 * scheme and then after a switch to dark. The tile is not rendered again by hand, so the test also
 * shows that a mounted tile follows the scheme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { CategoryTile } from './CategoryTile';
import { fakeColorScheme } from '../../test/colorScheme';
import { PALETTES } from '../config/palette';

afterEach(() => jest.restoreAllMocks());

const YELLOW = { id: 4, name: 'Coatings', isNew: false, color: '#fdd835' };

/** The tile's ground and the colour of its chevron's glyph. */
function drawn() {
  const tile = StyleSheet.flatten(screen.getByTestId('tile-4').props.style) as {
    backgroundColor: string;
  };
  // The chevron is the tile's last Text, after the name; a Text added behind it would break this
  // lookup.
  const texts = screen.UNSAFE_getAllByType(Text);
  const chevron = StyleSheet.flatten(texts[texts.length - 1]!.props.style) as { color: string };
  return { ground: tile.backgroundColor, chevron: chevron.color };
}

it('draws the yellow tile with a chevron deep enough for its white circle, in both schemes', () => {
  const system = fakeColorScheme('light');
  render(
    <CategoryTile
      category={YELLOW}
      picture="https://x/y.png"
      position={3}
      count={7}
      onPress={jest.fn()}
    />,
  );
  expect(drawn()).toEqual({ ground: '#fdd835', chevron: PALETTES.light.tiles[3]!.chevron });
  system.turn('dark');
  expect(drawn()).toEqual(PALETTES.dark.tiles[3]);
});
