import { isRuntime, runtime, type ViewExtras } from '@platform/runtime';
import { dropFocus } from '@platform/uikit';
import { collapseSlashes } from '../url';
import { isOpenableAddress, refuseAddress, windowIdOf } from './address';
import { openHref } from './href';

export const WINDOW_ANIMATION_MS = 300;

/**
 * Opens the address in a new web view with the extras as its properties; an open view whose id is the whole
 * address goes first. In a browser the page goes to the address with the extras in its query.
 */
export function openWindow(url: string, extras: ViewExtras = {}, autoShow = true, waitingShow = true): void {
  if (!isRuntime()) return openHref(url, extras);
  dropFocus();
  const address = collapseSlashes(url);
  if (!isOpenableAddress(address)) return refuseAddress(address);
  const { views } = runtime();
  views.byId(address)?.close('none');
  views.open({
    id: windowIdOf(address),
    url: address,
    styles: { bounce: 'none', backGesture: 'none', hardwareAccelerated: true },
    show: { autoShow, animation: 'pop-in', duration: WINDOW_ANIMATION_MS },
    extras,
    waiting: waitingShow,
  });
}
