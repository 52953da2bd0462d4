import { goodsNameText } from '../goods-record';
import { priceAfterCoupon, shownPrice } from './price';

export interface CopiedGoods {
  goodsName?: unknown;
  goodsPrice?: unknown;
  couponAmount?: unknown;
}

const RULE = '-'.repeat(24);

/** The text an agent copies into a chat: name, both prices, a rule and the share code. */
export function copyText(goods: CopiedGoods, taokouling: string): string {
  return [
    goodsNameText(goods),
    `【在售价】${shownPrice(goods.goodsPrice)}元`,
    `【券后价】${priceAfterCoupon(goods)}元`,
    RULE,
    `复制这条信息，${taokouling}，打开【手机淘宝】即可查看`,
  ].join('\n');
}
