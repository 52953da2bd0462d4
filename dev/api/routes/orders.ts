/** Order lists (submitted, promoted, partners'), order submission and the order statistics. */

import type { OrderFigures } from '@app/api/records';
import {
  familyOrders,
  ownShareCents,
  referShareCents,
  sumCents,
  windows,
  within,
  type WindowName,
} from '../figures';

import { portion, yuan, type Order, type OrderStatus } from '../model';

import { orderRow, type OrderMoney } from '../present';

import { CODE, fail, listPage, ok, operation } from '../reply';

import { memberRoute, type ApiRoute, type SignedInContext } from './route';

/** `status` "" or absent lists every status. */
function withStatus(context: SignedInContext, orders: readonly Order[]): Order[] {
  const status = context.field('status');
  // Both branches return a new array in the order of the input. A status that no order has gives
  // an empty list, which `listPage` then answers with "0204".
  return status === '' ? [...orders] : orders.filter((order) => order.status === status);
}

/**
 * Shared by the three order lists: filters by status, cuts out the page, then builds the rows.
 * `money` names the row field that receives the amount and `share` computes it in cents, only for
 * the rows of that page. With 23 orders and a page size of 10, page 3 slices from 20 to 30 and
 * returns 3 rows, with `pages` 3.
 */
function orderPage(
  context: SignedInContext,
  orders: Order[],
  money: OrderMoney,
  share: (order: Order) => number,
) {
  const { state, page, pageSize, addresses } = context;
  // Goods that cannot be found don't drop the row: `orderRow` leaves the title empty and still
  // builds the picture address from the order. It also replaces the share with 0 when the order's
  // status earns nothing.
  return listPage(withStatus(context, orders), page, pageSize, (order) =>
    orderRow(order, state.findGoods(order.goodsId), money, share(order), addresses),
  );
}

/** The statistics endpoints no screen reads: order count and money of one window. */
const STATISTICS: { path: string; window: WindowName; statuses: OrderStatus[]; family?: boolean }[] = [
  // Also the path of the "yesterday finished" entry, which shares it.
  { path: '/mobile-api/user/get_my_order_calculate_info_finished', window: 'today', statuses: ['3'] },
  { path: '/mobile-api/user/get_my_order_calculate_info_today', window: 'today', statuses: ['3', '12'] },
  {
    path: '/mobile-api/user/get_yesterday_my_order_calculate_info_today',
    window: 'yesterday',
    statuses: ['3', '12'],
  },
  { path: '/mobile-api/user/get_my_month_order_calculate_info_finished', window: 'month', statuses: ['3'] },
  {
    path: '/mobile-api/user/get_my_month_order_calculate_info_today',
    window: 'month',
    statuses: ['3', '12'],
  },
  {
    path: '/mobile-api/user/get_my_refer_order_calculate_info',
    window: 'today',
    statuses: ['3', '12'],
    family: true,
  },
];

/**
 * None of these routes sets `agentsOnly`, so signed-in members of level 0 reach them too. Each
 * entry of `STATISTICS` becomes a route of its own at the end.
 */
export const orderRoutes: ApiRoute[] = [
  memberRoute({
    path: '/mobile-api/user/my_post_order_list',
    handle: (context) => {
      const { state, viewer } = context;
      // Selected by who submitted the order, whatever its slot, so an order can appear both here
      // and in the promoted list.
      const orders = state.orders.filter((order) => order.postedBy === viewer.username);
      return orderPage(context, orders, 'fanxianMoney', (order) =>
        portion(order.commissionCents, viewer.fanxianDiscount),
      );
    },
  }),
  memberRoute({
    path: '/mobile-api/user/my_order_list',
    handle: (context) => {
      const { state, viewer } = context;
      const orders = state.orders.filter((order) => order.slot === viewer.adzoneId);
      return orderPage(context, orders, 'proxyMoney', (order) =>
        portion(order.commissionCents, viewer.shareDiscount),
      );
    },
  }),
  // The member's own slot lists the whole family's orders of the month; a partner's slot, that partner's.
  // Any other slot is refused: the commission of strangers is nobody's business.
  memberRoute({
    path: '/mobile-api/user/get_my_refer_month_order_list',
    handle: (context) => {
      const { state, viewer } = context;
      // An empty `adzoneId` falls back to the viewer's own slot, which means the whole family
      // below.
      const slot = context.field('adzoneId') || viewer.adzoneId;
      // The viewer's own slot skips the partner check. For another slot, the owner must exist and
      // `generation` must place them in the viewer's family.
      const partner = state.memberBySlot(slot);
      if (
        slot !== viewer.adzoneId &&
        (partner === undefined || state.generation(viewer, partner) === undefined)
      ) {
        // A slot nobody owns and a stranger's slot get the same answer, so the reply doesn't tell
        // which slots exist.
        return fail(CODE.forbidden, '非法操作');
      }
      const orders =
        slot === viewer.adzoneId
          ? familyOrders(state, viewer)
          : state.orders.filter((order) => order.slot === slot);
      const month = windows().month;
      // The month is cut before `orderPage` applies the status filter, so `pages` counts only this
      // month's matching orders.
      const ofMonth = orders.filter((order) => within(order, month));
      return orderPage(context, ofMonth, 'referEarnMoney', (order) => state.referShareCents(viewer, order));
    },
  }),
  memberRoute({
    path: '/mobile-api/user/post_order',
    operation: true,
    // A refused submission still answers "0000" with `result` 0 and its `msg`. The `operation`
    // flag gives the signed-out refusal the same data shape.
    handle: ({ state, viewer, field }) => operation(state.submitOrder(viewer, field('orderNum'))),
  }),
  ...STATISTICS.map(({ path, window, statuses, family }) =>
    memberRoute({
      path,
      handle: ({ state, viewer }) => {
        // Worked out on each request, not once when the route table is built.
        const range = windows()[window];
        // `family` switches the source here and the share function below; the two must change
        // together, or orders would be valued with the wrong share.
        const source = family
          ? familyOrders(state, viewer)
          : state.orders.filter((order) => order.slot === viewer.adzoneId);
        const counted = source.filter((order) => within(order, range) && statuses.includes(order.status));
        const share = (order: Order): number =>
          family ? referShareCents(state, viewer, order) : ownShareCents(viewer, order);
        // Count and money come from the same filtered list. The shares are added up in cents and
        // turned into yuan once, at the end.
        const figures: OrderFigures = { orderCount: counted.length, money: yuan(sumCents(counted, share)) };
        return ok(figures);
      },
    }),
  ),
];
