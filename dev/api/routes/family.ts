/** The referral family: disciples, grand-disciples, the agent centre's figures and partner rows. */

import type { PartnerMonthRow, ProxyCenterFigures } from '@app/api/records';
import {
  familyOrders,
  ownShareCents,
  referShareCents,
  sumCents,
  windows,
  within,
  type WindowName,
} from '../figures';

import { EARNING_STATUSES, yuan, type Member, type Order } from '../model';

import { familyRow } from '../present';

import { listPage, ok } from '../reply';

import { memberRoute, type ApiRoute, type SignedInContext } from './route';

/** `status` "1" valid, "0" invalid, "" everybody; newest members first. */
function familyPage(context: SignedInContext, members: Member[]) {
  // An absent status reads as "" and lists everybody. Any value other than "" and "1" acts like
  // "0", since the comparison with '1' is then false and matches the members who are not valid.
  const status = context.field('status');
  // The filter builds a new array, so the sort never reorders the array the caller passed in.
  const listed = members
    .filter((member) => status === '' || (status === '1') === member.valid)
    .sort((a, b) => b.createDate - a.createDate);
  return listPage(listed, context.page, context.pageSize, familyRow);
}

/**
 * Family orders go through `referShareCents` into the `...OwnMoney` fields, and the viewer's own
 * orders go through `ownShareCents` into the `...MyMoney` fields. Inside `figures`, `own` is
 * therefore the partner money, not a sum over the `own` order list.
 */
function proxyFigures({ state, viewer }: SignedInContext): ProxyCenterFigures {
  // Each generation is split by `valid`, so the two counts add up to its size: 5 disciples with 3
  // valid give 3 and 2.
  const disciples = state.disciples(viewer);
  const grandsons = state.grandsons(viewer);
  // One test with "or" counts an order once even when the viewer both promoted and submitted it.
  const own = state.orders.filter(
    (order) => order.slot === viewer.adzoneId || order.postedBy === viewer.username,
  );
  const family = familyOrders(state, viewer);
  const range = windows();
  const inWindow = (orders: Order[], name: WindowName) =>
    orders.filter((order) => within(order, range[name]));
  // Only the order counts pass through this filter; the money sums hand orders of every status to
  // the share functions.
  const earning = (orders: Order[]) => orders.filter((order) => EARNING_STATUSES.has(order.status));
  // `myOrders` keeps only orders on the viewer's slot, so an order submitted by the viewer but
  // placed on another slot is passed to the `my` sum without raising the count.
  const figures = (name: WindowName) => ({
    own: yuan(sumCents(inWindow(family, name), (order) => referShareCents(state, viewer, order))),
    my: yuan(sumCents(inWindow(own, name), (order) => ownShareCents(viewer, order))),
    myOrders: earning(inWindow(own, name)).filter((order) => order.slot === viewer.adzoneId).length,
    referOrders: earning(inWindow(family, name)).length,
  });
  // The names on the left must stay in the order of the array, as the figures are matched by
  // position.
  const [today, yesterday, month] = (['today', 'yesterday', 'month'] as const).map(figures);
  return {
    myReferCount: disciples.filter((member) => member.valid).length,
    myReferReferCount: grandsons.filter((member) => member.valid).length,
    myNoValueReferCount: disciples.filter((member) => !member.valid).length,
    myNoValueReferReferCount: grandsons.filter((member) => !member.valid).length,
    todayOwnMoney: today.own,
    yesterdayOwnMoney: yesterday.own,
    monthOwnMoney: month.own,
    todayMyMoney: today.my,
    yesterdayMyMoney: yesterday.my,
    monthMyMoney: month.my,
    todayMyOrderCount: today.myOrders,
    yesterdayMyOrderCount: yesterday.myOrders,
    monthMyOrderCount: month.myOrders,
    todayReferOrderCount: today.referOrders,
    yesterdayReferOrderCount: yesterday.referOrders,
    monthReferOrderCount: month.referOrders,
  };
}

/** Partners (both generations) with orders this month, best earners first. */
function partnerRows({ state, viewer }: SignedInContext): PartnerMonthRow[] {
  const month = windows().month;
  return [...state.disciples(viewer), ...state.grandsons(viewer)]
    .map((partner) => {
      // Orders count here whatever their status, so a partner whose orders earn nothing still gets
      // a row.
      const orders = state.orders.filter((order) => order.slot === partner.adzoneId && within(order, month));
      return {
        userName: partner.username,
        orderCount: orders.length,
        myEarnMoney: yuan(sumCents(orders, (order) => referShareCents(state, viewer, order))),
        adzoneId: partner.adzoneId,
      };
    })
    .filter((row) => row.orderCount > 0)
    .sort((a, b) => b.myEarnMoney - a.myEarnMoney);
}

export const familyRoutes: ApiRoute[] = [
  memberRoute({
    path: '/mobile-api/user/get_my_family',
    handle: (context) => familyPage(context, context.state.disciples(context.viewer)),
  }),
  memberRoute({
    path: '/mobile-api/user/get_my_grandsons',
    handle: (context) => familyPage(context, context.state.grandsons(context.viewer)),
  }),
  memberRoute({
    path: '/mobile-api/user/get_proxy_center_info',
    agentsOnly: true,
    handle: (context) => ok(proxyFigures(context)),
  }),
  memberRoute({
    path: '/mobile-api/user/get_my_refer_month_order_calculate_info',
    agentsOnly: true,
    // Without any partner orders this answers "0000" with an empty array, not the "0204" of the
    // paged lists.
    handle: (context) => ok(partnerRows(context)),
  }),
];
