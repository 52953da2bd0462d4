import type { ConvertReply, ConvertedGoods, GoodsItem } from '@app/api';
import type { ResponseEnvelope } from '@app/api';

import { amount, money } from '@app/common/amount';

import { isConverted } from '@app/taobao';
import { textOf } from '@framework/text-of';

/** The order link's text before any conversion, and again once the paste box is emptied. */
export const NO_LINK = '请复制商品文案到上面的文本框内';

const RULE = '-'.repeat(24);

/** The goods of a conversion reply, or null when the text was not converted or the reply carries no goods. */
export function convertedGoodsOf(reply: ResponseEnvelope<ConvertReply>): ConvertedGoods | null {
  const goods = reply.data?.data;
  if (!isConverted(reply.data?.result)) return null;
  return goods !== null && typeof goods === 'object' ? goods : null;
}

/**
 * The new share text of converted goods: title, current price, the price after the coupon and the rebate
 * when there are any, the agent's earning for an agent, and the share code; every amount with two decimals.
 */
export function convertedText(goods: ConvertedGoods, userStatus: string): string {
  const price = amount(goods.zk_final_price);
  const coupon = amount(goods.couponAmount);
  const rebate = amount(goods.fanxianMoney);
  return [
    textOf(goods.title),
    `【现价:${money(price)}元】`,
    ...(coupon !== 0 ? [`【用券后:${money(price - coupon)}元】`] : []),
    ...(rebate !== 0 ? [`【用户返:${money(rebate)}元】`] : []),
    ...(userStatus !== '' && userStatus !== '0' ? [`【代理赚:${money(goods.earnMoney)}元】`] : []),
    RULE,
    `复制这条信息，${textOf(goods.taokouling)}，打开淘宝即可查看`,
  ].join('\n');
}

/** The similar goods of a conversion, as the list component's inline data. */
export function similarGoodsData(goods: ConvertedGoods): { data: { list: GoodsItem[] } } | null {
  const list = Array.isArray(goods.recommendGoodsItems) ? (goods.recommendGoodsItems as GoodsItem[]) : [];
  return list.length > 0 ? { data: { list } } : null;
}
