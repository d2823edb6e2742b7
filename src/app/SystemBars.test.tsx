/*
 * Renders the status bar once under a faked system scheme and checks that its icons and background
 * follow each turn of that scheme without another render call.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SystemBars } from './SystemBars';
import { fakeColorScheme } from '../../test/colorScheme';
import { PALETTES } from '../config/palette';

afterEach(() => jest.restoreAllMocks());

it('turns the status bar light on dark and back as the system changes its scheme', () => {
  const system = fakeColorScheme('light');
  const { UNSAFE_getByType } = render(<SystemBars />);
  // A function, not a value: the props have to be read afresh after each turn.
  const bar = () =>
    UNSAFE_getByType(StatusBar).props as { barStyle: string; backgroundColor: string };
  expect(bar()).toMatchObject({
    barStyle: 'dark-content',
    backgroundColor: PALETTES.light.surface,
  });
  system.turn('dark');
  expect(bar()).toMatchObject({
    barStyle: 'light-content',
    backgroundColor: PALETTES.dark.surface,
  });
  system.turn('light');
  expect(bar().barStyle).toBe('dark-content');
});
