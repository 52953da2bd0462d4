import type { ConvertedGoods } from '../api/records';
import { Sys } from '@framework';

import { amount, money } from '../common/amount';

import { isAgent } from '../session';

import './convert-dialog.css';

export const NO_PICTURE = 'static/zb/img/noImg.gif';
const PICTURE_CLASS = 'convert-goods-pic';
const OPEN_BUTTON = 1;

/** The small picture of a server address; scheme-relative ones get https, anything but http(s) none. */
function smallPicture(address: string | undefined): string {
  const text = (address ?? '').trim();
  if (text.startsWith('//')) return 'https:' + text + '_120x120.jpg';
  return /^https?:\/\//i.test(text) ? text + '_120x120.jpg' : NO_PICTURE;
}

function line(text: string, bold = false): HTMLElement {
  const element = document.createElement(bold ? 'b' : 'div');
  element.textContent = text;
  return element;
}

/** The dialog's message; built as elements so that every server text stays text. */
export function convertedGoodsMessage(goods: ConvertedGoods): HTMLElement {
  const row = document.createElement('div');
  row.className = 'convert-goods';
  const picture = document.createElement('img');
  picture.className = PICTURE_CLASS;
  picture.alt = '';
  picture.setAttribute('src', smallPicture(goods.pict_url));
  const text = document.createElement('div');
  text.className = 'convert-goods-text';
  const price = amount(goods.zk_final_price);
  const coupon = amount(goods.couponAmount);
  const rebate = amount(goods.fanxianMoney);
  text.append(line(goods.title ?? '', true), line(`【现价:${money(price)}元】`));
  if (coupon !== 0) text.append(line(`【用券后:${money(price - coupon)}元】`));
  if (rebate !== 0) text.append(line(`【用户返:${money(rebate)}元】`));
  if (isAgent()) text.append(line(`【代理赚:${money(goods.earnMoney)}元】`));
  row.append(picture, text);
  return row;
}

let fallbackAttached = false;

/** A goods picture of the dialog that does not load shows the no-picture image instead. */
function attachPictureFallback(): void {
  if (fallbackAttached) return;
  fallbackAttached = true;
  // Load errors do not bubble: one capturing listener serves every dialog.
  document.addEventListener(
    'error',
    ({ target }) => {
      const isGoodsPicture = target instanceof HTMLImageElement && target.classList.contains(PICTURE_CLASS);
      if (isGoodsPicture && target.getAttribute('src') !== NO_PICTURE) target.src = NO_PICTURE;
    },
    true,
  );
}

/** Offers the converted goods; "立即查看" hands them on to `open`. */
export function showConvertedGoods(goods: ConvertedGoods, open: () => void): void {
  Sys.confirm({
    title: '转换淘口令',
    btn: ['取消', '立即查看'],
    msg: convertedGoodsMessage(goods),
    callback: ({ index }) => {
      if (index === OPEN_BUTTON) open();
    },
  });
  attachPictureFallback();
}
