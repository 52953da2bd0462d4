import { plainTextOf, textOf } from '@framework/text-of';

/** A goods item as the goods lists and the goods detail read it; prices are numbers, or text from some servers. */
export interface GoodsItem {
  goodsActivityId?: string;
  /** May hold markup: rendered through the sanitiser, and as text only through `goodsNameText`. */
  goodsName?: string;
  goodsPic?: string;
  goodsShopType?: string;
  goodsVolumeMonth?: number | string;
  goodsPrice?: number | string;
  couponAmount?: number | string;
  proxyEarnMoney?: number | string;
  fanxianMoney?: number | string;
  goodsEarn?: number | string;
}

/** The reply of the `item` request. */
export interface ItemReply {
  recommendGoodsItem?: GoodsItem | null;
  buyUrl?: string;
  taokouling?: string;
}

/** The goods name as text, wherever it is shown, copied or shared as text: its markup's words only. */
export function goodsNameText(goods: { goodsName?: unknown } | null | undefined): string {
  return plainTextOf(textOf(goods?.goodsName));
}
