/*
 * Checks the pure functions that turn taps, typed words and route queries into the fields of a
 * goods search. For SearchPage, `walk` threads one state through a list of steps and collects the
 * fields after each step that searches, so a case can assert the whole sequence as well as the
 * final mark or range label. For TabGoodList, fields are built directly from a tile's route query
 * and the bar's text. Expected values spell out every field, since a missing one would let another
 * screen's last search through.
 */
import { describe, expect, it } from 'vitest';
import { TILES } from '../home/home-lists';
import {
  applyPanel,
  DEFAULT_SEARCH,
  initialSearchPage,
  panelProblem,
  RANGE_REVERSED,
  rangeLabel,
  sortBy,
  tabListFields,
  tabListRefined,
  withWords,
  wordsOf,
  type SearchPageState,
} from './search-fields';

type Step = { tap: 'overall' | 'price' } | { panel: [string, string] } | { ok: true } | { words: string };

/** Runs the taps of SearchPage's sort bar and panel, with "鞋" in the bar, and returns the fields of each. */
function walk(steps: Step[]): { sent: SearchPageState['fields'][]; last: SearchPageState } {
  let state = initialSearchPage();
  const sent: SearchPageState['fields'][] = [];
  for (const step of steps) {
    if ('tap' in step) state = sortBy(state, step.tap, '鞋');
    else if ('panel' in step)
      state = { ...state, panel: { open: true, min: step.panel[0], max: step.panel[1] } };
    else if ('ok' in step) state = applyPanel(state, '鞋');
    else state = { ...state, fields: withWords(state.fields, step.words) };
    // Typing into the panel changes only its texts and sends nothing; the range takes effect with
    // the `ok` step that follows.
    if (!('panel' in step)) sent.push(state.fields);
  }
  return { sent, last: state };
}

/**
 * What a tap on the price link sends: the whole range, replacing whatever range the panel had set
 * before.
 */
const price = (isAsc: boolean) => ({
  sortFiled: 'goodsPrice',
  isAsc,
  minGoodsPrice: '0',
  maxGoodsPrice: '999999',
});
/**
 * The direction is an empty text here, unlike the `true` of the default search, so the two can be
 * told apart although both leave `sortFiled` empty.
 */
const overall = { sortFiled: '', isAsc: '', minGoodsPrice: '', maxGoodsPrice: '' };

describe("SearchPage's sort bar and price panel", () => {
  // The mark drives the direction: from null a price tap gives "up" and `isAsc` false, the next
  // gives "down" and true, the third "up" again. The overall order sets the mark to null, which is
  // why the price link starts descending afterwards. In the last case the tap on price discards
  // the range 5 to 8, and the new words then keep 0 to 999999.
  it.each<{ name: string; steps: Step[]; fields: object[]; mark: SearchPageState['mark'] }>([
    { name: 'first price tap descends', steps: [{ tap: 'price' }], fields: [price(false)], mark: 'up' },
    {
      name: 'price taps alternate',
      steps: [{ tap: 'price' }, { tap: 'price' }, { tap: 'price' }],
      fields: [price(false), price(true), price(false)],
      mark: 'up',
    },
    {
      name: 'the overall order drops direction, range and marks',
      steps: [{ tap: 'price' }, { tap: 'overall' }],
      fields: [price(false), overall],
      mark: null,
    },
    {
      name: 'after the overall order the price link starts descending again',
      steps: [{ tap: 'price' }, { tap: 'price' }, { tap: 'overall' }, { tap: 'price' }],
      fields: [price(false), price(true), overall, price(false)],
      mark: 'up',
    },
    {
      name: "the panel keeps this screen's own last sort",
      steps: [{ tap: 'price' }, { tap: 'price' }, { panel: ['10', '50'] }, { ok: true }],
      fields: [
        price(false),
        price(true),
        { sortFiled: 'goodsPrice', isAsc: true, minGoodsPrice: '10', maxGoodsPrice: '50' },
      ],
      mark: 'down',
    },
    {
      name: 'the panel before any sort sends the default order',
      steps: [{ panel: ['', '30'] }, { ok: true }],
      fields: [{ sortFiled: '', isAsc: true, minGoodsPrice: '', maxGoodsPrice: '30' }],
      mark: null,
    },
    {
      name: 'new words keep the sort and the range',
      steps: [{ panel: ['5', '8'] }, { ok: true }, { tap: 'price' }, { words: '包' }],
      fields: [
        { sortFiled: '', isAsc: true, minGoodsPrice: '5', maxGoodsPrice: '8' },
        price(false),
        { ...price(false), keywords: '包' },
      ],
      mark: 'up',
    },
  ])('$name', ({ steps, fields, mark }) => {
    const { sent, last } = walk(steps);
    // The expected fields are spread last, so a case may replace the default words, as the one
    // with new words does.
    expect(sent).toEqual(fields.map((expected) => ({ keywords: '鞋', catId: '', ...expected })));
    expect(last.mark).toBe(mark);
  });

  it('sends every search field on its first search, whatever other screens sent', () => {
    expect(withWords(initialSearchPage().fields, '裙')).toEqual({ ...DEFAULT_SEARCH, keywords: '裙' });
  });

  // The two actions treat the panel in opposite ways: sorting clears the texts but leaves it open,
  // confirming closes it but keeps the texts for the next opening.
  it('a sort tap empties the panel and the panel closes on "确定" keeping its texts', () => {
    const open = { ...initialSearchPage(), panel: { open: true, min: '10', max: '50' } };
    expect(sortBy(open, 'price', '').panel).toEqual({ open: true, min: '', max: '' });
    expect(sortBy(open, 'overall', '').panel).toEqual({ open: true, min: '', max: '' });
    expect(applyPanel(open, '').panel).toEqual({ open: false, min: '10', max: '50' });
  });

  // Words from the bar are not trimmed here: " 鞋 " goes out with its spaces, and only an empty bar
  // falls back to the route.
  it.each([
    { bar: '鞋', n: '裙', words: '鞋' },
    { bar: '', n: '裙', words: '裙' },
    { bar: '', n: undefined, words: '' },
    { bar: ' 鞋 ', n: '裙', words: ' 鞋 ' },
  ])('searches the bar "$bar" with the route\'s n $n as "$words"', ({ bar, n, words }) => {
    expect(wordsOf(bar, n === undefined ? {} : { n })).toBe(words);
  });
});

