/** Turns the server's records into wire records, as one viewer sees them. */

import type {
  CapitalRow,
  CashRow,
  ConvertedGoods,
  FamilyMemberRow,
  GoodsItem,
  OrderRow,
  UserRecord,
} from '@app/api/records';
import {
  EARNING_STATUSES,
  ORDER_STATUS_TEXT,
  commissionCents,
  isAgent,
  plainText,
  portion,
  yuan,
  type CapitalEntry,
  type CashEntry,
  type Goods,
  type Member,
  type Order,
} from './model';

import { hashText } from './random';

/** Where addresses in replies point: pictures, and the server's own pages (shop, goods links). */
export interface Addresses {
  pictures: string;
  pages: string;
}

/** The operator's affiliate account; every member promotes through a slot of it. */
export const OPERATOR = { memberId: '125870512', siteId: '41920075' } as const;

export function goodsPicture(addresses: Addresses, goodsId: string): string {
  return `${addresses.pictures}/sample-pictures/goods/${goodsId}.jpg`;
}

export function goodsItem(goods: Goods, viewer: Member | undefined, addresses: Addresses) {
  const commission = commissionCents(goods);
  const earning = isAgent(viewer) ? portion(commission, viewer.shareDiscount) : 0;
  const item = {
    goodsActivityId: goods.id,
    goodsName: goods.name,
    goodsPic: goodsPicture(addresses, goods.id),
    goodsShopType: goods.shopType,
    goodsVolumeMonth: goods.volumeMonth,
    goodsPrice: yuan(goods.priceCents),
    couponAmount: yuan(goods.couponCents),
    proxyEarnMoney: yuan(earning),
    fanxianMoney: yuan(viewer ? portion(commission, viewer.fanxianDiscount) : 0),
  } satisfies GoodsItem;
  return isAgent(viewer) ? ({ ...item, goodsEarn: yuan(earning) } satisfies GoodsItem) : item;
}

/** The affiliate id of a slot, as the marketplace writes it. */
export function pid(slot: string): string {
  return `mm_${OPERATOR.memberId}_${OPERATOR.siteId}_${slot}`;
}

/** The goods' share code for one slot: "￥" + 11 letters and digits + "￥", beginning with a letter. */
export function shareCode(goods: Goods, slot: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let seed = hashText(`${goods.id}:${slot}`);
  let code = alphabet[seed % 52];
  for (let i = 1; i < 11; i++) {
    seed = hashText(code + seed);
    code += alphabet[seed % alphabet.length];
  }
  return `￥${code}￥`;
}

export function goodsLink(addresses: Addresses, goods: Goods, slot: string, coupon = false): string {
  const query = new URLSearchParams({ id: goods.id, pid: pid(slot) });
  if (coupon) query.set('coupon', String(yuan(goods.couponCents)));
  return `${addresses.pages}/item.htm?${query.toString()}`;
}

export function convertedGoods(
  goods: Goods,
  similar: Goods[],
  viewer: Member,
  addresses: Addresses,
): Required<ConvertedGoods> {
  const item = goodsItem(goods, viewer, addresses);
  return {
    pict_url: item.goodsPic,
    title: plainText(goods.name),
    zk_final_price: item.goodsPrice,
    couponAmount: item.couponAmount,
    fanxianMoney: item.fanxianMoney,
    earnMoney: item.proxyEarnMoney,
    taokouling: shareCode(goods, viewer.adzoneId),
    coupon_click_url: goodsLink(addresses, goods, viewer.adzoneId, true),
    recommendGoodsItems: similar.map((other) => goodsItem(other, viewer, addresses)),
  };
}

/** A balance of 0 leaves `userMoney` out, as the real server does for members who never earned. */
export function userRecord(member: Member): UserRecord {
  const record: UserRecord = {
    username: member.username,
    userStatus: member.level,
    adzoneId: member.adzoneId,
    ...OPERATOR,
  };
  if (member.balanceCents !== 0) record.userMoney = yuan(member.balanceCents);
  for (const ratio of ['shareDiscount', 'myReferShareDiscount', 'fanxianDiscount'] as const) {
    if (member[ratio] !== undefined) record[ratio] = member[ratio];
  }
  return record;
}

export type OrderMoney = 'fanxianMoney' | 'proxyMoney' | 'referEarnMoney';

/** An order row with the one amount its list shows; orders that earn nothing show 0. */
export function orderRow(
  order: Order,
  goods: Goods | undefined,
  money: OrderMoney,
  shareCents: number,
  addresses: Addresses,
): OrderRow {
  return {
    pictUrl: goodsPicture(addresses, order.goodsId),
    auctionTitle: goods ? plainText(goods.name) : '',
    statusString: ORDER_STATUS_TEXT[order.status],
    orderNum: order.orderNum,
    createDate: order.createDate,
    [money]: yuan(EARNING_STATUSES.has(order.status) ? shareCents : 0),
  };
}

export function familyRow(member: Member): FamilyMemberRow {
  return { userStatus: member.level, username: member.username, createDate: member.createDate };
}

export function capitalRow(entry: CapitalEntry): CapitalRow {
  return { operateMoney: yuan(entry.amountCents), operateOrderNum: entry.orderNum, operateLog: entry.log };
}

export function cashRow(entry: CashEntry): CashRow {
  return {
    payBalance: yuan(entry.amountCents),
    createDate: entry.createDate,
    statusString: entry.statusString,
  };
}
