/*
 * Checks the cart totals as plain arithmetic and the cart footer as the page shows it. The footer
 * tests stub templateService.doService, so no request is sent and the reply reaches the callback
 * before commonCartNum2 returns; the page can be read straight afterwards. Tests share the body,
 * the spy and the token in Sys.storage, so the footer is rebuilt before each footer test, and
 * spies and token are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { cartTotals, commonCartNum2 } from './cart-badge';
import { templateService } from './sender';

installTextMethods();

/**
 * Each argument is one group and each pair is a quantity, then a price; without arguments the
 * content is an empty array.
 */
const cart = (...groups: Array<Array<[unknown, unknown]>>) => ({
  content: groups.map((lines) => ({ goods: lines.map(([quantity, price]) => ({ quantity, price })) })),
});

describe('the cart totals', () => {
  it.each<[string, unknown, { pieces: number; amount: number }]>([
    [
      'lines of several groups',
      cart(
        [[2, '3.5']],
        [
          [1, 10],
          [3, 0.1],
        ],
      ),
      { pieces: 6, amount: 17.3 },
    ],
    ['an empty cart', cart(), { pieces: 0, amount: 0 }],
    ['no content at all', null, { pieces: 0, amount: 0 }],
    ['a group without lines', { content: [{}, { goods: null }] }, { pieces: 0, amount: 0 }],
    [
      'unreadable numbers count nothing',
      cart([
        ['x', 5],
        [2, 'y'],
      ]),
      { pieces: 2, amount: 0 },
    ],
  ])('%s', (_case, data, totals) => {
    // The amount is a raw float sum, in which 3 * 0.1 alone gives 0.30000000000000004, so it is
    // rounded to cents before the exact comparison.
    const { pieces, amount } = cartTotals(data);
    expect({ pieces, amount: Math.round(amount * 100) / 100 }).toEqual(totals);
  });
});

describe('the cart footer', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div class="mall-footer" style="display: none">
        <div class="mall-footer-left" style="display: none"><span class="mall-footer-left-num"></span></div>
        <div class="mall-footer-center" style="display: none"><span class="mall-footer-center-price"></span></div>
        <button class="mall-footer-btn" style="display: none"></button>
      </div>`;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The last test needs a storage in which no earlier test has left a token.
    Sys.storage.removeItem('token');
  });

  const answer = (reply: unknown) =>
    vi
      .spyOn(templateService, 'doService')
      .mockImplementation((_entry, callback) => callback?.(reply as never));
  const footer = () => ({
    shown: document.querySelector<HTMLElement>('.mall-footer')!.style.display !== 'none',
    badge: document.querySelector('.mall-footer-left-num')!.textContent,
    price: document.querySelector('.mall-footer-center-price')!.textContent,
  });

  it.each<[string, unknown, ReturnType<typeof footer>]>([
    ['shows pieces and amount', cart([[2, 1.25]]), { shown: true, badge: '2', price: '2.50' }],
    ['caps the badge at 99', cart([[120, 1]]), { shown: true, badge: '99', price: '120.00' }],
    ['an empty cart reads 0 and 0.00', cart(), { shown: true, badge: '0', price: '0.00' }],
  ])('%s', (_case, data, expected) => {
    Sys.storage.setItem('token', 't1');
    const sent = answer({ respCode: '0000', data });
    commonCartNum2();
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ pageSize: '99999' }), expect.any(Function));
    expect(footer()).toEqual(expected);
  });

  // The bare string "dataError" returns before the footer is touched; code 9999 shows the footer
  // without filling it, so badge and price stay empty.
  it('shows only the footer for another code, and nothing for a transport failure', () => {
    Sys.storage.setItem('token', 't1');
    answer('dataError');
    commonCartNum2();
    expect(footer().shown).toBe(false);
    vi.restoreAllMocks();
    answer({ respCode: '9999' });
    commonCartNum2();
    expect(footer()).toEqual({ shown: true, badge: '', price: '' });
  });

  // The stub would answer with a filled cart, so a hidden footer means the token check returned
  // before any request.
  it('asks nothing without a token', () => {
    const sent = answer({ respCode: '0000', data: cart([[1, 1]]) });
    commonCartNum2();
    expect(sent).not.toHaveBeenCalled();
    expect(footer().shown).toBe(false);
  });
});
