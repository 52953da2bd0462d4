import { service } from '@app/api';
import type { UserRecord } from '@app/api';
import { onMemberReply, readStored, storeInOrder } from '@app/session';
import { config } from '@config';
import { Sys } from '@framework';
import { textOf } from '@framework/text-of';

type AffiliateIds = Pick<UserRecord, 'memberId' | 'siteId' | 'adzoneId'>;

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
 * Refreshes the member's affiliate ids, then goes on. A sign-in the server no longer knows takes the one
 * sign-out path; any other failure keeps the member signed in and only stops here.
 */
export function refreshAffiliateIds(continuation: () => void = () => {}): void {
  service.doService<AffiliateIds | ''>(service.getUserInfo, (reply, failure) =>
    onMemberReply(reply, failure, {
      member: (user: AffiliateIds) => {
        const ids = {
          memberId: textOf(user.memberId),
          siteId: textOf(user.siteId),
          slot: textOf(user.adzoneId),
        };
        storeInOrder({ s_memberId: ids.memberId, s_siteId: ids.siteId, s_adzoneId: ids.slot }, continuation);
      },
    }),
  );
}

/** Opens the outside shop's search for the keyword in the in-app browser. */
export function openShopSearch(keyword: string): void {
  const pid = affiliateId(readStored('s_memberId'), readStored('s_siteId'), readStored('s_adzoneId'));
  const host = config.shopSearchHost || location.host;
  Sys.openIframeWindow(shopSearchAddress(host, pid, keyword), { title: '输入商品标题或关键词搜索' });
}
