/*
 * Checks when the browser picture draws its spinner, by firing `load` and `error` on the `<img>`
 * by hand. The set of shown addresses lives in the module and outlasts each test, so the tests use
 * different addresses: one that has loaded before would start without a spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { LoadingImage, prefetchPicture } from './LoadingImage.web';
import { createAppStore } from '../state/store';

const store = createAppStore();
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const picture = () => screen.UNSAFE_getByType('img' as never);
const loading = () => screen.queryByTestId('image-loading') !== null;
const at = (uri: string) => <LoadingImage source={{ uri }} resizeMode="contain" />;

describe('a loading picture in a browser', () => {
  it.each(['load', 'error'])('shows the spinner until its load ends (%s)', (end) => {
    const view = render(at(`https://h/${end}.png`), { wrapper });
    expect(loading()).toBe(true);
    expect(picture().props).toMatchObject({ src: `https://h/${end}.png`, alt: '' });
    fireEvent(picture(), end);
    expect(loading()).toBe(false);
    // Another picture in the same place loads with its spinner again.
    view.rerender(at(`https://h/${end}-next.png`));
    // `ended` still holds the first address, which no longer equals the new `src`, so the picture
    // counts as loading again.
    expect(loading()).toBe(true);
    fireEvent(picture(), 'load');
    expect(loading()).toBe(false);
  });

  it('shows no spinner for a picture the page has shown already, but again for a failed one', () => {
    render(at('https://h/shown.png'), { wrapper });
    fireEvent(picture(), 'load');
    // A second mount has fresh state, so only the module's set can keep the spinner away.
    render(at('https://h/shown.png'), { wrapper });
    expect(loading()).toBe(false);
    render(at('https://h/broken.png'), { wrapper });
    // An error ends the spinner of this mount only; the address is not added to the set.
    fireEvent(picture(), 'error');
    render(at('https://h/broken.png'), { wrapper });
    expect(loading()).toBe(true);
  });

  it('draws a picture fetched ahead without a spinner, once its fetch has arrived', () => {
    const fetched: { src?: string; onload?: () => void }[] = [];
    const page = window as unknown as { Image?: unknown };
    const before = page.Image;
    // Each instance is recorded, so the test decides which fetch arrives by calling its `onload`.
    page.Image = class {
      src?: string;
      onload?: () => void;
      constructor() {
        fetched.push(this);
      }
    };
    try {
      prefetchPicture('https://h/ahead.png');
      prefetchPicture('https://h/on-its-way.png');
      // Only the first fetch arrives; the second address stays out of the set.
      fetched[0]!.onload?.();
    } finally {
      page.Image = before;
    }
    expect(fetched.map((f) => f.src)).toEqual(['https://h/ahead.png', 'https://h/on-its-way.png']);
    render(at('https://h/ahead.png'), { wrapper });
    expect(loading()).toBe(false);
    render(at('https://h/on-its-way.png'), { wrapper });
    expect(loading()).toBe(true);
  });
});
