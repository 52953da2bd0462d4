/*
 * Checks the path of a pasted share text from cleaning, through the conversion request, to the
 * dialog that offers the goods and opens them. The service call and the confirm are replaced by
 * spies: the first answers at once with the shared `reply`, the second only records its options. A
 * test that wants another answer sets `reply` before it calls gotoaitaobao. Timers are faked for
 * the delayed opening, and the runtime is reconnected after each test because one of them stubs
 * the device host.
 */
import type { ConvertReply, ConvertedGoods } from '../api/records';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { memoryBridge } from '@tests/support/memory-bridge';

import { Sys } from '@framework';

import type { DialogOptions } from '@framework/dialogs';

import { installTextMethods } from '@framework/text-methods';

import { reconnectRuntime } from '@platform/runtime';

import { service, type Reply } from '../api';
import { convertedGoodsMessage, NO_PICTURE, showConvertedGoods } from './convert-dialog';
import { gotoaitaobao } from './gotoaitaobao';

installTextMethods();

const GOODS: ConvertedGoods = {
  pict_url: 'https://img.example/p/1.jpg',
  title: '新款纯棉T恤',
  zk_final_price: 59,
  couponAmount: 20,
  fanxianMoney: 3.5,
  earnMoney: 6,
  coupon_click_url: 'https://s.click.example/t?e=abc',
};

/**
 * `result` is of unknown type so that tests can pass true, 1, "1" and their negative forms through
 * the same envelope.
 */
function converted(result: unknown, goods: ConvertedGoods = GOODS): Reply<ConvertReply> {
  return { respCode: '0000', respMsg: 'ok', data: { result, data: goods } };
}

let reply: Reply<ConvertReply>;
let send: MockInstance<typeof service.doService>;
let confirm: MockInstance<typeof Sys.confirm>;

beforeEach(() => {
  vi.useFakeTimers();
  reply = converted(true);
  // The callback runs inside doService and reads `reply` at that moment, so everything
  // gotoaitaobao does with an answer is over when it returns, and no test has to await it.
  send = vi.spyOn(service, 'doService').mockImplementation((_entry, callback) => callback?.(reply));
  confirm = vi.spyOn(Sys, 'confirm').mockImplementation(() => {});
  Sys.storage.setItem('token', 'member-token');
});

afterEach(() => {
  Sys.storage.setItem('token', '');
  Sys.storage.setItem('userStatus', '');
  document.body.innerHTML = '';
  // The stubbed host has to go before the reconnect; in the other order the runtime would attach
  // to the stub again and leak into the next test.
  vi.unstubAllGlobals();
  reconnectRuntime();
  vi.useRealTimers();
});

/**
 * The code is not an argument of doService: gotoaitaobao writes it on the shared entry object, so
 * it is read back from there.
 */
const sentCode = () => service.get_convert_taokouling.taokoulingOld;
/**
 * Takes the first recorded confirm, so it throws when no dialog was shown.
 */
const dialog = (): DialogOptions => confirm.mock.calls[0]![0]!;

/**
 * Lists the text of each direct child of the goods text, in order, so a missing or additional line
 * fails the comparison.
 */
function dialogLines(goods: ConvertedGoods): string[] {
  const box = document.createElement('div');
  box.replaceChildren(convertedGoodsMessage(goods));
  return Array.from(box.querySelectorAll('.convert-goods-text > *'), (line) => line.textContent ?? '');
}

