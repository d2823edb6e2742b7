/*
 * Checks that the browser's viewer slot draws nothing until a picture is first shown, then keeps
 * the same viewer mounted. A mocked viewer prints its title, its shown or hidden state and its
 * mount number as one text, and a mocked lazy hands it over through a resolved promise. The test
 * rerenders one tree from hidden to shown and back, reading that text after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ImageViewerModalProps } from './ImageViewerModal';
import { ImageViewerModal } from './imageViewerSlot.web';

jest.mock('./ImageViewerModal', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  // Numbers its mountings: a viewer mounted afresh would show a new number.
  let mounts = 0;
  function ImageViewerModal({ doShow, title }: ImageViewerModalProps) {
    // The initialiser runs once for a mounting, so a rerender keeps the number.
    const [mount] = useState(() => ++mounts);
    return <Text testID="viewer">{`${title}:${doShow ? 'shown' : 'hidden'}:${mount}`}</Text>;
  }
  return { ImageViewerModal };
});

// Jest runs no dynamic import: the one lazy load of this module hands over the stand-in above.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    lazy: () =>
      actual.lazy(() =>
        Promise.resolve({
          default:
            jest.requireMock<typeof import('./ImageViewerModal')>('./ImageViewerModal')
              .ImageViewerModal,
        }),
      ),
  };
});

const props = (doShow: boolean): ImageViewerModalProps => ({
  doShow,
  slides: [],
  index: 0,
  title: 'Tile Glue',
  onClose: () => undefined,
});
const viewer = () => screen.queryByTestId('viewer')?.props.children as string | undefined;

describe('the picture viewer in a browser', () => {
  it('is not loaded before a picture opens, then stays mounted while hidden', async () => {
    const view = render(<ImageViewerModal {...props(false)} />);
    // Lets pending promises settle, so that a viewer loaded too early would have appeared by now.
    await act(async () => {});
    expect(viewer()).toBeUndefined();

    view.rerender(<ImageViewerModal {...props(true)} />);
    expect(await screen.findByTestId('viewer')).toBeTruthy();
    expect(viewer()).toBe('Tile Glue:shown:1');

    view.rerender(<ImageViewerModal {...props(false)} />);
    // Unmounting on hide would leave no text here, and the next showing would read 2.
    expect(viewer()).toBe('Tile Glue:hidden:1');
    view.rerender(<ImageViewerModal {...props(true)} />);
    expect(viewer()).toBe('Tile Glue:shown:1');
  });
});
