/*
 * Checks `later` with chunk loaders the test controls, in place of real imports. One case holds
 * the chunk back to see the empty first drawing, then lets it arrive. The other fails the first
 * load, either through `preload` or through a drawing caught by the boundary, and expects a new
 * drawing to load the chunk again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { later } from '.';

type Chunk = { Label: (props: { text: string }) => ReactNode };
const arrived: Chunk = { Label: ({ text }) => <Text>{text}</Text> };

/** Shows "failed" in place of a view that threw, until `key` draws it afresh. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a view whose code comes later', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing until its code is here, then itself with its props', async () => {
    // Set only when the first drawing calls the loader, so `arrive` must not be called before
    // `render`.
    let arrive!: () => void;
    const View = later(
      () => new Promise<Chunk>((resolve) => (arrive = () => resolve(arrived))),
      (m) => m.Label,
    );
    render(<View text="the view itself" />);
    expect(screen.toJSON()).toBeNull();
    // The async `act` lets the load's promise chain and the redraw it causes finish before the
    // text is looked up.
    await act(async () => arrive());
    expect(screen.getByText('the view itself')).toBeTruthy();
  });

  // Offline, the chunk cannot come; back online, the next try fetches it again.
  it.each([
    ['fetched ahead', true],
    ['drawn', false],
  ])('comes at the next try after its chunk failed while %s', async (_case, ahead) => {
    const load = jest
      .fn<Promise<Chunk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(arrived);
    const View = later(load, (m) => m.Label);
    const draw = (key: number) => (
      <Boundary key={key}>
        <View text="the view itself" />
      </Boundary>
    );
    // `preload` passes the failure on to its caller as well as clearing the way for another load.
    if (ahead) await expect(View.preload()).rejects.toThrow('offline');
    else {
      // React reports the error the boundary caught.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(draw(1));
      expect(await screen.findByText('failed')).toBeTruthy();
    }
    render(draw(2));
    expect(await screen.findByText('the view itself')).toBeTruthy();
    // One failed call and one that succeeded: a kept rejection would have left the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
