import type { ItemReply } from '@app/api';
import { DATA_ERROR, service, type Reply } from '@app/api';

import { isAgent, isSignedIn, readStored } from '@app/session';

import { openTaobao } from '@app/taobao';

import { Sys } from '@framework';

import { pushIfKnown, type AppRouter } from '../../router/app-router';

import { goodsNameText } from './goods-record';

/** Opens a goods link with the goods' name as text: the Taobao app, or an in-app browser window. */
export type GoodsOpener = (link: string, goodsName: string) => void;

/**
 * A goods tap: agents see the goods detail; everybody else gets the goods' link, opened in the Taobao app
 * unless the screen chooses another way.
 */
export function openGoods(router: AppRouter, goodsActivityId: string, open: GoodsOpener = openTaobao): void {
  if (isAgent()) {
    void pushIfKnown(router, { path: '/goodsDetail', query: { ids: goodsActivityId, type: 'goodsDetail' } });
    return;
  }
  Sys.showLoading();
  // The stored slot goes with the id, so that no earlier member's slot travels with this request.
  Object.assign(service.item, { goodsActivityId, adzoneId: readStored('adzoneId') });
  service.doService<ItemReply | ''>(service.item, (reply: Reply<ItemReply | ''>) => {
    if (reply === DATA_ERROR) return;
    if (reply.respCode !== '0000') {
      Sys.alert(reply.respMsg);
      return;
    }
    const item = reply.data || {};
    if (typeof item.buyUrl === 'string') open(item.buyUrl, goodsNameText(item.recommendGoodsItem));
  });
}

/** A tap on a row's share picture: only agents may share; `share` goes on with the goods. */
export function checkShare(router: AppRouter, share: () => void): void {
  if (!isSignedIn()) {
    Sys.alert('登录后才能分享');
  } else if (!isAgent()) {
    Sys.alert('分享订单之前<br/>请先成为合伙人<br/>');
    void pushIfKnown(router, '/person');
  } else {
    share();
  }
}
