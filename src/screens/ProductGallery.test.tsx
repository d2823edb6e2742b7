/*
 * Checks the desktop gallery by itself, without the product screen around it. `gallery` renders it
 * with a given number of slides and returns the two links to its owner: the ref through which the
 * screen moves it, and the mock that records which picture is opened. The position is read from
 * the large picture's label, so the tests do not touch the gallery's inner state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ProductGallery } from './ProductGallery';
import type { Slide, Swiper } from './slides';
import { renderScreen } from '../../test/render';

const slides = (count: number): Slide[] =>
  Array.from({ length: count }, (_, i) => ({ url: `/files/${i}.png`, imageName: `${i}.png` }));

function gallery(count: number) {
  const swiper = createRef<Swiper>();
  const onOpenImage = jest.fn();
  renderScreen(
    <ProductGallery
      slides={slides(count)}
      activeSlide="IMAGE_SLIDE"
      videoLink=""
      width={600}
      height={500}
      swiper={swiper}
      onOpenImage={onOpenImage}
    />,
  );
  return { swiper, onOpenImage };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The large picture names its position: "Image 2 / 3". */
const shown = () => screen.getByTestId('gallery-picture').props.accessibilityLabel as string;

describe('the desktop product pictures', () => {
  it('move by the arrows and the thumbnails, and open the viewer at the one on show', () => {
    const { onOpenImage } = gallery(3);
    expect(shown()).toBe('Image 1 / 3');
    expect(screen.getByRole('button', { name: 'Previous image' })).toBeDisabled();
    press('Next image');
    press('Next image');
    expect(shown()).toBe('Image 3 / 3');
    expect(screen.getByRole('button', { name: 'Next image' })).toBeDisabled();
    press('Show photo 2 of 3');
    expect(shown()).toBe('Image 2 / 3');
    press('Image 2 / 3');
    // Labels count from one and the viewer's index from zero, so 'Image 2 / 3' opens index 1.
    expect(onOpenImage).toHaveBeenCalledWith(1);
  });

  it("follow the screen's jumps (a packaging form's picture, the first after the video)", () => {
    const { swiper } = gallery(4);
    // Called directly and not through a user event, so it needs `act` for the new picture to be
    // rendered before the label is read. Index 2 is the third of four.
    act(() => swiper.current?.scrollToIndex({ index: 2 }));
    expect(shown()).toBe('Image 3 / 4');
    act(() => swiper.current?.scrollToIndex({ index: 0, animated: false }));
    expect(shown()).toBe('Image 1 / 4');
  });

  it('show one picture alone, without arrows or thumbnails', () => {
    gallery(1);
    expect(shown()).toBe('Image 1 / 1');
    expect(screen.queryByRole('button', { name: 'Next image' })).toBeNull();
    expect(screen.queryByTestId('thumbnails')).toBeNull();
  });
});
