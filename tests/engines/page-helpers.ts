/**
 * Reading the app's document, in the page: every script the smoke runs there brings these by their names,
 * so the roads' checks may call them.
 */

/** Whether `selector` is on screen in the document. */
export function shown(doc: Document, selector: string): boolean {
  return [...doc.querySelectorAll(selector)].some((element) => element.getClientRects().length > 0);
}

/** The `data-id`s of the rows `selector` finds, once there are at least `least`. */
export function rowIds(doc: Document, selector: string, least: number): string[] | false {
  const ids = [...doc.querySelectorAll(selector)].map((row) => row.getAttribute('data-id')!);
  return ids.length >= least && ids;
}

/** The trimmed text of the first element `selector` finds. */
export function textOf(doc: Document, selector: string): string {
  return doc.querySelector(selector)?.textContent?.trim() ?? '';
}

/** The value of the field `selector` finds. */
export function valueOf(doc: Document, selector: string): string {
  return doc.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)?.value ?? '';
}

/** The prices after the coupon of the result rows `selector` finds, once there are some and every title holds `words`. */
export function resultPrices(doc: Document, selector: string, words: string): number[] | false {
  const rows = [...doc.querySelectorAll(selector)];
  const titles = rows.map((row) => row.querySelector('.goods-list-title')?.textContent ?? '');
  if (rows.length === 0 || !titles.every((title) => title.includes(words))) return false;
  return rows.map((row) =>
    Number(row.querySelector('.goods-list-prices-left')?.textContent?.replace('￥', '')),
  );
}

/** The hash of the address of the document's window: the app's route. */
export function routeOf(doc: Document): string {
  return doc.defaultView!.location.hash;
}

/** Whether there are several prices and each is at most the one before. */
export function descending(prices: number[]): boolean {
  return prices.length > 1 && prices.every((price, index) => index === 0 || prices[index - 1]! >= price);
}
