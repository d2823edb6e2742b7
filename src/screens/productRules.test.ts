/*
 * Checks the plain functions behind the product screens: slides, info tabs, switch buttons,
 * quantity steps, drill-down queries and document labels. No screen is rendered; values go in and
 * results are compared. The slide and tab tests share one small product record, which each case
 * extends with the fields it needs.
 */
import { _getName, productsQuery } from './drillDown';
import {
  changeQuantity,
  isDisabled,
  productTabs,
  switchButtonWidth,
  withFlags,
} from './productTabs';
import { buildSlides, slideIndexOf } from './slides';
import type { ProductDetail } from '../api/records';

/**
 * The extra fields are spread last and so override the defaults. Fields not named here, such as
 * the gallery and the info texts, stay missing, which several cases rely on.
 */
const detail = (extra: Partial<ProductDetail> = {}): ProductDetail => ({
  id: 7,
  name: 'Glue',
  logoName: 'main.png',
  ambalajFormlari: [],
  productDocuments: [],
  ...extra,
});

describe('slides', () => {
  it('put the main image first and then the gallery in its order', () => {
    const slides = buildSlides(
      detail({ productGallery: [{ imageName: 'b.png' }, { imageName: 'a.png' }] }),
      'F/',
    );
    expect(slides).toEqual([
      { url: 'F/main.png', imageName: 'main.png' },
      { url: 'F/b.png', imageName: 'b.png' },
      { url: 'F/a.png', imageName: 'a.png' },
    ]);
  });

  it.each([null, undefined, []])('are the main image alone for a gallery of %p', (gallery) => {
    expect(buildSlides(detail({ productGallery: gallery }), 'F/')).toHaveLength(1);
  });

  it.each([
    ['the main image', 'main.png', 0],
    ['the first of two equal names', 'b.png', 1],
    ['no slide', 'none.png', -1],
  ])('locate a packaging form image: %s', (_case, name, position) => {
    const gallery = ['b.png', 'b.png'].map((imageName) => ({ imageName }));
    // The slides are main.png, b.png and b.png, so the search for b.png stops at 1, and an unknown
    // name gives -1.
    expect(slideIndexOf(buildSlides(detail({ productGallery: gallery })), name)).toBe(position);
  });
});

describe('info tabs', () => {
  it.each([
    ['text', 'Some text', false],
    ['empty text', '', true],
    ['null', null, true],
    ['missing', undefined, true],
  ])('a field holding %s (%p) is disabled: %p', (_case, value, flag) => {
    expect(isDisabled(detail({ kullanim: value }), 'kullanim')).toBe(flag);
  });

  it('name the video flag after the video link and ignore other fields', () => {
    const flags = withFlags(detail({ videoLink: '', aciklama: 'x', rafOmru: 'y' }));
    // An empty videoLink disables the video just as the missing kullanim and uyarilar disable
    // theirs. The flag is called videoDisabled although its field is videoLink.
    expect(flags).toMatchObject({
      videoDisabled: true,
      aciklamaDisabled: false,
      kullanimDisabled: true,
      rafOmruDisabled: false,
      uyarilarDisabled: true,
    });
    // The name is not among the flagged fields, so the answer is false whatever it holds.
    expect(isDisabled(detail(), 'name')).toBe(false);
  });

  it('follow the fixed order and leave out every tab without content', () => {
    const form = { name: 'Can', imageName: 'c.png' };
    const doc = { name: 'TDS', fileName: 't.pdf' };
    const full = withFlags(
      detail({
        aciklama: 'A',
        kullanim: 'K',
        rafOmru: 'R',
        uyarilar: 'U',
        ambalajFormlari: [form],
        productDocuments: [doc],
        productSpecialDocuments: [doc],
      }),
    );
    // The four texts come first, in the order of INFO_TABS, then packaging forms, documents and
    // special documents. The keys are translation keys and can differ from the fields: rafOmru
    // gives raf_omru.
    expect(productTabs(full).map((t) => t.key)).toEqual([
      'aciklama_performans',
      'kullanim',
      'raf_omru',
      'uyarilar',
      'ambalaj_formlari',
      'dokumanlar',
      'ozel_dokumanlar',
    ]);
    const sparse = withFlags(detail({ kullanim: 'K', productSpecialDocuments: [] }));
    // Missing texts and empty lists both drop their tabs, so only kullanim remains.
    expect(productTabs(sparse)).toEqual([{ kind: 'info', key: 'kullanim', text: 'K' }]);
  });
});

describe('switch buttons, stepper and basket', () => {
  // 375 is the last narrow width: 187.5 less 1.1 % of the height 800, which is 8.8, gives 178.7.
  // From 376 on the buttons share the row.
  it.each([
    [375, { width: 375 / 2 - 800 * 0.011 }],
    [376, { flex: 1 }],
  ])('a window %p points wide gives %p', (width, rule) => {
    expect(switchButtonWidth(width, 800)).toEqual(rule);
  });

  // Both limits hold still: minus at 1 stays 1 and plus at 99999 stays 99999.
  it.each([
    [1, 'minus', 1],
    [2, 'minus', 1],
    [99, 'plus', 100],
    [99999, 'plus', 99999],
  ] as const)('quantity %p with %s gives %p', (from, direction, to) => {
    expect(changeQuantity(from, direction)).toBe(to);
  });
});

describe('drill-down values', () => {
  const item = { id: 12, name: 'X', special: false };
  // The id goes into one of the two fields and the other is 0. A missing isCat counts as false, so
  // the id is then a subcategory's.
  it.each([
    [true, { catId: 12, subCatId: 0 }],
    [false, { catId: 0, subCatId: 12 }],
    [undefined, { catId: 0, subCatId: 12 }],
  ])('isCat %p asks with %p', (isCat, query) => {
    expect(productsQuery(item, isCat)).toEqual(query);
  });

  // Only the part from the last dot on is cut, so earlier dots stay; a name without a dot gives an
  // empty label.
  it.each([
    ['Report.final.pdf', 'Report.final'],
    ['Brochure.pdf', 'Brochure'],
    ['README', ''],
  ])('label %p as %p', (name, label) => {
    expect(_getName(name)).toBe(label);
  });
});
