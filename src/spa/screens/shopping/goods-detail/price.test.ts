/*
 * Checks when a price is rounded to two decimals and when it stays as it is, then how a coupon and
 * missing fields feed into that.
 */
import { describe, expect, it } from 'vitest';
import { price, priceAfterCoupon } from './price';

describe('price', () => {
  // 1.005 is stored slightly below its decimal text and gives 1.00, while 0.125 is exact, so its
  // half rounds up to 0.13.
  it.each<[number, number | string]>([
    [19.9 - 5, '14.90'],
    [20 - 5, 15],
    [19.5 - 5, 14.5],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-2.675, '-2.67'],
    [2.345, '2.35'],
    [9.99, '9.99'],
    [0, 0],
  ])('shows %s as %s', (value, shown) => {
    expect(price(value)).toBe(shown);
  });

  it('passes not-a-number through', () => {
    expect(price(Number.NaN)).toBeNaN();
  });
});

describe('priceAfterCoupon', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the price less the coupon', { goodsPrice: 19.9, couponAmount: 5 }, '14.90'],
    ['numbers sent as text', { goodsPrice: '20', couponAmount: '5' }, '15'],
    ['no coupon', { goodsPrice: 19.5 }, '19.5'],
    ['blank before the goods have come', {}, ''],
  ])('%s', (_case, goods, shown) => {
    expect(priceAfterCoupon(goods)).toBe(shown);
  });
});
