/** The categories of the strip, in their order. */
export const CATEGORIES = [
  { id: '1', name: '服装' },
  { id: '2', name: '母婴' },
  { id: '3', name: '化妆品' },
  { id: '4', name: '居家、日用' },
  { id: '5', name: '鞋包、配饰' },
  { id: '6', name: '美食' },
  { id: '7', name: '文体、车品' },
  { id: '8', name: '数码、家电' },
] as const;

/** The shortcut tiles; a tile without a query opens the share-code tool. */
export const TILES: ReadonlyArray<{ text: string; picture: string; query: Record<string, string> | null }> = [
  { text: '9.9包邮', picture: 'static/zb/img/tab0.png', query: { minGoodsPrice: '0', maxGoodsPrice: '9.9' } },
  { text: '20元封顶', picture: 'static/zb/img/tab1.png', query: { minGoodsPrice: '0', maxGoodsPrice: '20' } },
  { text: '特价好货', picture: 'static/zb/img/tab2.png', query: { isAsc: 'false' } },
  { text: '查券工具', picture: 'static/zb/img/cq.gif', query: null },
];

/** Search fields that a category search sets and the featured list must not carry. */
export const SEARCH_FIELDS = [
  'keywords',
  'minGoodsPrice',
  'maxGoodsPrice',
  'sortFiled',
  'isAsc',
  'catId',
] as const;

/** The request fields of a category search. */
export function categorySearch(catId: string): Record<string, string | boolean> {
  return { keywords: '', minGoodsPrice: '', maxGoodsPrice: '', sortFiled: '', isAsc: true, catId };
}

/** Home's own record for the featured list; the flag caps the list at 5 pages. */
export function featuredFields(): Record<string, string> {
  return { fuckZembo: 'yes' };
}
