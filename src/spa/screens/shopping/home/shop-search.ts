import { DATA_ERROR, service, type Reply } from '@app/api';
import { readStored, storeInOrder } from '@app/session';
import { config } from '@config';
import { Sys } from '@framework';
import { textOf } from '@framework/text-of';

interface AffiliateIds {
  memberId?: unknown;
  siteId?: unknown;
  adzoneId?: unknown;
}

/** The affiliate id of the outside shop's search: member, site and slot of the latest user record. */
export function affiliateId(memberId: string, siteId: string, adzoneId: string): string {
  return `mm_${memberId}_${siteId}_${adzoneId}`;
}

/** The outside shop's special-sale search; https except on a development host of this machine. */
export function shopSearchAddress(host: string, pid: string, keyword: string): string {
  const scheme = /^(localhost|127\.0\.0\.1)(:\d+)?$/.test(host) ? 'http' : 'https';
  return `${scheme}://${host}/search.htm?pid=${encodeURIComponent(pid)}&q=${encodeURIComponent(keyword)}`;
}

/**
 * Refreshes the member's affiliate ids, then goes on. A server that does not know the member sends the
 * user to sign in; a network failure says nothing about the sign-in, so it only stops here.
 */
export function refreshAffiliateIds(toLogin: () => void, continuation: () => void = () => {}): void {
  service.doService<AffiliateIds | ''>(service.getUserInfo, (reply: Reply<AffiliateIds | ''>) => {
    if (reply === DATA_ERROR) return;
    const user = reply.data;
    if (reply.respCode !== '0000' || !user) return toLogin();
    const ids = {
      memberId: textOf(user.memberId),
      siteId: textOf(user.siteId),
      slot: textOf(user.adzoneId),
    };
    storeInOrder({ s_memberId: ids.memberId, s_siteId: ids.siteId, s_adzoneId: ids.slot }, continuation);
  });
}

/** Opens the outside shop's search for the keyword in the in-app browser. */
export function openShopSearch(keyword: string): void {
  const pid = affiliateId(readStored('s_memberId'), readStored('s_siteId'), readStored('s_adzoneId'));
  const host = config.shopSearchHost || location.host;
  Sys.openIframeWindow(shopSearchAddress(host, pid, keyword), { title: '输入商品标题或关键词搜索' });
}
