/*
 * Checks how the outside shop's search address is built, and that the ids of a user record reach
 * it by way of storage. The stubbed service replies synchronously, so the window spy must be in
 * place before the refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { service, type Reply } from '@app/api';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { openShopSearch, refreshAffiliateIds, shopSearchAddress } from './shop-search';

installTextMethods();

function answer(reply: Reply): void {
  vi.spyOn(service, 'doService').mockImplementation((_entry, callback) => callback?.(reply as never));
}

describe("the outside shop's search", () => {
  it('keeps "&" and "#" of the keyword inside q, with https on a real host and http on loopback', () => {
    // Unescaped, "&" would start a new parameter and "#" would cut the keyword off as a fragment;
    // they become %26 and %23.
    expect(shopSearchAddress('shop.example', 'mm_1_2_3', '袜子&鞋 #1')).toBe(
      'https://shop.example/search.htm?pid=mm_1_2_3&q=%E8%A2%9C%E5%AD%90%26%E9%9E%8B%20%231',
    );
    expect(shopSearchAddress('127.0.0.1:5180', 'p', 'x')).toBe('http://127.0.0.1:5180/search.htm?pid=p&q=x');
  });

  it('opens with the ids of the latest user record, in the order member, site, slot', () => {
    answer({ respCode: '0000', respMsg: '', data: { memberId: 11, siteId: 22, adzoneId: 33 } });
    const opened = vi.spyOn(Sys, 'openIframeWindow').mockImplementation(() => {});
    // The search reads the ids back from storage, so it is passed as the continuation instead of
    // being called beside the refresh.
    refreshAffiliateIds(() => openShopSearch('鞋'));
    const address = new URL(opened.mock.calls[0]![0]);
    expect(address.searchParams.get('pid')).toBe('mm_11_22_33');
    expect(opened.mock.calls[0]![1]).toEqual({ title: '输入商品标题或关键词搜索' });
  });
});
