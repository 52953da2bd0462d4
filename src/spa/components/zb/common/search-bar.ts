import type { LocationQuery } from 'vue-router';

/** What the bar's "搜索" does: on Search it opens the result list, on a result list it searches there again. */
export type BarSearch = { kind: 'open'; n: string } | { kind: 'refine'; text: string };

export function barSearch(path: string, text: string): BarSearch {
  return path === '/search' ? { kind: 'open', n: text.trim() } : { kind: 'refine', text };
}

/** The bar's text when its screen is shown: the route's words when it has some, else the last text typed. */
export function barTextFor(query: LocationQuery, typed: string): string {
  const words = query.n;
  return typeof words === 'string' && words !== '' ? words : typed;
}
