/*
 * Pins down the rules of the recent-search list, the folding and ranking of suggestions, and what
 * is remembered of loaded categories. The functions are called directly, with no rendering and no
 * device storage. The list functions take and return plain values, so their cases need no set-up.
 * The suggestion cases go through one map shared by the whole module: the note functions fill it,
 * `seenCatalogue` reads it and `matchSuggestions` ranks the result. That map outlives a test, so
 * cases that use it empty it first.
 */
import { addRecentSearch, decodeRecentSearches, MAX_RECENT_SEARCHES } from './recentSearches';
import { foldForMatch } from './searchText';
import { noteCategories, noteSubCategories } from './seenCatalogue';
import { forgetSeenCatalogue, seenCatalogue } from './seenEntries';
import { matchSuggestions } from './suggestions';
import type { Category } from '../../api/records';

/**
 * Only the id and the name matter to matching; the other fields are there to satisfy the type.
 */
const category = (id: number, name: string, hasSubCat = true): Category => ({
  id,
  name,
  logoName: `${id}.png`,
  hasSubCat,
  isNew: false,
});

describe('recent searches', () => {
  // Each row gives the title, the list before, the text searched, the locale and the list after.
  // The locale decides what counts as a repeat: in Turkish "IŞIK" lowers to "ışık", which differs
  // from "işik", so both stay.
  it.each<[string, string[], string, string, string[]]>([
    ['puts a new search first', ['glue'], 'silicone', 'en', ['silicone', 'glue']],
    [
      'moves a repeated search to the front',
      ['a1', 'glue', 'b2'],
      'glue',
      'en',
      ['glue', 'a1', 'b2'],
    ],
    [
      'counts case variants as one, keeping the spelling used last',
      ['tile glue'],
      'Tile Glue',
      'en',
      ['Tile Glue'],
    ],
    [
      'counts blank variants as one and keeps the text tidied',
      ['tile glue'],
      '  tile   glue ',
      'en',
      ['tile glue'],
    ],
    [
      'follows Turkish case rules: "İZOLASYON" is "izolasyon"',
      ['izolasyon'],
      'İZOLASYON',
      'tr',
      ['İZOLASYON'],
    ],
    ['in Turkish "IŞIK" is "ışık", not "işik"', ['işik'], 'IŞIK', 'tr', ['IŞIK', 'işik']],
    [
      'keeps accents apart: the server may find other products',
      ['cimento'],
      'çimento',
      'tr',
      ['çimento', 'cimento'],
    ],
    ['keeps nothing too short to search', ['glue'], ' a ', 'en', ['glue']],
    ['keeps nothing blank', ['glue'], '    ', 'en', ['glue']],
  ])('%s', (_case, before, text, locale, after) => {
    expect(addRecentSearch(before, text, locale)).toEqual(after);
  });

  // Eight is the limit, so the ninth search pushes out the oldest: "search 8" ends up first and
  // "search 0" is gone.
  it('keeps the newest eight', () => {
    const nine = Array.from({ length: 9 }, (_, i) => `search ${i}`);
    // Each search goes through the list left by the one before, as it would in use.
    const list = nine.reduce<string[]>((kept, text) => addRecentSearch(kept, text, 'en'), []);
    expect(list).toHaveLength(MAX_RECENT_SEARCHES);
    expect(list[0]).toBe('search 8');
    expect(list).not.toContain('search 0');
  });

  // Stored data may have any shape, so the reader must give a list and never throw. In the mixed
  // row 7 is no text, "a" is below two characters, " Glue " repeats "glue" once tidied and
  // lowered, and 201 characters are one over the limit.
  it.each<[string, unknown, string[]]>([
    ['nothing stored', null, []],
    ['a text', 'glue', []],
    ['a record', { searches: ['glue'] }, []],
    ['a number', 42, []],
    ['a list of other things', [1, { a: 1 }, null, true], []],
    [
      'a list with good and bad entries',
      ['glue', 7, 'a', ' Glue ', 'x'.repeat(201), 'tile'],
      ['glue', 'tile'],
    ],
    [
      'more than eight',
      Array.from({ length: 12 }, (_, i) => `s${i}`),
      ['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7'],
    ],
  ])('reads %s as a sound list', (_case, stored, list) => {
    expect(decodeRecentSearches(stored, 'en')).toEqual(list);
  });
});

