/** Earnings and counts over the windows the member and agent centres show: today, yesterday, this month. */

import { EARNING_STATUSES, portion, type Member, type Order } from './model';
import type { SampleState } from './state';

export type WindowName = 'today' | 'yesterday' | 'month';
type Range = readonly [from: number, to: number];

export function windows(now = Date.now()): Record<WindowName, Range> {
  const today = new Date(now).setHours(0, 0, 0, 0);
  const yesterday = new Date(today);
  yesterday.setDate(yesterday.getDate() - 1);
  const month = new Date(today);
  month.setDate(1);
  return {
    today: [today, now + 1],
    yesterday: [yesterday.getTime(), today],
    month: [month.getTime(), now + 1],
  };
}

export function within(order: Order, [from, to]: Range): boolean {
  return order.createDate >= from && order.createDate < to;
}

/** The member's own money from an order: the rebate of an order it submitted, its share of a sale through its slot. */
export function ownShareCents(member: Member, order: Order): number {
  if (!EARNING_STATUSES.has(order.status)) return 0;
  const rebate =
    order.postedBy === member.username ? portion(order.commissionCents, member.fanxianDiscount) : 0;
  const sale = order.slot === member.adzoneId ? portion(order.commissionCents, member.shareDiscount) : 0;
  return rebate + sale;
}

export function referShareCents(state: SampleState, member: Member, order: Order): number {
  return EARNING_STATUSES.has(order.status) ? state.referShareCents(member, order) : 0;
}

/** Orders that came through the slots of the member's disciples and grand-disciples. */
export function familyOrders(state: SampleState, member: Member): Order[] {
  const slots = new Set(
    [...state.disciples(member), ...state.grandsons(member)].map((other) => other.adzoneId),
  );
  return state.orders.filter((order) => order.slot !== undefined && slots.has(order.slot));
}

export function sumCents(orders: readonly Order[], share: (order: Order) => number): number {
  return orders.reduce((total, order) => total + share(order), 0);
}
