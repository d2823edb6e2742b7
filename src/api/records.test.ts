/*
 * Covers two opposite ways of decoding: product details are cut down to known fields of the right
 * type, while basket entries keep fields the app does not know.
 */
import { decodeBasket, decodeProductDetail } from './records';

describe('product detail records', () => {
  it('reads the fields the app uses safely and leaves out ones of the wrong type', () => {
    const detail = decodeProductDetail({
      id: '9',
      logoName: 'p.png',
      videoLink: 5,
      kullanim: 'Use cold',
      productGallery: 'g.png',
      productSpecialDocuments: [{ name: 'Cert', fileName: 'c.pdf' }, 'broken'],
      ambalajFormlari: [{ name: 'Bag', imageName: 'b.png', extendedInfosJson: 7 }],
    });
    // The id "9" becomes the number 9, the missing name an empty string and the missing documents
    // an empty list. The numeric `videoLink` and the "broken" element are left out.
    expect(detail).toEqual({
      id: 9,
      name: '',
      logoName: 'p.png',
      kullanim: 'Use cold',
      productSpecialDocuments: [{ name: 'Cert', fileName: 'c.pdf' }],
      ambalajFormlari: [{ name: 'Bag', imageName: 'b.png' }],
      productDocuments: [],
    });
  });

  it('keeps a stored basket entry whole, with fields the app does not know', () => {
    const entry = {
      id: 3,
      name: 'Primer',
      logoName: 'p3.png',
      ambalajFormlari: [],
      productDocuments: [],
      stockCode: 'PR-3',
      videoDisabled: true,
      aciklamaDisabled: true,
      kullanimDisabled: true,
      rafOmruDisabled: true,
      uyarilarDisabled: true,
      BasketQuantity: 4,
    };
    // `stockCode` must survive.
    expect(decodeBasket([entry])).toEqual([entry]);
  });
});
