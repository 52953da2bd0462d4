/*
 * Renders the goods-item template through the template engine into a detached list and checks the
 * elements that come out. Tests pass goods through `one` or `rows`, often GOODS with a field
 * replaced, and query the returned rows. The template calls functions it does not define, so they
 * are registered before the first render. The stored token is state that outlives a test, so it is
 * emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerTemplateFunctions } from '@app/common/template-functions';
import { Sys } from '@framework';
import { convertAngleTags, renderTemplate } from '@framework/template-engine';
import { installTextMethods } from '@framework/text-methods';
import { GOODS_ITEM_TEMPLATE } from './goods-item-template';

const GOODS = {
  goodsActivityId: 'g1',
  goodsName: '新款<b>纯棉</b>T恤',
  goodsPic: 'https://img.example/p/1.jpg',
  goodsShopType: '天猫',
  goodsVolumeMonth: 1234,
  goodsPrice: 19.9,
  couponAmount: 10,
  proxyEarnMoney: 1.5,
  fanxianMoney: 2,
};

/** The rows as the list engine renders them: the reply's envelope with the request fields laid over it. */
function rows(
  list: object[],
  extra: Record<string, unknown> = {},
  page = { pageNum: 1, pages: 40 },
): HTMLElement[] {
  // `extra` comes last, so a request field wins over a reply field of the same name. The template
  // reads the paging numbers from `data` but `fuckZembo` from the top level, which is why `page`
  // is spread inside and `extra` outside.
  const record = { respCode: '0000', respMsg: 'ok', data: { list, ...page }, page: 1, ...extra };
  const box = document.createElement('ul');
  box.innerHTML = renderTemplate(convertAngleTags(GOODS_ITEM_TEMPLATE), record);
  return Array.from(box.children) as HTMLElement[];
}

const one = (goods: object = GOODS) => rows([goods])[0]!;

beforeAll(() => {
  installTextMethods();
  registerTemplateFunctions();
});

afterEach(() => Sys.storage.setItem('token', ''));

