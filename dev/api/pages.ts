/**
 * The pages and files of other hosts the app opens, served here in a simple form: the outside shop's search
 * and goods pages, the registration-share page, and the update description with its package.
 */

import { finalPriceCents, plainText, yuan, type Goods } from './model';
import { TYPE, escapeHtml, raw, type Answer } from './http';
import { goodsPicture } from './present';
import { UPDATE_PATHS } from './updates';
import type { Endpoint } from './world';

// The pages carry no script at all.
const PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'",
};

/**
 * The title is escaped here, but `body` goes in as markup, so callers must escape every outside
 * text they put into it.
 */
function page(title: string, body: string, status = 200): Answer {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font:15px/1.5 sans-serif;margin:16px}li{margin:8px 0;list-style:none}img{vertical-align:middle;margin-right:8px}label{display:block;margin:8px 0}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return raw(status, TYPE.html, html, PAGE_HEADERS);
}

function goodsLine(goods: Goods, pictures: string, slotPid: string): string {
  // URLSearchParams percent-encodes the values, and the escaping on the next line then turns the
  // `&` between `id` and `pid` into `&#38;`, which the browser reads back as `&`.
  const href = `/item.htm?${new URLSearchParams({ id: goods.id, pid: slotPid }).toString()}`;
  // Tags are stripped from the name before the rest is escaped; escaping alone would show
  // highlight spans as literal text. The price is the one after the coupon: 5000 cents less 1000
  // prints 40.
  return `<li><a href="${escapeHtml(href)}"><img src="${escapeHtml(goodsPicture({ pictures, pages: '' }, goods.id))}_120x120.jpg" width="60" height="60" alt="">${escapeHtml(plainText(goods.name))}</a> ￥${yuan(finalPriceCents(goods))}</li>`;
}

/** The outside shop's special-sale search, `pid` and `q`. */
const searchPage: Endpoint = ({ query, origin }, world) => {
  // Trimming makes a search of blanks count as empty. The filter below has to rule that out, since
  // every string includes the empty string and all goods would match.
  const words = (query.get('q') ?? '').trim();
  const slotPid = query.get('pid') ?? '';
  // Matching is case-sensitive and runs on the name without tags, so "span" does not hit a
  // highlight. The first 20 hits in catalogue order are kept.
  const found = world.state.goods
    .filter((goods) => words !== '' && plainText(goods.name).includes(words))
    .slice(0, 20);
  const list = found
    .map((goods) => goodsLine(goods, world.settings.picturesBase ?? origin, slotPid))
    .join('');
  return page(
    '特卖搜索',
    `<p>推广位：<code>${escapeHtml(slotPid)}</code></p><p>关键词：<strong>${escapeHtml(words)}</strong></p>` +
      (list ? `<ul>${list}</ul>` : '<p>没有找到相关商品</p>'),
  );
};

/** A goods page of the marketplace, where goods links and order links lead. */
const itemPage: Endpoint = ({ query }, world) => {
  // A missing `id` is looked up as an empty string and takes the same 404 path as an unknown one.
  const goods = world.state.findGoods(query.get('id') ?? '');
  if (goods === undefined) return page('商品不存在', '<p>该商品不存在或已下架</p>', 404);
  return page(
    plainText(goods.name),
    `<p>店铺：${escapeHtml(goods.shopType)}，月销 ${goods.volumeMonth} 件</p>` +
      `<p>原价 ￥${yuan(goods.priceCents)}，券 ￥${yuan(goods.couponCents)}，券后 ￥${yuan(finalPriceCents(goods))}</p>` +
      `<p>推广位：<code>${escapeHtml(query.get('pid') ?? '')}</code></p>`,
  );
};

/**
 * The first item of each row is both the input's name and the key the POST branch reads, so the
 * two must change together. The texts go into the markup unescaped and must stay plain.
 */
const REGISTRATION_FIELDS = [
  ['username', '帐号', 'text', '请输入手机号码'],
  ['password', '密码', 'password', '不可少于6位数'],
  ['password2', '确认密码', 'password', '不可少于6位数'],
  ['alipay', '支付宝帐号', 'text', '请输入支付宝帐号'],
  ['alipayName', '支付宝姓名', 'text', '请输入支付宝姓名'],
] as const;

/** The invitation link's page: GET shows the form for `referUserName`, POST registers the new member. */
const registrationPage: Endpoint = ({ method, fields, query }, world) => {
  // `fields` overlays the query with the form body, so a posted value wins over one of the same
  // name in the address. A field that was not sent becomes an empty string, and `register` decides
  // the outcome.
  if (method === 'POST') {
    const text = (name: string): string => fields.get(name) ?? '';
    const outcome = world.state.register({
      username: text('username'),
      password: text('password'),
      password2: text('password2'),
      alipay: text('alipay'),
      alipayName: text('alipayName'),
      referUserName: text('referUserName'),
    });
    return page(
      outcome.ok ? '注册成功' : '注册失败',
      `<p>${escapeHtml(outcome.msg)}</p>`,
      outcome.ok ? 200 : 400,
    );
  }
  // The inviter's name travels from the link into a hidden input and returns with the POST.
  // Escaping turns a quote into `&#34;`, so the name cannot end the `value` attribute early.
  const referrer = query.get('referUserName') ?? '';
  const inputs = REGISTRATION_FIELDS.map(
    ([name, label, type, placeholder]) =>
      `<label>${label} <input name="${name}" type="${type}" placeholder="${placeholder}" required></label>`,
  ).join('');
  return page(
    '注册新用户',
    `<p>邀请人：<strong>${escapeHtml(referrer)}</strong></p><form method="post" action="/daili/reg2">` +
      `<input type="hidden" name="referUserName" value="${escapeHtml(referrer)}">${inputs}<button>注册</button></form>`,
  );
};

/**
 * Raw answers skip the reply shaping in `respond`, though a transport switch can still replace
 * them.
 */
const updateDescription: Endpoint = ({ origin }, world) =>
  raw(200, TYPE.json, JSON.stringify(world.updates.describe(origin)));

const updatePackage: Endpoint = (_incoming, world) =>
  raw(200, 'application/zip', world.updates.package(), {
    'content-disposition': 'attachment; filename="zembo.wgt"',
  });

/**
 * These paths lie outside the API prefix and are found by exact match only, so a page left out of
 * this map makes `handle` return false.
 */
export const pageEndpoints: ReadonlyMap<string, Endpoint> = new Map([
  ['/search.htm', searchPage],
  ['/item.htm', itemPage],
  ['/daili/reg2', registrationPage],
  [UPDATE_PATHS.description, updateDescription],
  [UPDATE_PATHS.package, updatePackage],
]);
