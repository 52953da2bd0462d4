/**
 * Records on the wire: what the API host sends to the app. Amounts are yuan as JSON numbers; dates are ms
 * since the epoch. Fields marked optional may be absent, and the app has to cope with that.
 */

export interface ResponseEnvelope<T = unknown> {
  respCode: string;
  respMsg: string;
  data: T;
}

export interface ListPage<T> {
  list: T[];
  pageNum: number;
  pages: number;
}

export interface GoodsItem {
  goodsActivityId: string;
  /** May hold highlight markup. */
  goodsName: string;
  /** Full-size picture; "_120x120.jpg", "_300x300.jpg" or "_400x400.jpg" appended gives a smaller one. */
  goodsPic: string;
  goodsShopType: string;
  goodsVolumeMonth: number;
  goodsPrice: number;
  couponAmount: number;
  /** The viewing agent's earning; 0 for everybody else. */
  proxyEarnMoney: number;
  /** The signed-in buyer's rebate; 0 for guests. */
  fanxianMoney: number;
  goodsEarn?: number;
}

export interface ItemReply {
  recommendGoodsItem: GoodsItem;
  buyUrl: string;
  taokouling: string;
}

export interface UserRecord {
  username: string;
  userStatus: number | string;
  adzoneId: string;
  memberId: string;
  siteId: string;
  userMoney?: number;
  shareDiscount?: number;
  myReferShareDiscount?: number;
  fanxianDiscount?: number;
}

export interface OperationResult {
  result: number | string;
  msg: string;
  /** The sign-in token, for sign-in and registration. */
  data?: string;
}

export interface CenterFigures {
  todayMoney: number;
  yesterdayMoney: number;
  monthMoney: number;
}

export interface ProxyCenterFigures {
  myReferCount: number;
  myReferReferCount: number;
  myNoValueReferCount: number;
  myNoValueReferReferCount: number;
  todayOwnMoney: number;
  yesterdayOwnMoney: number;
  monthOwnMoney: number;
  todayMyMoney: number;
  yesterdayMyMoney: number;
  monthMyMoney: number;
  todayMyOrderCount: number;
  yesterdayMyOrderCount: number;
  monthMyOrderCount: number;
  todayReferOrderCount: number;
  yesterdayReferOrderCount: number;
  monthReferOrderCount: number;
}

/** Figures of the statistics endpoints that no screen reads. */
export interface OrderFigures {
  orderCount: number;
  money: number;
}

export interface PartnerMonthRow {
  userName: string;
  orderCount: number;
  myEarnMoney: number;
  adzoneId: string;
}

export interface OrderRow {
  pictUrl: string;
  auctionTitle: string;
  statusString: string;
  orderNum: string;
  createDate: number;
  fanxianMoney?: number;
  proxyMoney?: number;
  referEarnMoney?: number;
}

export interface FamilyMemberRow {
  userStatus: number;
  username: string;
  createDate: number;
}

export interface CapitalRow {
  operateMoney: number;
  operateOrderNum: string;
  operateLog: string;
}

export interface CashRow {
  payBalance: number;
  createDate: number;
  statusString: string;
}

export interface ConvertedGoods {
  pict_url: string;
  title: string;
  zk_final_price: number;
  couponAmount: number;
  fanxianMoney: number;
  earnMoney: number;
  taokouling: string;
  coupon_click_url: string;
  recommendGoodsItems: GoodsItem[];
}

export interface ConvertReply {
  result: boolean | number | string;
  data?: ConvertedGoods;
}

export interface HotKeyword {
  words: string;
}

export interface UpdateDescription {
  version: { runtime: string; wgt: string };
  android: string;
  ios: string;
  note: string;
  title: string;
  /** SHA-256 of the resource package, hex; the app installs a package only when it matches. */
  sha256?: string;
}

export interface UploadReply {
  urls: string[];
}