describe('gotoaitaobao: what is sent', () => {
  // "%E4" becomes the single character with that code, not part of a UTF-8 sequence. Incomplete or
  // invalid escapes such as "100%" and "%zz" stay as they are, and line feeds vanish even from the
  // middle of a code.
  it.each([
    ['%E4', 'ä'],
    ['%u4F60%u597D', '你好'],
    ['100%', '100%'],
    ['%zz', '%zz'],
    ['￥Ab\nCd￥\n', '￥AbCd￥'],
    ['  ￥AbCd￥  ', '￥AbCd￥'],
  ])('sends %o as %o', (text, code) => {
    expect(gotoaitaobao(text)).toBe(true);
    expect(send).toHaveBeenCalledExactlyOnceWith(service.get_convert_taokouling, expect.any(Function));
    expect(sentCode()).toBe(code);
  });

  it.each([
    ['a text of blanks', ' \n  ', 'member-token'],
    ['no text', undefined, 'member-token'],
    ['a text without a signed-in member', '￥AbCd￥', ''],
  ])('sends nothing for %s', (_case, text, token) => {
    // Overrides the token from beforeEach; the last case has a good text and fails on the empty
    // token alone.
    Sys.storage.setItem('token', token);
    expect(gotoaitaobao(text)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('gotoaitaobao: the answer', () => {
  // Only true, 1 and "1" count as converted. The text "0" is truthy in JavaScript, so a plain
  // truth test would wrongly show the dialog for it.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
  ])('result %o shows the dialog: %o; the callback hears every "0000" first', (result, shown) => {
    reply = converted(result);
    const events: string[] = [];
    confirm.mockImplementation(() => void events.push('dialog'));
    gotoaitaobao('￥AbCd￥', (envelope) => events.push(`callback ${envelope.respCode}`));
    // One shared list proves the order as well as the calls: the callback comes before the dialog,
    // and also comes when nothing was converted.
    expect(events).toEqual(shown ? ['callback 0000', 'dialog'] : ['callback 0000']);
  });

  it.each<Reply<ConvertReply>>(['dataError', { respCode: '0416', respMsg: '请登录', data: {} }])(
    'calls back and shows nothing on %o',
    (answer) => {
      reply = answer;
      const callback = vi.fn();
      gotoaitaobao('￥AbCd￥', callback);
      expect(callback).not.toHaveBeenCalled();
      expect(confirm).not.toHaveBeenCalled();
    },
  );

  it('offers the goods and, on "立即查看", empties the clipboard and opens them 300 ms later', () => {
    const bridge = memoryBridge();
    const clipboard = { getText: () => null, setText: vi.fn(), clear: vi.fn() };
    const apps = { launch: vi.fn() };
    vi.stubGlobal('top', { zemboDeviceHost: { attach: () => ({ ...bridge, clipboard, apps }) } });
    reconnectRuntime();
    // Set again after the switch of runtime, because gotoaitaobao sends nothing unless a member is
    // signed in.
    Sys.storage.setItem('token', 'member-token');

    gotoaitaobao('￥AbCd￥');
    expect(dialog()).toMatchObject({ title: '转换淘口令', btn: ['取消', '立即查看'] });
    // Index 0 is "取消" and must leave the clipboard alone; index 1 is "立即查看".
    dialog().callback!({ index: 0 });
    expect(clipboard.clear).not.toHaveBeenCalled();
    dialog().callback!({ index: 1 });
    expect(clipboard.clear).toHaveBeenCalledOnce();
    // Stops 1 ms short of OPEN_DELAY_MS, so the two steps pin the delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(apps.launch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(apps.launch).toHaveBeenCalledExactlyOnceWith(
      'taobao://s.click.example/t?e=abc',
      expect.any(Function),
    );
  });
});

describe('the conversion dialog', () => {
  // With a price of 59 and a coupon of 20 the line after the coupon reads 59 - 20 = 39.00; prices
  // sent as text work alike, 19.9 - 10 = 9.90. Coupon and rebate lines drop out at 0, while the
  // agent line stays and shows 0.00 when its amount is absent.
  it.each<[string, ConvertedGoods, string, string[]]>([
    [
      'every line for an agent',
      GOODS,
      '2',
      ['新款纯棉T恤', '【现价:59.00元】', '【用券后:39.00元】', '【用户返:3.50元】', '【代理赚:6.00元】'],
    ],
    [
      'no coupon and no rebate lines when they are 0',
      { ...GOODS, couponAmount: 0, fanxianMoney: 0 },
      '0',
      ['新款纯棉T恤', '【现价:59.00元】'],
    ],
    [
      'the agent line for an agent only',
      { ...GOODS, couponAmount: 0, fanxianMoney: 0 },
      '3',
      ['新款纯棉T恤', '【现价:59.00元】', '【代理赚:6.00元】'],
    ],
    [
      'absent amounts as 0 and prices sent as text',
      { title: 't', zk_final_price: '19.9', couponAmount: '10' },
      '1',
      ['t', '【现价:19.90元】', '【用券后:9.90元】', '【代理赚:0.00元】'],
    ],
  ])('shows %s', (_case, goods, level, lines) => {
    // The level decides on the agent line: it appears for "1", "2" and "3" here and not for "0".
    Sys.storage.setItem('userStatus', level);
    expect(dialogLines(goods)).toEqual(lines);
  });

  it('shows a hostile title as text', () => {
    const box = document.createElement('div');
    box.replaceChildren(convertedGoodsMessage({ ...GOODS, title: '<img src=x onerror="window.hit=1">买' }));
    expect(box.querySelector('b')!.textContent).toBe('<img src=x onerror="window.hit=1">买');
    // The one image is the goods picture; a title parsed as markup would add a second.
    expect(box.querySelectorAll('img')).toHaveLength(1);
  });

  // An address without a scheme gets https, and both web forms get the size suffix. Anything else
  // falls back to NO_PICTURE.
  it.each([
    ['https://img.example/p/1.jpg', 'https://img.example/p/1.jpg_120x120.jpg'],
    ['//img.example/p/1.jpg', 'https://img.example/p/1.jpg_120x120.jpg'],
    ['javascript:alert(1)', NO_PICTURE],
    [undefined, NO_PICTURE],
  ])('takes the picture of %o from %o', (pict_url, src) => {
    const box = document.createElement('div');
    box.replaceChildren(convertedGoodsMessage({ ...GOODS, pict_url }));
    expect(box.querySelector('img')!.getAttribute('src')).toBe(src);
  });

  it('shows the no-picture image when the picture does not load', () => {
    // This test needs the real confirm, which puts the dialog into the document where the picture
    // can be found.
    confirm.mockRestore();
    showConvertedGoods(GOODS, () => {});
    const picture = document.querySelector<HTMLImageElement>('.yzinfo-confirm img.convert-goods-pic')!;
    // The fallback must not be an inline attribute; it is set up from script, and the event below
    // triggers it.
    expect(picture.getAttribute('onerror')).toBeNull();
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(NO_PICTURE);
  });
});