describe("TabGoodList's searches", () => {
  // Route values are text, so the third tile's direction is the string 'false', not the boolean. A
  // key the route lacks reads as an empty text.
  it.each([
    { tile: '9.9包邮', minGoodsPrice: '0', maxGoodsPrice: '9.9', isAsc: '' },
    { tile: '20元封顶', minGoodsPrice: '0', maxGoodsPrice: '20', isAsc: '' },
    { tile: '特价好货', minGoodsPrice: '', maxGoodsPrice: '', isAsc: 'false' },
  ])('the tile "$tile" sends its bounds and direction', ({ tile, ...expected }) => {
    const query = TILES.find((candidate) => candidate.text === tile)!.query!;
    expect(tabListFields(query, '')).toEqual({ keywords: '', catId: '', sortFiled: '', ...expected });
  });

  // Unlike SearchPage, the bar is trimmed first: three spaces count as nothing typed and leave the
  // route's "裙" in force, while " 鞋 " becomes "鞋".
  it.each([
    { bar: '', route: '', keywords: '' },
    { bar: '   ', route: '裙', keywords: '裙' },
    { bar: ' 鞋 ', route: '裙', keywords: '鞋' },
    { bar: '鞋', route: '', keywords: '鞋' },
  ])(
    'with "$bar" in the bar and the route\'s words "$route" searches "$keywords"',
    ({ bar, route, keywords }) => {
      expect(tabListFields({ keywords: route, maxGoodsPrice: '20' }, bar)).toMatchObject({
        keywords,
        maxGoodsPrice: '20',
      });
    },
  );

  it("the bar's search keeps the tile's bounds and direction and the words as typed", () => {
    expect(tabListRefined({ minGoodsPrice: '0', maxGoodsPrice: '9.9', keywords: '裙' }, ' 鞋 ')).toEqual({
      keywords: ' 鞋 ',
      catId: '',
      minGoodsPrice: '0',
      maxGoodsPrice: '9.9',
      sortFiled: '',
      isAsc: '',
    });
  });
});

describe("the price range on SearchPage's sort bar", () => {
  // The price link sends 0 to 999999, which narrows nothing and so gets no label, just like two
  // empty bounds.
  it.each<[string, Step[], string]>([
    ['none at first', [], ''],
    ['both bounds from the panel', [{ panel: ['10', '50'] }, { ok: true }], '10-50元'],
    ['a minimum only', [{ panel: ['10', ''] }, { ok: true }], '10元以上'],
    ['a maximum only', [{ panel: ['', '50'] }, { ok: true }], '50元以下'],
    ['none for the price link, which sorts over every price', [{ tap: 'price' }], ''],
    ['kept by the next word', [{ panel: ['10', '50'] }, { ok: true }, { words: '包' }], '10-50元'],
    ['gone after the overall order', [{ panel: ['10', '50'] }, { ok: true }, { tap: 'overall' }], ''],
  ])('%s', (_case, steps, shown) => {
    expect(rangeLabel(walk(steps).last.fields)).toBe(shown);
  });

  // Bounds are compared as numbers: as texts, "9.9" would rank above "10" and be refused. An empty
  // bound is passed before conversion, because `Number('')` is 0 and 60 would then look higher
  // than an open maximum. A text that is no number raises no problem either.
  it.each<[string, string, string | null]>([
    ['60', '50', RANGE_REVERSED],
    ['50', '50', null],
    ['9.9', '10', null],
    ['60', '', null],
    ['', '5', null],
    ['abc', '5', null],
  ])('the panel\'s "%s" to "%s": %s', (min, max, problem) => {
    expect(panelProblem({ open: true, min, max })).toBe(problem);
  });
});
