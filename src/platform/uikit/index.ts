import { isRuntime, runtime } from '../runtime';
import { backHook } from './back-hook';
import { markRuntimeDocument } from './runtime-only';
import { installTapEvents } from './tap';

export { RUNTIME_ONLY_CLASS } from './runtime-only';
export { backHook, backKeyOwner, type BackHook, type BackKeyOwner } from './back-hook';
export { lastVisibleToast, showToast, TOAST_CLASS, type Toast, type ToastOptions } from './toast';
export { enableLongTap, LONG_TAP_MS } from './long-tap';
export { lazyLoadPictures, restartLazyLoad, LAZY_MARK } from './lazy-load';
export { startImagePreview, PREVIEW_ID } from './image-preview';
export { createScrollArea, scrollAreaOf, type ScrollArea, type ScrollAreaOptions } from './scroll-area';
export { dropFocus, focusInto } from './focus';
export {
  attachPullRefresh,
  pullRefreshOf,
  PULL_BOTTOM_TIPS_CLASS,
  PULL_LOADING_CLASS,
  SCROLL_CONTENT_CLASS,
  type PullDownOptions,
  type PullRefresh,
  type PullRefreshOptions,
  type PullUpOptions,
} from './pull-refresh';
export {
  readJsonAnswer,
  request,
  RequestError,
  type RequestFailure,
  type RequestFields,
  type RequestOptions,
} from './request';

/** Class of header back buttons; the framework turns them into buttons that call the page's `back`. */
export const BACK_BUTTON_CLASS = 'kit-action-back';
/** Class of the elements the framework makes into scroll areas. */
export const SCROLL_AREA_CLASS = 'kit-scroll';

/** Runs `callback` once the document is ready: at once when it already is. */
export function kitReady(callback: () => void): void {
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', () => callback(), { once: true });
  else callback();
}

let initialised = false;

/** Starts the kit on this page; calling it again changes nothing. */
export function initKit(): void {
  if (initialised) return;
  initialised = true;
  installTapEvents();
  markRuntimeDocument();
  if (isRuntime()) runtime().onBackButton(() => backHook.trigger());
}
