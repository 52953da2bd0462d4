import { base64Decode, base64Encode } from './base64';
import { alert, confirm, hideLoading, qrcode, showLoading, toast } from './dialogs';
import { readiness } from './readiness';
import { cookie, storage, clearStorage } from './storage';
import {
  click,
  getComponent,
  getFormData,
  getMaxzIndex,
  inputTouchPreventDefault,
  stopBubble,
} from './services';
import { hasHeaderAndFooter } from './layout';
import { pullToRefresh, type PullHost, type PullThresholds } from './pull-spinner';
import { getToken } from './token';
import { getQueryString, jsonToUrl, urlToJson } from './url';
import { uuid } from './uuid';
import {
  closeDivPage,
  closeOtherWindow,
  closeWindow,
  closeWindows,
  getExtras,
  getOpenWindow,
  getParentWindow,
  openDivPage,
  openHref,
  openIframeOutSideWindow,
  openIframeWindow,
  openWindow,
} from './windows';

/** The framework object every page reaches as `Sys` (and `System`). */
export const Sys = {
  readyFuns: readiness.readyFuns,
  componentFuns: readiness.componentFuns,
  allComponentReady: readiness.allComponentReady,
  cReady: readiness.cReady,
  ready: readiness.ready,
  setReady: readiness.setReady,
  waitingReady: readiness.waitingReady,
  templateReady: readiness.templateReady,
  uuid,
  storage,
  cookie,
  clearStorage,
  urlToJson,
  jsonToUrl,
  getQueryString,
  base64Encode: (value: unknown): string => base64Encode(value, () => toast('base64Encode中文已被过滤')),
  base64Decode,
  getToken,
  getFormData,
  getMaxzIndex,
  inputTouchPreventDefault,
  getComponent,
  closeOtherWindow,
  alert,
  toast,
  confirm,
  showLoading,
  hideLoading,
  click,
  qrcode,
  openDivPage,
  closeDivPage,
  openWindow,
  closeWindow,
  closeWindows,
  openHref,
  getOpenWindow,
  getParentWindow,
  openIframeWindow,
  openIframeOutSideWindow,
  getExtras,
  hasHeaderAndFooter,
  stopBubble,
  /** True pauses every pull-down spinner of `pullToRefresh`. */
  notPullToRefresh: false,
  /** Ends the running refresh of `pullToRefresh`; set by it. */
  endPullDownToRefresh: undefined as (() => void) | undefined,
  /** Installs the framework's pull-down spinner; returns the framework object. */
  pullToRefresh(first?: PullThresholds | (() => void), second?: () => void): PullHost {
    return pullToRefresh(Sys as PullHost, first, second);
  },
};

export type SysObject = typeof Sys;
