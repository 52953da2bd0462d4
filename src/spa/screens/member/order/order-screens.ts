import type { StatusTab } from '../status-tabs';

export type OrderScreenName = 'Order' | 'ProxyOrder' | 'ReferOrder';
export type OrderEntry = 'my_post_order_list' | 'my_order_list' | 'get_my_refer_month_order_list';

/** What tells the three order lists apart; they share one screen. */
export interface OrderScreen {
  name: OrderScreenName;
  title: string;
  /** The request entry, also the list element's id. */
  entry: OrderEntry;
  tabs: readonly StatusTab[];
  /** The money the row shows after "返还". */
  moneyField: 'fanxianMoney' | 'proxyMoney' | 'referEarnMoney';
  showsTitle: boolean;
  /** The scroll area's id; screens with one scroll their list to the top on a tab tap. */
  wrapperId: string | null;
  /** The list is one partner's, named by the route's `adzoneId`. */
  byPartner: boolean;
}

const ALL: StatusTab = { text: '全部', type: '' };
const SETTLED: StatusTab = { text: '已经结算', type: '3' };
const PAID: StatusTab = { text: '已经付款', type: '12' };
const INVALID: StatusTab = { text: '失效', type: '13' };
const NOT_SYNCED: StatusTab = { text: '未同步', type: '0' };

export const ORDER_SCREENS: Record<OrderScreenName, OrderScreen> = {
  Order: {
    name: 'Order',
    title: '我的订单',
    entry: 'my_post_order_list',
    tabs: [ALL, SETTLED, PAID, INVALID, NOT_SYNCED],
    moneyField: 'fanxianMoney',
    showsTitle: false,
    wrapperId: null,
    byPartner: false,
  },
  ProxyOrder: {
    name: 'ProxyOrder',
    title: '订单列表',
    entry: 'my_order_list',
    tabs: [SETTLED, PAID, INVALID],
    moneyField: 'proxyMoney',
    showsTitle: true,
    wrapperId: 'proxyOrderWrapper',
    byPartner: false,
  },
  ReferOrder: {
    name: 'ReferOrder',
    title: '订单列表',
    entry: 'get_my_refer_month_order_list',
    tabs: [SETTLED, PAID, INVALID],
    moneyField: 'referEarnMoney',
    showsTitle: true,
    wrapperId: 'referOrderWrapper',
    byPartner: true,
  },
};

/**
 * The list component's request fields for a load. A partner's list is exactly the partner and the status;
 * a route without `adzoneId` leaves out the field, so the entry keeps the partner it last had.
 */
export function orderListFields(
  screen: OrderScreen,
  current: Record<string, unknown>,
  status: string,
  routeAdzoneId: unknown,
): Record<string, unknown> {
  if (!screen.byPartner) return { ...current, status };
  const adzoneId = typeof routeAdzoneId === 'string' ? routeAdzoneId : undefined;
  return adzoneId === undefined ? { status } : { adzoneId, status };
}

/** The row template (tags "<<" ">>") of a screen's list: texts escaped, money with two decimals. */
export function orderRowTemplate(screen: OrderScreen): string {
  return [
    '<< const listPage = it.data || {}; >>',
    "<< const text = (value) => (value === null || value === undefined ? '' : value); >>",
    '<< for (const row of listPage.list || []) { >>',
    '<li class="order-row"' +
      " template-setting=\"{currentPage:'<<= text(listPage.pageNum) >>',totalPage:'<<= text(listPage.pages) >>'}\">",
    '<img class="order-row-pic" src="static/zb/img/noImg.gif" alt=""' +
      "<< if (row.pictUrl) { >> data-lazyload=\"<<= (String(row.pictUrl).startsWith('//') ? 'https:' : '')" +
      ' + row.pictUrl >>_120x120.jpg"<< } >>>',
    '<div class="order-row-info">',
    screen.showsTitle ? '<p class="order-row-title"><<= text(row.auctionTitle) >></p>' : '',
    '<span class="order-row-status"><<= text(row.statusString) >></span>',
    '<p class="order-row-num"><<= text(row.orderNum) >></p>',
    `<span class="order-row-money">返还<<= (Number(row.${screen.moneyField}) || 0).toFixed(2) >>元</span>`,
    '<p class="order-row-date"><<= timeFormate(row.createDate) >></p>',
    '</div>',
    '</li>',
    '<< } >>',
  ]
    .filter(Boolean)
    .join('\n');
}
