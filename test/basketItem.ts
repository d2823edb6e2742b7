import type { BasketItem } from '../src/api/records';

/** A basket entry as the product detail screen adds it. */
export const basketItem = (id: number, name: string, BasketQuantity: number): BasketItem => ({
  id,
  name,
  logoName: `p${id}.png`,
  ambalajFormlari: [],
  productDocuments: [],
  videoDisabled: false,
  aciklamaDisabled: false,
  kullanimDisabled: false,
  rafOmruDisabled: true,
  uyarilarDisabled: true,
  BasketQuantity,
});
