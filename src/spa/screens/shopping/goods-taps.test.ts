/*
 * Exercises `openGoods` and `checkShare` for guests, ordinary members (level 0) and agents (levels
 * 1 to 3), whom `signIn` sets up through storage. `answer` stands in for the server and replies
 * inside the call, so a test can assert right after the tap without waiting. It has to be
 * installed before the tap, and the stored sign-in is blanked after each case so that none
 * inherits another's level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { service, type Reply } from '@app/api';

import { Sys } from '@framework';

import { installTextMethods } from '@framework/text-methods';

import type { AppRouter } from '../../router/app-router';

import { checkShare, openGoods } from './goods-taps';

installTextMethods();

function router() {
  return { resolve: () => ({ matched: [{}] }), push: vi.fn(async () => {}) } as unknown as AppRouter & {
    push: ReturnType<typeof vi.fn>;
  };
}

function signIn(userStatus: string, adzoneId = ''): void {
  Sys.storage.setItem('token', userStatus === '' ? '' : 'tok');
  Sys.storage.setItem('userStatus', userStatus);
  Sys.storage.setItem('adzoneId', adzoneId);
}

/** Answers the next request with the reply, and tells what went out. */
function answer(reply: Reply) {
  const sent: Array<Record<string, unknown>> = [];
  vi.spyOn(service, 'doService').mockImplementation((entry, callback) => {
    // `openGoods` writes into the shared `service.item`, so a copy is kept; a reference would show
    // later changes instead of what was sent.
    sent.push({ ...entry });
    callback?.(reply as never);
  });
  return sent;
}

beforeEach(() => {
  vi.spyOn(Sys, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Sys, 'alert').mockImplementation(() => {});
});
afterEach(() => signIn(''));

describe('a goods tap', () => {
  it.each(['1', '2', '3'])('of an agent of level %s opens the goods detail without a request', (level) => {
    signIn(level);
    // An agent's tap returns before any request, so this reply is never delivered and `sent` stays
    // empty.
    const sent = answer('dataError');
    const app = router();
    openGoods(app, '7001');
    expect(app.push).toHaveBeenCalledWith({
      path: '/goodsDetail',
      query: { ids: '7001', type: 'goodsDetail' },
    });
    expect(sent).toEqual([]);
  });

  it.each([
    ['a guest', '', ''],
    ['an ordinary member', '0', '99'],
  ])(
    'of %s asks for the goods with the stored slot and opens its link, titled with its words',
    (_who, level, slot) => {
      signIn(level, slot);
      // A leftover slot on the shared entry: the request must carry the stored one instead, "99"
      // for the member and an empty text for the guest.
      service.item.adzoneId = 'earlier member';
      const outside = vi.spyOn(Sys, 'openIframeOutSideWindow').mockImplementation(() => {});
      const sent = answer({
        respCode: '0000',
        respMsg: '',
        data: {
          buyUrl: 'https://shop.example/item.htm?id=1',
          recommendGoodsItem: { goodsName: '<span style="color:#f40">包邮</span>好物' },
        },
      });
      openGoods(router(), '7001');
      expect(sent[0]).toMatchObject({ goodsActivityId: '7001', adzoneId: slot });
      expect(outside).toHaveBeenCalledWith('https://shop.example/item.htm?id=1', { title: '包邮好物' });
    },
  );

  // `openGoods` turns empty data into an empty record, whose missing `buyUrl` opens nothing. It
  // only checks that the link is a string, so the last row also runs through the default opener.
  it.each([
    ['another code shows the message', { respCode: '0404', respMsg: '商品已下架', data: '' }, '商品已下架'],
    ['a reply without goods opens nothing', { respCode: '0000', respMsg: '', data: '' }, null],
    [
      'a link that is not http(s) opens nothing',
      { respCode: '0000', respMsg: '', data: { buyUrl: 'javascript:alert(1)' } },
      null,
    ],
  ])('%s', (_case, reply, alerted) => {
    signIn('0');
    const outside = vi.spyOn(Sys, 'openIframeOutSideWindow').mockImplementation(() => {});
    answer(reply as Reply);
    openGoods(router(), '7001');
    expect(outside).not.toHaveBeenCalled();
    if (alerted) expect(Sys.alert).toHaveBeenCalledWith(alerted);
    else expect(Sys.alert).not.toHaveBeenCalled();
  });
});

describe('a share tap', () => {
  // The two flags tell whether the tap pushes a route and whether `share` runs; a guest's tap does
  // neither.
  it.each([
    ['signed out', '', '登录后才能分享', false, false],
    ['an ordinary member', '0', '分享订单之前<br/>请先成为合伙人<br/>', true, false],
    ['an agent', '2', null, false, true],
  ])('by %s', (_who, level, alerted, toPerson, shared) => {
    signIn(level);
    const app = router();
    const share = vi.fn();
    checkShare(app, share);
    if (alerted) expect(Sys.alert).toHaveBeenCalledWith(alerted);
    expect(app.push).toHaveBeenCalledTimes(toPerson ? 1 : 0);
    expect(share).toHaveBeenCalledTimes(shared ? 1 : 0);
  });
});
