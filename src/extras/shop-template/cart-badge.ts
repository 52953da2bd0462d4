import $ from 'jquery';
import { Sys } from '@framework';
import { isRuntime, runtime } from '@platform/runtime';
import { templateService } from './sender';
import { togo } from './togo';

interface CartLine {
  quantity?: unknown;
  price?: unknown;
}

/** The most the badge shows; more pieces still read "99". */
export const BADGE_CAP = 99;

/** Pieces and amount of a cart reply; groups or lines that are missing count as empty. */
export function cartTotals(data: unknown): { pieces: number; amount: number } {
  const groups = (data as { content?: unknown } | null)?.content;
  let pieces = 0;
  let amount = 0;
  for (const group of Array.isArray(groups) ? groups : []) {
    const lines = (group as { goods?: unknown } | null)?.goods;
    for (const line of (Array.isArray(lines) ? lines : []) as CartLine[]) {
      const quantity = Number(line?.quantity) || 0;
      pieces += quantity;
      amount += quantity * (Number(line?.price) || 0);
    }
  }
  return { pieces, amount };
}

function showCart(data: unknown): void {
  const footer = $('.mall-footer');
  footer.show();
  $('.mall-footer-left, .mall-footer-btn')
    .off('click.cart')
    .on('click.cart', () => togo('2'))
    .show();
  $('.mall-footer-center').show();
  const height = footer.outerHeight() ?? 0;
  footer.siblings().each((_i, sibling) => {
    $(sibling)
      .find('.kit-scroll')
      .addBack('.kit-scroll')
      .css('bottom', height + 'px');
  });
  const { pieces, amount } = cartTotals(data);
  const badge = $('<span class="n"></span>').text(String(Math.min(pieces, BADGE_CAP)));
  $('.mall-footer-left-num').empty().append(badge).show();
  $('.mall-footer-center-price').text(amount.toFixed(2));
}

/** Refreshes the cart footer of this page from the server, for a signed-in user. */
export function commonCartNum2(): void {
  if (!Sys.storage.getItem('token')) return;
  const entry = templateService.cartList;
  entry.pageSize = '99999';
  templateService.doService(entry, (reply) => {
    if (reply === 'dataError') return;
    if (reply.respCode === '0000') showCart(reply.data);
    else $('.mall-footer').show();
  });
}

/** Refreshes the cart footer of every open page; in a browser, of this page. */
export function commonCartNum(): void {
  if (!isRuntime()) return commonCartNum2();
  for (const view of runtime().views.all()) view.call('commonCartNum2');
}
