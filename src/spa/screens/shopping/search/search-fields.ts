import type { LocationQuery } from 'vue-router';

/** "" the server's overall order, or by price. */
export type SortField = '' | 'goodsPrice';

/**
 * The fields of one goods search. The list writes them onto the shared `search` entry, so every screen sends
 * all of them: a field left out would go out with whatever another screen sent last.
 */
export interface SearchFields {
  keywords: string;
  catId: string;
  minGoodsPrice: string;
  maxGoodsPrice: string;
  sortFiled: SortField;
  /** true ascending, false descending, "" the server's order; a tile's route gives it as text. */
  isAsc: boolean | string;
}

export const DEFAULT_SEARCH: Readonly<SearchFields> = {
  keywords: '',
  catId: '',
  minGoodsPrice: '',
  maxGoodsPrice: '',
  sortFiled: '',
  isAsc: true,
};

/** The price link's mark: "up" after a tap that sorts from the highest price down, "down" after the next. */
export type PriceMark = 'up' | 'down' | null;

/** The arrow of the price link that is lit: the one that points the way the prices run in the list. */
export function litPriceArrow(mark: PriceMark): 'up' | 'down' | null {
  if (mark === null) return null;
  return mark === 'up' ? 'down' : 'up';
}

export type SortLink = 'overall' | 'price';

/** SearchPage's own search: its fields, the price link's mark and the price panel. */
export interface SearchPageState {
  fields: SearchFields;
  mark: PriceMark;
  panel: { open: boolean; min: string; max: string };
}

export function initialSearchPage(): SearchPageState {
  return { fields: { ...DEFAULT_SEARCH }, mark: null, panel: { open: false, min: '', max: '' } };
}

/** The words of a search on SearchPage: the bar's text, else the route's `n`. */
export function wordsOf(barText: string, query: LocationQuery): string {
  return barText || (typeof query.n === 'string' ? query.n : '');
}

/** A new search for these words; sort and price range stay as the links or the panel left them. */
export function withWords(fields: SearchFields, keywords: string): SearchFields {
  return { ...fields, keywords, catId: '' };
}

/** The price link sorts over every price: a range that narrows nothing. */
const WHOLE_RANGE = { min: '0', max: '999999' } as const;

export const RANGE_REVERSED = '最低价格不能高于最高价格';

/** What the sort bar shows of the price range in force: "" when none narrows the search. */
export function rangeLabel({ minGoodsPrice: min, maxGoodsPrice: max }: SearchFields): string {
  if (min === '' && max === '') return '';
  if (min === WHOLE_RANGE.min && max === WHOLE_RANGE.max) return '';
  if (max === '') return `${min}元以上`;
  if (min === '') return `${max}元以下`;
  return `${min}-${max}元`;
}

/** Why the panel's range cannot be searched: a minimum above the maximum would find nothing. */
export function panelProblem({ min, max }: SearchPageState['panel']): string | null {
  if (min === '' || max === '') return null;
  const [low, high] = [Number(min), Number(max)];
  return Number.isFinite(low) && Number.isFinite(high) && low > high ? RANGE_REVERSED : null;
}

/**
 * A tap on a sort link. The price link alternates descending and ascending over the whole price range;
 * the overall order drops both the direction and the range. The panel's texts are cleared either way.
 */
export function sortBy(state: SearchPageState, link: SortLink, keywords: string): SearchPageState {
  const price = link === 'price';
  const mark: PriceMark = price ? (state.mark === 'up' ? 'down' : 'up') : null;
  return {
    mark,
    panel: { ...state.panel, min: '', max: '' },
    fields: {
      ...state.fields,
      keywords,
      sortFiled: price ? 'goodsPrice' : '',
      isAsc: price ? mark === 'down' : '',
      minGoodsPrice: price ? WHOLE_RANGE.min : '',
      maxGoodsPrice: price ? WHOLE_RANGE.max : '',
    },
  };
}

/** "确定" of the price panel: the panel's range with this screen's own last sort; the panel closes. */
export function applyPanel(state: SearchPageState, keywords: string): SearchPageState {
  const { sortFiled, isAsc } = state.fields;
  return {
    mark: state.mark,
    panel: { ...state.panel, open: false },
    fields: {
      keywords,
      catId: '',
      minGoodsPrice: state.panel.min,
      maxGoodsPrice: state.panel.max,
      sortFiled,
      isAsc,
    },
  };
}

function queryText(query: LocationQuery, key: string): string {
  const value = query[key];
  return typeof value === 'string' ? value : '';
}

/**
 * TabGoodList's search: the tile's price bounds and direction from its route, in the server's overall
 * order. A non-blank bar text replaces the route's words.
 */
export function tabListFields(query: LocationQuery, barText: string): SearchFields {
  const typed = barText.trim();
  return {
    keywords: typed || queryText(query, 'keywords'),
    catId: '',
    minGoodsPrice: queryText(query, 'minGoodsPrice'),
    maxGoodsPrice: queryText(query, 'maxGoodsPrice'),
    sortFiled: '',
    isAsc: queryText(query, 'isAsc'),
  };
}

/** TabGoodList's search from its bar's "搜索": the words as typed, within the tile's bounds and direction. */
export function tabListRefined(query: LocationQuery, text: string): SearchFields {
  return { ...tabListFields(query, ''), keywords: text };
}
