/*
 * Pins the exact text copyText builds, line breaks included, for a fractional price, a whole price
 * and goods without fields.
 */
import { describe, expect, it } from 'vitest';
import { copyText } from './copy-text';

describe('copyText', () => {
  // The second price is the first less the coupon: 19.9 and 5 give 14.90, while 20 and 5 give 15
  // without decimals. Markup in the name is dropped.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'names the goods by their words, both prices and the share code on five lines',
      {
        goodsName: '<span style="color:#ff4400">包邮</span> 保温杯 500ml',
        goodsPrice: 19.9,
        couponAmount: 5,
      },
      '￥AbCd1234￥',
      '包邮 保温杯 500ml\n【在售价】19.9元\n【券后价】14.90元\n------------------------\n复制这条信息，￥AbCd1234￥，打开【手机淘宝】即可查看',
    ],
    [
      'keeps whole prices whole',
      { goodsName: '牙刷', goodsPrice: 20, couponAmount: 5 },
      'X',
      '牙刷\n【在售价】20元\n【券后价】15元\n------------------------\n复制这条信息，X，打开【手机淘宝】即可查看',
    ],
    [
      'leaves the fields blank before the goods have come',
      {},
      '',
      '\n【在售价】元\n【券后价】元\n------------------------\n复制这条信息，，打开【手机淘宝】即可查看',
    ],
  ])('%s', (_case, goods, taokouling, text) => {
    expect(copyText(goods, taokouling)).toBe(text);
  });
});
