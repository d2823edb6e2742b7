/*
 * Round-trips navigation through a browser history entry and feeds the decoder damaged ones.
 * Writing only wraps the snapshot, so the checking happens on reading: routes are decoded one by
 * one, then the order of each stack is checked. Any failure on the way rejects the whole entry
 * instead of dropping the bad screen.
 */
import { decodeHistoryEntry, historyEntry } from './historyEntry';
import type { NavSnapshot } from './navReducer';

/**
 * MarketingTools stands here with and without a folder because its parameters are optional: a
 * missing folder must come back as undefined parameters and not as a wrong shape, which null would
 * mean.
 */
const kept: NavSnapshot = {
  index: 1,
  stacks: {
    Home: [
      { name: 'Home', params: undefined },
      {
        name: 'SubCategories',
        params: {
          item: {
            id: 4,
            name: 'A',
            logoName: 'a.png',
            hasSubCat: true,
            isNew: false,
            special: true,
          },
        },
      },
      { name: 'ProductList', params: { item: { id: 9, name: 'B', special: true } } },
      { name: 'ProductDetail', params: { id: 5, name: 'C' } },
      { name: 'MarketingTools', params: { folderPath: 'Brochures/2024' } },
      { name: 'MarketingTools', params: undefined },
      { name: 'Documents', params: { pageType: 'kalite_belgeleri' } },
      { name: 'Notifications', params: undefined },
    ],
    Account: [{ name: 'AccountHome', params: undefined }],
  },
};

/**
 * Without arguments this is a valid entry, so a case built on it fails only through the part it
 * changes or adds. Home and AccountHome carry no `params` field, which their decoders accept.
 */
const withHome = (...above: unknown[]) => ({
  halcyra: {
    index: 0,
    stacks: { Home: [{ name: 'Home' }, ...above], Account: [{ name: 'AccountHome' }] },
  },
});

describe('history entries', () => {
  it('read back what was written, as the browser copies it', () => {
    expect(decodeHistoryEntry(structuredClone(historyEntry(kept)))).toEqual(kept);
  });

  // Optional fields of a wrong type are dropped, while a wrong `id`, `name` or `special` rejects
  // the item. Here the numeric `color` and the unknown `extra` vanish, and the boolean `isNew`
  // stays.
  it('keep only the known fields of a category, of the right types', () => {
    const entry = withHome({
      name: 'SubCategories',
      params: { item: { id: 1, name: 'A', special: false, color: 3, extra: 'x', isNew: true } },
    });
    expect(decodeHistoryEntry(entry)?.stacks.Home[1]).toEqual({
      name: 'SubCategories',
      params: { item: { id: 1, name: 'A', special: false, isNew: true } },
    });
  });

  // First screens may stand only at the bottom of their stack, hence the refusal of a second Home.
  // Ids are not converted: the string '5' is no integer.
  it.each([
    ['no state', null],
    ['another page state', { scroll: 3 }],
    ['an older form', { halcyra: 1 }],
    ['a tab that does not exist', { halcyra: { ...withHome().halcyra, index: 3 } }],
    [
      'a stack not starting at Home',
      { halcyra: { ...withHome().halcyra, stacks: { Home: [], Account: [] } } },
    ],
    ['an unknown route', withHome({ name: 'Nope' })],
    ['a second Home', withHome({ name: 'Home' })],
    ['a product without a whole id', withHome({ name: 'ProductDetail', params: { id: '5' } })],
    [
      'a category without a name',
      withHome({ name: 'SubCategories', params: { item: { id: 1, special: false } } }),
    ],
    ['another document page', withHome({ name: 'Documents', params: { pageType: 'x' } })],
  ])('count as none for %s', (_label, state) => {
    expect(decodeHistoryEntry(state)).toBeNull();
  });
});
