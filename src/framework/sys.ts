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
import {
  cropper,
  cropper2,
  imgUpload,
  type CropperCallback,
  type CropperInput,
  type PickCallback,
} from './pictures';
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
  /** Lets the person take or pick pictures, cropped in the cropper page on request. */
  cropper(options?: CropperInput, callback?: PickCallback): void {
    cropper(Sys, options, callback);
  },
  /** Where the cropper page's results go; `cropper2` with a callback replaces it. */
  cropperCallback: (() => undefined) as CropperCallback,
  /** Opens the cropper page on a picture; in a browser returns the selector of its overlay. */
  cropper2(options?: CropperInput, callback?: CropperCallback): string | undefined {
    return cropper2(Sys, options, callback);
  },
  imgUpload,
  /** The selector of the cropper's browser overlay, which the cropper page removes. */
  id: undefined as string | undefined,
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
