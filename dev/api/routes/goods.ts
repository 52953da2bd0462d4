/** Catalogue: hot words, the featured list, search, one goods item and share-code conversion. */

import type { ConvertReply, HotKeyword, ItemReply } from '@app/api/records';
import { createHash } from 'node:crypto';

import { finalPriceCents, plainText, type Goods } from '../model';

import { convertedGoods, goodsItem, goodsLink, shareCode } from '../present';

import { CODE, fail, listPage, ok } from '../reply';

import { memberRoute, openRoute, type ApiRoute, type RouteContext, type SignedInContext } from './route';

/** Sales of the month first: the server's own order. */
function ranked(goods: readonly Goods[]): Goods[] {
  return [...goods].sort((a, b) => b.volumeMonth - a.volumeMonth || a.index - b.index);
}

function priceBound(text: string): number | undefined {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? Math.round(value * 100) : undefined;
}

/**
 * Words match the name without its markup, all of them; the price range and the price sort use the price
 * after the coupon, the one a row shows in large type. `isAsc` "" keeps the server's order.
 */
export function searchGoods(context: RouteContext): Goods[] {
  const words = context.field('keywords').trim().toLowerCase().split(/\s+/).filter(Boolean);
  const catId = context.field('catId').trim();
  const min = priceBound(context.field('minGoodsPrice'));
  const max = priceBound(context.field('maxGoodsPrice'));
  const found = ranked(context.state.goods).filter((goods) => {
    const name = plainText(goods.name).toLowerCase();
    const price = finalPriceCents(goods);
    return (
      (catId === '' || String(goods.catId) === catId) &&
      words.every((word) => name.includes(word)) &&
      (min === undefined || price >= min) &&
      (max === undefined || price <= max)
    );
  });
  const direction = context.field('isAsc');
  if (context.field('sortFiled') === 'goodsPrice' && (direction === 'true' || direction === 'false')) {
    const sign = direction === 'true' ? 1 : -1;
    found.sort((a, b) => sign * (finalPriceCents(a) - finalPriceCents(b)));
  }
  return found;
}

function goodsPage(context: RouteContext, goods: readonly Goods[]) {
  return listPage(goods, context.page, context.pageSize, (item) =>
    goodsItem(item, context.viewer, context.addresses),
  );
}

const SHARE_CODE = /[￥€$₤¢₳]([A-Za-z0-9]{8,14})[￥€$₤¢₳]/;
const SHORT_LINK = /https?:\/\/m\.tb\.cn\/[\w.-]+/;

/**
 * Converts a share text. Codes this server handed out find their goods; other codes map to a goods item by
 * their text. Codes beginning "0000" are goods the operator cannot convert (result 0); codes beginning
 * "1111" convert without similar goods. A text without a code or short link gives result false.
 */
export function convertShareText(context: SignedInContext, text: string): ConvertReply {
  const code = SHARE_CODE.exec(text)?.[1] ?? SHORT_LINK.exec(text)?.[0];
  if (code === undefined) return { result: false };
  if (code.startsWith('0000')) return { result: 0 };
  const { state } = context;
  const issued = state.issuedCodes.get(`￥${code}￥`);
  const goods = (issued === undefined ? undefined : state.findGoods(issued)) ?? state.goodsForText(code);
  const sameCategory = state.goods.filter((other) => other.catId === goods.catId && other.id !== goods.id);
  const similar = code.startsWith('1111') ? [] : sameCategory.slice(goods.index % 5, (goods.index % 5) + 6);
  const converted = convertedGoods(goods, similar, context.viewer, context.addresses);
  state.issuedCodes.set(converted.taokouling, goods.id);
  return { result: true, data: converted };
}

export const goodsRoutes: ApiRoute[] = [
  openRoute('/mobile-api/goods/hot_goods_item_keyword_list', ({ state }) =>
    ok(state.hotWords.map((words): HotKeyword => ({ words }))),
  ),
  // Every `type` lists the whole catalogue in the server's order, so a list runs past Home's five pages.
  openRoute('/mobile-api/goods/dataoke', (context) => goodsPage(context, ranked(context.state.goods))),
  openRoute('/mobile-api/goods/search', (context) => goodsPage(context, searchGoods(context))),
  openRoute('/mobile-api/goods/item', (context) => {
    const goods = context.state.findGoods(context.field('goodsActivityId'));
    if (goods === undefined) return fail(CODE.notFound, '商品不存在或已下架');
    // The slot decides whose link and share code this is.
    const slot = context.field('adzoneId') || context.viewer?.adzoneId || '';
    const taokouling = shareCode(goods, slot);
    const reply: ItemReply = {
      recommendGoodsItem: goodsItem(goods, context.viewer, context.addresses),
      buyUrl: goodsLink(context.addresses, goods, slot),
      taokouling,
    };
    context.state.issuedCodes.set(taokouling, goods.id);
    return ok(reply);
  }),
  memberRoute({
    path: '/mobile-api/user/get_convert_taokouling',
    handle: (context) => ok(convertShareText(context, context.field('taokoulingOld'))),
  }),
  // The older three-step conversion: goods of a text, a digest key of the text, the converted goods by key.
  memberRoute({
    path: '/mobile-api/user/search_local_goods',
    handle: (context) => {
      const goods = context.state.goodsForText(context.field('oldMsg'));
      const related = context.state.goods.filter((other) => other.catId === goods.catId).slice(0, 6);
      return ok(related.map((item) => goodsItem(item, context.viewer, context.addresses)));
    },
  }),
  memberRoute({
    path: '/mobile-api/user/get_convert_message_md5',
    handle: (context) => {
      const text = context.field('oldMsg');
      const key = createHash('md5').update(text).digest('hex');
      context.state.convertMessages.set(key, text);
      return ok(key);
    },
  }),
  memberRoute({
    path: '/mobile-api/user/get_convert_message',
    handle: (context) => {
      const text = context.state.convertMessages.get(context.field('md5Key'));
      return text === undefined ? fail(CODE.notFound, '转换信息已过期') : ok(convertShareText(context, text));
    },
  }),
];
