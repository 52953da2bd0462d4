/**
 * How the goods detail shows a price: a number whose shortest decimal text has two or more digits after
 * the point is shown with exactly two (so 14.899999999999999 reads 14.90); any other number as it is (15,
 * 14.5). Not-a-number passes through.
 */
export function price(value: number): number | string {
  const decimals = String(value).split('.')[1];
  // toFixed rounds the exact value half away from zero.
  return decimals !== undefined && decimals.length >= 2 ? value.toFixed(2) : value;
}

/** A price from the goods record through `price`; blank while the record has none. */
export function shownPrice(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(price(Number(value)));
}

/** The price after the coupon through `price`; blank until the goods have come. */
export function priceAfterCoupon(goods: { goodsPrice?: unknown; couponAmount?: unknown }): string {
  if (goods.goodsPrice === undefined || goods.goodsPrice === null || goods.goodsPrice === '') return '';
  return shownPrice(Number(goods.goodsPrice) - (Number(goods.couponAmount) || 0));
}
