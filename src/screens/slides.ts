import type { DocumentFile, ProductDetail } from '../api/records';
import { FILE_URL, WEB_SITE } from '../api/Urls';

/** One image of a gallery: its full address and its bare file name. */
export interface Slide {
  url: string;
  imageName: string;
}

/** The product's main image first, then its gallery in order. */
export function buildSlides(
  product: Pick<ProductDetail, 'logoName' | 'productGallery'>,
  fileUrl: string = FILE_URL,
): Slide[] {
  const gallery = product.productGallery ?? [];
  return [
    { url: fileUrl + product.logoName, imageName: product.logoName },
    ...gallery.map((entry) => ({ url: fileUrl + entry.imageName, imageName: entry.imageName })),
  ];
}

/** Position of the first slide showing `imageName`, or -1. */
export const slideIndexOf = (slides: Slide[], imageName: string): number =>
  slides.findIndex((slide) => slide.imageName === imageName);

/** An image document is shown from the server's root, not from the product files. */
export const documentSlide = (document: DocumentFile, root: string = WEB_SITE): Slide => ({
  url: root + document.filePath,
  imageName: document.name,
});

/** The paged row of slides, as the screen scrolls it: to a slide by its position. */
export interface Swiper {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}
