/*
 * Drives `later` with a chunk whose arrival each case decides, drawing the result inside a
 * Suspense boundary whose fallback is the screen placeholder. One case draws before the chunk is
 * here and sees the placeholder give way to the screen. The other fetches ahead with `preload` and
 * expects the screen straight after rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { renderScreen } from '../../test/render';
import type { RouteEntry } from '../navigation/navReducer';
import { later } from '../platform/later';
import { ScreenPlaceholder } from '../screens/ScreenPlaceholder';

/**
 * The item's name, 'Sealants', is the header the first case looks for while the code is missing.
 */
const route: RouteEntry<'SubCategories'> = {
  key: 'sub-1',
  name: 'SubCategories',
  params: {
    item: { id: 5, name: 'Sealants', hasSubCat: true, logoName: '', isNew: false, special: false },
  },
};

/** A screen's code that arrives when the case says. */
function scriptedChunk() {
  // A promise's executor runs synchronously, so this is set before the function returns, which the
  // `!` tells the compiler.
  let arrive!: () => void;
  const chunk = new Promise<{ Screen: () => ReactElement }>((resolve) => {
    arrive = () => resolve({ Screen: () => <Text>the screen itself</Text> });
  });
  return { load: () => chunk, arrive: () => act(async () => arrive()) };
}

const slot = (Screen: ComponentType) => (
  <Suspense fallback={<ScreenPlaceholder entry={route} />}>
    <Screen />
  </Suspense>
);

describe('a screen whose code comes later', () => {
  it('shows its header and a spinner until its code is here', async () => {
    const chunk = scriptedChunk();
    const Screen = later(chunk.load, (m) => m.Screen, true);
    renderScreen(slot(Screen));
    expect(screen.getByRole('header', { name: 'Sealants' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await chunk.arrive();
    expect(screen.getByText('the screen itself')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Sealants' })).toBeNull();
  });

  it('draws at once, without the placeholder, once fetched ahead', async () => {
    const chunk = scriptedChunk();
    const Screen = later(chunk.load, (m) => m.Screen, true);
    // Kept and awaited only after the arrival: awaiting it here would hang, as the chunk has not
    // resolved yet.
    const fetched = Screen.preload();
    await chunk.arrive();
    await fetched;
    renderScreen(slot(Screen));
    expect(screen.getByText('the screen itself')).toBeTruthy();
  });
});