describe('the goods-item row template', () => {
  it('renders one row per goods, in order', () => {
    const list = Array.from({ length: 20 }, (_, index) => ({ ...GOODS, goodsActivityId: `g${index}` }));
    expect(rows(list).map((row) => row.getAttribute('data-id'))).toEqual(
      list.map((goods) => goods.goodsActivityId),
    );
    expect(rows(list).every((row) => row.tagName === 'LI' && row.classList.contains('tapActive'))).toBe(true);
  });

  it.each([
    ['a request with fuckZembo "yes" stops after page 5', { fuckZembo: 'yes' }, '5'],
    ['any other request pages to the end', { fuckZembo: 'no' }, '40'],
    ['a request without the field pages to the end', {}, '40'],
  ])('%s', (_case, extra, totalPage) => {
    // The paging record is repeated on each row, so both rows are checked. With 40 pages reported,
    // only the exact text "yes" lowers the last page to 5.
    for (const row of rows([GOODS, GOODS], extra, { pageNum: 2, pages: 40 })) {
      expect(row.getAttribute('template-setting')).toBe(`{currentPage:'2',totalPage:'${totalPage}'}`);
    }
  });

  it('shows the price after the coupon, the old price and the agent earning', () => {
    const row = one();
    // 19.9 - 10 goes through `toFixed(2)` and reads 9.90, while the old price is printed as it
    // arrived, with its single decimal.
    expect(row.querySelector('.goods-list-prices-left')!.textContent).toBe('￥9.90');
    expect(row.querySelector('.goods-list-prices-right del')!.textContent).toBe('￥19.9');
    expect(row.querySelector('.goods-list-share-txt')!.textContent).toBe('赚￥1.50');
    expect(row.querySelector('.goods-list-share')!.getAttribute('style')).toBe('top:45px;');
  });

  it('leaves the share picture in place without an agent earning', () => {
    const row = one({ ...GOODS, proxyEarnMoney: 0 });
    expect(row.querySelector('.goods-list-share')!.hasAttribute('style')).toBe(false);
    expect(row.querySelector('.goods-list-share-txt')!.textContent).toBe('');
  });

  it.each([
    ['天猫', 'static/zb/img/tags-tm.png'],
    ['淘宝', 'static/zb/img/tags-by.png'],
    ['京东', null],
  ])('for the shop type %o shows the tag %o', (goodsShopType, tag) => {
    const row = one({ ...GOODS, goodsShopType });
    expect(row.querySelector('.goods-list-tags img')?.getAttribute('src') ?? null).toBe(tag);
    expect(row.querySelector('.goods-list-tags')!.textContent).toBe('已售1234件');
    expect(row.querySelector('button')!.textContent).toBe(`去${goodsShopType}`);
  });

  it.each([
    [false, 2, true, '奖fanxianNone积分'],
    [true, 2, false, '奖2.00积分'],
    [true, 0, true, '奖积分'],
  ])('signed in %o, rebate %o: reward line hidden %o, reading %o', (signedIn, fanxianMoney, hidden, line) => {
    // The token must be stored before the row is rendered: the first two cases differ only in it,
    // and the reward line's class and text are settled during rendering.
    Sys.storage.setItem('token', signedIn ? 'member-token' : '');
    const row = one({ ...GOODS, fanxianMoney });
    expect(row.querySelector('.goods-list-prices-right')!.classList.contains('fanxianNone')).toBe(hidden);
    expect(row.querySelector('.goods-list-reward')!.textContent).toBe(line);
  });

  it('keeps the highlight of a goods name and drops its code', () => {
    expect(one().querySelector('.goods-list-title')!.innerHTML).toBe('新款<b>纯棉</b>T恤');
    // The title is inserted with `<<~`, so its markup becomes elements. Here `img` stays but loses
    // its attributes, `script` goes together with its content, and the word after them is kept.
    const hostile = one({
      ...GOODS,
      goodsName: '<img src=x onerror="window.hit=1"><script>window.hit=2</script>包',
    });
    expect(hostile.querySelector('.goods-list-title')!.innerHTML).toBe('<img>包');
    expect(hostile.querySelector('[onerror]')).toBeNull();
  });

  it('keeps the picture address for the lazy loader, with https for addresses without scheme', () => {
    const picture = (goodsPic: string | undefined) =>
      one({ ...GOODS, goodsPic }).querySelector('.goods-list-pic img')!;
    const https = picture('https://img.example/p/1.jpg');
    expect(https.getAttribute('src')).toBe('static/zb/img/noImg.gif');
    expect(https.getAttribute('data-lazyload')).toBe('https://img.example/p/1.jpg_300x300.jpg');
    expect(picture('//img.example/p/2.jpg').getAttribute('data-lazyload')).toBe(
      'https://img.example/p/2.jpg_300x300.jpg',
    );
    // Without a picture the attribute is left out altogether, so no address such as
    // "undefined_300x300.jpg" reaches the lazy loader.
    expect(picture(undefined).hasAttribute('data-lazyload')).toBe(false);
  });

  it('gives each heat bar a fresh heat and the starting label', () => {
    // One queued value per row: 0 gives a heat of 20 and 0.99999 gives 89. Both rows come from a
    // single render, so equal values would mean that the heat was drawn once for the whole list.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
    const bars = rows([GOODS, GOODS]).map((row) => row.querySelector('.goods-list-redu-bars')!);
    expect(bars.map((bar) => bar.getAttribute('data-present'))).toEqual(['20', '89']);
    expect(bars[0]!.querySelector('.goods-list-redu-bars-p')).not.toBeNull();
    expect(bars[0]!.querySelector('i')!.textContent).toBe('热度0°C');
  });

  it('shows absent fields as "" and renders inline data without paging', () => {
    // The empty page record leaves `pageNum` and `pages` out of `data`; the cast gets it past the
    // parameter's type. A missing price and coupon both count as 0, hence the 0.00 below.
    const row = rows([{ goodsActivityId: 'g9' }], {}, {} as never)[0]!;
    expect(row.outerHTML).not.toMatch(/undefined|NaN|null/);
    expect(row.getAttribute('template-setting')).toBe("{currentPage:'',totalPage:''}");
    expect(row.querySelector('.goods-list-prices-left')!.textContent).toBe('￥0.00');
  });

  it.each([
    ['a plain name', '纯棉T恤', '纯棉T恤'],
    ['a highlighted name, without its tags', '新款<b>纯棉</b>T恤', '新款纯棉T恤'],
    ['a name that tries to leave the attribute', '"><img src=x onerror=alert(1)>鞋', '">鞋'],
    ['no name', undefined, ''],
  ])('names the goods picture by its goods name: %s', (_case, goodsName, alt) => {
    const picture = one({ ...GOODS, goodsName }).querySelector('.goods-list-pic img')!;
    expect(picture.getAttribute('alt')).toBe(alt);
    // The exact attribute list proves that the quote in the third name did not end `alt` early and
    // let an attribute such as `onerror` in.
    expect(picture.getAttributeNames().sort()).toEqual(['alt', 'data-lazyload', 'src']);
  });
});