describe('matching', () => {
  // "ÇİMENTO" is folded by English rules on purpose: there "İ" lowers to "i" plus a combining dot,
  // which the accent step then removes. The dotless "ı" has no accent to drop and needs its own
  // replacement.
  it.each<[string, string, string]>([
    ['İZMİR', 'tr', 'izmir'],
    ['IŞIK', 'tr', 'isik'],
    ['Yapıştırıcı', 'tr', 'yapistirici'],
    ['ÇİMENTO', 'en', 'cimento'],
    ['Crème Brûlée', 'en', 'creme brulee'],
  ])('folds %s (%s) to %s', (text, locale, folded) => {
    expect(foldForMatch(text, locale)).toBe(folded);
  });

  // Empties the shared map and fills it anew at each call, so no row of the table sees entries
  // from another.
  const seen = () => {
    forgetSeenCatalogue();
    noteCategories('tr', [category(1, 'Yapıştırıcılar'), category(2, 'Su Yalıtımı', false)], false);
    noteSubCategories(
      'tr',
      1,
      [
        { id: 11, name: 'Seramik Yapıştırıcı' },
        { id: 12, name: 'İzolasyon Köpüğü' },
      ],
      false,
    );
    return seenCatalogue('tr', undefined);
  };
  const names = (text: string) => matchSuggestions(seen(), text, 'tr').map((s) => s.name);

  // "yap seramik" finds "Seramik Yapıştırıcı" because each typed word begins some word of the
  // name. "pistir" stands only inside a word and finds nothing, and "yapis beton" fails on its
  // second word.
  it.each<[string, string, string[]]>([
    ['a word start, without Turkish letters', 'yapis', ['Yapıştırıcılar', 'Seramik Yapıştırıcı']],
    ['upper case with the dotted capital', 'İZOL', ['İzolasyon Köpüğü']],
    ['a dotless i typed as i', 'yalitim', ['Su Yalıtımı']],
    ['several words in any order', 'yap seramik', ['Seramik Yapıştırıcı']],
    ['the inside of a word: nothing', 'pistir', []],
    ['a word that is not there: nothing', 'yapis beton', []],
    ['blanks alone: nothing', '   ', []],
  ])('matches %s', (_case, text, found) => {
    expect(names(text)).toEqual(found);
  });

  // For "tile" the ranks are 0 for "Tile Adhesives", 1 for "Tile Grouts" and 3 for the other two.
  // That tie is settled by the order seen: the list of category 2 was noted before that of
  // category 1, so "Epoxy Tile Grout" precedes "Flexible Tile Adhesive".
  it('puts names that begin with the text first, then categories before sub-categories', () => {
    forgetSeenCatalogue();
    noteCategories('en', [category(1, 'Tile Adhesives'), category(2, 'Grouts')], false);
    noteSubCategories(
      'en',
      2,
      [
        { id: 21, name: 'Tile Grouts' },
        { id: 22, name: 'Epoxy Tile Grout' },
      ],
      false,
    );
    noteSubCategories('en', 1, [{ id: 11, name: 'Flexible Tile Adhesive' }], false);
    const found = matchSuggestions(seenCatalogue('en', undefined), 'tile', 'en');
    expect(found.map((s) => [s.name, s.parentName])).toEqual([
      ['Tile Adhesives', undefined],
      ['Tile Grouts', 'Grouts'],
      ['Epoxy Tile Grout', 'Grouts'],
      ['Flexible Tile Adhesive', 'Tile Adhesives'],
    ]);
  });

  // Both calls write to the same source, "cat:false", so the second list replaces the first and
  // eight entries reach the matcher, not sixteen. All share rank 0, so the first five seen are
  // kept.
  it('suggests at most five, each once', () => {
    forgetSeenCatalogue();
    const many = Array.from({ length: 8 }, (_, i) => category(i + 1, `Paint ${i + 1}`));
    noteCategories('en', many, false);
    noteCategories('en', many, false);
    const found = matchSuggestions(seenCatalogue('en', undefined), 'paint', 'en');
    expect(found.map((s) => s.name)).toEqual([
      'Paint 1',
      'Paint 2',
      'Paint 3',
      'Paint 4',
      'Paint 5',
    ]);
  });
});

describe('what has been seen', () => {
  beforeEach(forgetSeenCatalogue);

  it('keeps each language apart', () => {
    noteCategories('en', [category(1, 'Adhesives')], false);
    noteCategories('tr', [category(1, 'Yapıştırıcılar')], false);
    expect(matchSuggestions(seenCatalogue('tr', undefined), 'adh', 'tr')).toEqual([]);
    expect(matchSuggestions(seenCatalogue('en', undefined), 'adh', 'en')).toHaveLength(1);
  });

  // Both lists have the source "sub:false:1", the same parent and the same kind, which is what
  // makes the second take the place of the first.
  it('replaces a list loaded again, so what the server dropped goes', () => {
    noteSubCategories('en', 1, [{ id: 11, name: 'Old Primer' }], false);
    noteSubCategories('en', 1, [{ id: 12, name: 'New Primer' }], false);
    expect(seenCatalogue('en', undefined)).toEqual([
      { kind: 'sub', sub: { id: 12, name: 'New Primer' }, parent: 1, special: false },
    ]);
  });

  // The private list is kept under "cat:true" with owner 7, beside the public "cat:false", which
  // has no owner. User 8 and a signed-out reader both differ from 7, so only the public entry is
  // left for them.
  it('shows a permissioned list only to the user it was loaded for', () => {
    noteCategories('en', [category(1, 'Adhesives')], false);
    noteCategories('en', [category(9, 'Private Label Adhesives')], true, 7);
    const names = (user: number | undefined) =>
      seenCatalogue('en', user).map((e) => (e.kind === 'category' ? e.category.name : e.sub.name));
    expect(names(7)).toEqual(['Adhesives', 'Private Label Adhesives']);
    expect(names(8)).toEqual(['Adhesives']);
    expect(names(undefined)).toEqual(['Adhesives']);
  });
});
