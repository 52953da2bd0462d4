/** A goods item as the goods lists and the goods detail read it; prices are numbers, or text from some servers. */
export interface GoodsItem {
  goodsActivityId?: string;
  /** May hold markup. */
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
