/*
 * Pins down how a conversion reply becomes what the screen can use: the text to copy, the
 * converted goods or null, and the data for the similar goods. One sample goods object serves all
 * three groups, with single fields overridden where a case depends on them.
 */
import type { ConvertReply, ConvertedGoods } from '@app/api';
import { describe, expect, it } from 'vitest';

import type { ResponseEnvelope } from '@app/api';

import { convertedGoodsOf, convertedText, similarGoodsData } from './conversion';

const GOODS: ConvertedGoods = {
  title: '纯棉T恤',
  zk_final_price: 20,
  couponAmount: 5,
  fanxianMoney: 1.5,
  earnMoney: 2.345,
  taokouling: '￥AbCd1234￥',
  coupon_click_url: 'https://s.click.example/t?e=1',
};

/**
 * The lines expected from the sample: 20 less the coupon of 5 gives 15.00, and the earnings of
 * 2.345 are written as 2.35.
 */
const TITLE = '纯棉T恤';
const NOW = '【现价:20.00元】';
const AFTER = '【用券后:15.00元】';
const REBATE = '【用户返:1.50元】';
const AGENT = '【代理赚:2.35元】';
const RULE = '-'.repeat(24);
const CODE = '复制这条信息，￥AbCd1234￥，打开淘宝即可查看';

describe('the converted text', () => {
  // The columns are coupon, rebate, user level and expected lines. A zero amount drops its line
  // altogether, and the agent line depends on the level: present for '2' and '3', absent for '0'
  // and for the empty level of a signed-out user.
  it.each<[string, number, number, string, string[]]>([
    ['no coupon, no rebate, an ordinary user', 0, 0, '0', [TITLE, NOW, RULE, CODE]],
    ['no coupon, no rebate, signed out', 0, 0, '', [TITLE, NOW, RULE, CODE]],
    ['no coupon, no rebate, an agent', 0, 0, '2', [TITLE, NOW, AGENT, RULE, CODE]],
    ['a coupon, an ordinary user', 5, 0, '0', [TITLE, NOW, AFTER, RULE, CODE]],
    ['a rebate, an ordinary user', 0, 1.5, '0', [TITLE, NOW, REBATE, RULE, CODE]],
    ['a coupon and a rebate, an agent', 5, 1.5, '3', [TITLE, NOW, AFTER, REBATE, AGENT, RULE, CODE]],
  ])('%s', (_case, couponAmount, fanxianMoney, level, lines) => {
    expect(convertedText({ ...GOODS, couponAmount, fanxianMoney }, level)).toBe(lines.join('\n'));
  });

  // 1.015 less 1 comes out slightly below 0.015 in floating point, hence 0.01 and not 0.02.
  it.each<[string, ConvertedGoods, string]>([
    ['amounts given as text', { zk_final_price: '19.9', couponAmount: '5' }, '【用券后:14.90元】'],
    ['a difference just under a half cent', { zk_final_price: 1.015, couponAmount: 1 }, '【用券后:0.01元】'],
    ['absent fields', {}, '【现价:0.00元】'],
  ])('writes %s with two decimals and never throws', (_case, goods, line) => {
    expect(convertedText(goods, '1').split('\n')).toContain(line);
  });
});

describe('the goods of a conversion reply', () => {
  const reply = (data: unknown): ResponseEnvelope<ConvertReply> =>
    ({ respCode: '0000', respMsg: '', data }) as ResponseEnvelope<ConvertReply>;

  // Only true, 1 and "1" count as converted; 2 does not, although it is truthy. Even then the
  // goods must be an object, otherwise the answer is null.
  it.each<[string, unknown, boolean]>([
    ['result true', { result: true, data: GOODS }, true],
    ['result 1', { result: 1, data: GOODS }, true],
    ['result "1"', { result: '1', data: GOODS }, true],
    ['result false', { result: false, data: GOODS }, false],
    ['result 0', { result: 0 }, false],
    ['result "0"', { result: '0', data: GOODS }, false],
    ['result ""', { result: '', data: GOODS }, false],
    ['result null', { result: null, data: GOODS }, false],
    ['result absent', { data: GOODS }, false],
    ['result 2', { result: 2, data: GOODS }, false],
    ['converted without goods', { result: true }, false],
    ['converted with goods of the wrong kind', { result: true, data: '商品' }, false],
    ['no data at all', '', false],
  ])('%s', (_case, data, converted) => {
    expect(convertedGoodsOf(reply(data))).toBe(converted ? GOODS : null);
  });
});

describe('the similar goods', () => {
  it.each<[string, unknown, number | null]>([
    ['two goods', [{ goodsActivityId: '1' }, { goodsActivityId: '2' }], 2],
    ['none', [], null],
    ['absent', undefined, null],
    ['not a list', '1,2', null],
  ])('%s', (_case, recommendGoodsItems, rows) => {
    const data = similarGoodsData({ ...GOODS, recommendGoodsItems } as ConvertedGoods);
    // An absent result reads as null but an empty list would read as 0, so the empty case demands
    // no data at all rather than data without rows.
    expect(data?.data.list.length ?? null).toBe(rows);
  });
});
