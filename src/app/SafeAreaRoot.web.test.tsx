/*
 * Renders the browser's safe area root around a probe that prints the insets and frame it reads
 * from the library's hooks, then resizes the window and reads the text again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { SafeAreaRoot } from './SafeAreaRoot.web';

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return (
    <Text>
      {`insets ${insets.top} ${insets.right} ${insets.bottom} ${insets.left}; frame ${frame.width}x${frame.height}`}
    </Text>
  );
}

describe('the browser safe area', () => {
  it('draws the app in its first pass, with no insets and the window as its frame', async () => {
    render(
      <SafeAreaRoot>
        <SafeAreaView edges={['left', 'right']}>
          <Probe />
        </SafeAreaView>
      </SafeAreaRoot>,
    );
    const { width, height } = Dimensions.get('window');
    expect(screen.getByText(`insets 0 0 0 0; frame ${width}x${height}`)).toBeTruthy();

    const resized = { width: 1440, height: 900, scale: 1, fontScale: 1 };
    // `Dimensions.set` tells its listeners at once, so the redraw they cause has to happen inside
    // `act` for the new frame to be in the text below.
    await act(async () => {
      Dimensions.set({ window: resized, screen: resized });
    });
    expect(screen.getByText('insets 0 0 0 0; frame 1440x900')).toBeTruthy();
  });
});
