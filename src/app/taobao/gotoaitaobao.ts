import type { ConvertReply } from '../api/records';
import type { ConvertedGoods, ResponseEnvelope } from '../api/records';
import { DATA_ERROR, service } from '../api';
import { clearJQB } from '../common/clipboard';

import { isSignedIn } from '../session';

import { showConvertedGoods } from './convert-dialog';
import { openTaobao } from './open-taobao';

import { cleanShareCode } from './share-code';

/** Lets the confirm close before the other app comes up. */
export const OPEN_DELAY_MS = 300;

/** Whether a conversion reply's `result` says the text was converted. */
export function isConverted(result: unknown): boolean {
  return result === true || result === 1 || result === '1';
}

function openConverted(goods: ConvertedGoods): void {
  clearJQB();
  setTimeout(() => openTaobao(goods.coupon_click_url ?? '', goods.title ?? ''), OPEN_DELAY_MS);
}

/**
 * Sends a pasted share code of a signed-in member for conversion; `callback` gets every "0000" reply, and
 * converted goods are offered in a dialog. Answers whether a request was sent: without one no callback comes.
 */
export function gotoaitaobao(
  text?: string | null,
  callback?: (reply: ResponseEnvelope<ConvertReply>) => void,
): boolean {
  const code = cleanShareCode(text);
  if (!isSignedIn() || code === '') return false;
  const entry = service.get_convert_taokouling;
  entry.taokoulingOld = code;
  service.doService<ConvertReply>(entry, (reply) => {
    if (reply === DATA_ERROR || reply.respCode !== '0000') return;
    callback?.(reply);
    const goods = reply.data?.data ?? {};
    if (isConverted(reply.data?.result)) showConvertedGoods(goods, () => openConverted(goods));
  });
  return true;
}
