import { getUserInfoInCommon } from '../session';
import { gotoaitaobao, openTaobao } from '../taobao';
import { doSwiper } from './carousel';
import { clearJQB, getClip, setClip } from './clipboard';

declare global {
  interface Window {
    getClip: typeof getClip;
    setClip: typeof setClip;
    clearJQB: typeof clearJQB;
    doSwiper: typeof doSwiper;
    getUserInfoInCommon: typeof getUserInfoInCommon;
    gotoaitaobao: typeof gotoaitaobao;
    openTaobao: typeof openTaobao;
  }
}

/** Puts the common functions that screens and other code reach by global name on the page. */
export function installCommonGlobals(): void {
  window.getClip = getClip;
  window.setClip = setClip;
  window.clearJQB = clearJQB;
  window.doSwiper = doSwiper;
  window.getUserInfoInCommon = getUserInfoInCommon;
  window.gotoaitaobao = gotoaitaobao;
  window.openTaobao = openTaobao;
}
