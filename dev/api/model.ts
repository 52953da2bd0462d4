/** The server's own records. Money is kept in whole cents so that sums and withdrawals stay exact. */

import type { PasswordHash } from './passwords';

export type Level = 0 | 1 | 2 | 3;

export interface Goods {
  id: string;
  /** Position in the catalogue, from 0; the number drawn on its picture is this plus one. */
  index: number;
  name: string;
  catId: number;
  shopType: string;
  priceCents: number;
  couponCents: number;
  volumeMonth: number;
  /** The operator's commission on one sale, as a share of the price after the coupon. */
  commissionRate: number;
}

export interface Member {
  username: string;
  password: PasswordHash;
  level: Level;
  adzoneId: string;
  balanceCents: number;
  shareDiscount?: number;
  myReferShareDiscount?: number;
  fanxianDiscount?: number;
  alipay: string;
  alipayName: string;
  /** User name of the member who invited this one. */
  referrer?: string;
  /** A family member counts as valid once active; invalid ones are listed apart. */
  valid: boolean;
  createDate: number;
}

/** "3" settled, "12" paid, "13" invalid, "0" submitted but not yet synchronised. */
export type OrderStatus = '3' | '12' | '13' | '0';

export const ORDER_STATUS_TEXT: Record<OrderStatus, string> = {
  '3': '已经结算',
  '12': '已经付款',
  '13': '失效',
  '0': '未同步',
};

/** Statuses that earn money (an invalid or unsynchronised order earns nothing). */
export const EARNING_STATUSES: ReadonlySet<OrderStatus> = new Set(['3', '12']);

export interface Order {
  orderNum: string;
  goodsId: string;
  status: OrderStatus;
  createDate: number;
  payCents: number;
  commissionCents: number;
  /** Promotion slot the sale came through. */
  slot?: string;
  /** Member who submitted the order number to claim the rebate. */
  postedBy?: string;
}

export interface CapitalEntry {
  username: string;
  amountCents: number;
  orderNum: string;
  log: string;
  createDate: number;
}

export interface CashEntry {
  username: string;
  amountCents: number;
  createDate: number;
  statusString: string;
}

/** Commission share of a partner's orders for the member one and two generations up. */
export const REFER_PERCENT: Record<1 | 2, number> = { 1: 10, 2: 5 };

export function yuan(cents: number): number {
  return cents / 100;
}

export function portion(cents: number, percent: number | undefined): number {
  return Math.round((cents * (percent ?? 0)) / 100);
}

export function finalPriceCents(goods: Goods): number {
  return goods.priceCents - goods.couponCents;
}

export function commissionCents(goods: Goods): number {
  return Math.round(finalPriceCents(goods) * goods.commissionRate);
}

export function isAgent(member: Member | undefined): member is Member {
  return member !== undefined && member.level > 0;
}

/** Markup-free text of a goods name, for matching search words. */
export function plainText(markup: string): string {
  return markup.replace(/<[^>]*>/g, '');
}
