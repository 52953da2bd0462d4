/**
 * The records the API host sends, one type each, read by the app and served by the sample server. Amounts are
 * yuan and dates ms since the epoch. Hosts differ: a field may be absent, and a number may come as text, so the
 * app reads every field with care; the sample server sends each one, as a number where it is one.
 */

export interface ResponseEnvelope<Data = unknown> {
  /** "0000" success, "0204" an empty list, anything else a failure described by `respMsg`. */
  respCode: string;
  respMsg: string;
  data: Data;
}

export interface ListPage<T> {
  list: T[];
  pageNum: number;
  pages: number;
}

/** A goods item as the goods lists and the goods detail read it; prices are numbers, or text from some servers. */
export interface GoodsItem {
  goodsActivityId?: string;
  /** May hold markup: rendered through the sanitiser, and as text only through `goodsNameText`. */
  goodsName?: string;
  /** Full-size picture; "_120x120.jpg", "_300x300.jpg" or "_400x400.jpg" appended gives a smaller one. */
  goodsPic?: string;
  goodsShopType?: string;
  goodsVolumeMonth?: number | string;
  goodsPrice?: number | string;
  couponAmount?: number | string;
  /** The viewing agent's earning; 0 for everybody else. */
  proxyEarnMoney?: number | string;
  /** The signed-in buyer's rebate; 0 for guests. */
  fanxianMoney?: number | string;
  goodsEarn?: number | string;
}

/** The reply of the `item` request. */
export interface ItemReply {
  recommendGoodsItem?: GoodsItem | null;
  buyUrl?: string;
  taokouling?: string;
}

/** A value that hosts send as a number or as text, or leave out. */
export type WireValue = string | number | null | undefined;

/** The member's record as `getUserInfo` answers it; levels and amounts come as numbers or texts. */
export interface UserRecord {
  username?: string;
  userStatus?: WireValue;
  adzoneId?: WireValue;
  memberId?: WireValue;
  siteId?: WireValue;
  userMoney?: WireValue;
  shareDiscount?: WireValue;
  myReferShareDiscount?: WireValue;
  fanxianDiscount?: WireValue;
}

/** What sign-in, registration, sign-out, password change and order submission answer in `data`. */
export interface OperationResult {
  /** 1 (number or text) when done. */
  result?: unknown;
  /** The text for the user. */
  msg?: string;
  /** The sign-in token, for sign-in and registration. */
  data?: unknown;
}

export interface CenterFigures {
  todayMoney: number;
  yesterdayMoney: number;
  monthMoney: number;
}

/** What `get_proxy_center_info` answers. "Own" money on the wire is the partners' part, "my" money the agent's. */
export interface ProxyCenterFigures {
  myReferCount?: unknown;
  myReferReferCount?: unknown;
  myNoValueReferCount?: unknown;
  myNoValueReferReferCount?: unknown;
  todayOwnMoney?: unknown;
  yesterdayOwnMoney?: unknown;
  monthOwnMoney?: unknown;
  todayMyMoney?: unknown;
  yesterdayMyMoney?: unknown;
  monthMyMoney?: unknown;
  todayMyOrderCount?: unknown;
  yesterdayMyOrderCount?: unknown;
  monthMyOrderCount?: unknown;
  todayReferOrderCount?: unknown;
  yesterdayReferOrderCount?: unknown;
  monthReferOrderCount?: unknown;
}

/** Figures of the statistics endpoints that no screen reads. */
export interface OrderFigures {
  orderCount: number;
  money: number;
}

/** One partner's month, from `get_my_refer_month_order_calculate_info`. */
export interface PartnerMonthRow {
  userName?: unknown;
  orderCount?: unknown;
  myEarnMoney?: unknown;
  adzoneId?: unknown;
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

/** The goods a share code converted to, as far as the dialog shows them. */
export interface ConvertedGoods {
  pict_url?: string;
  title?: string;
  zk_final_price?: number | string;
  couponAmount?: number | string;
  fanxianMoney?: number | string;
  earnMoney?: number | string;
  coupon_click_url?: string;
  taokouling?: string;
  recommendGoodsItems?: unknown[];
}

export interface ConvertReply {
  /** true, 1 or "1" when the text was a share code the operator can convert. */
  result?: unknown;
  data?: ConvertedGoods;
}

/** One of the hot search words. */
export interface HotKeyword {
  words?: unknown;
}

/** The update description the operator's server publishes: the newest versions and where to get them. */
export interface UpdateDescription {
  version: { runtime: string; wgt: string };
  /** Opened for a native update on Android. */
  android: string;
  /** Store address opened for a native update on iOS. */
  ios: string;
  /** Message and title of the native-update confirm. */
  note: string;
  title: string;
  /** Hex SHA-256 of the resource package; when present, only a package with this digest is installed. */
  sha256?: string;
}

export interface UploadReply {
  urls: string[];
}
