import { closeAll, openDesktopLoading, openPhoneLoading, showMessage } from '@platform/overlay';
import { isRuntime } from '@platform/runtime';
import { lastVisibleToast, showToast } from '@platform/uikit';
import { os, promoteMobileWeb } from '../device-flags';
import { getMaxzIndex } from '../services';
import { dropFocus } from '@platform/uikit';

export type ToastInput = string | number | { msg?: unknown } | null | undefined;

export const EMPTY_TOAST = '请添加提示内容';
/** A loading indicator that nobody closes ends after this long. */
export const LOADING_LIMIT_MS = 10000;

function mobileWebMode(): boolean {
  promoteMobileWeb();
  return os.isMobileWeb;
}

/** The text of a toast: a record's `msg`, else the value itself; nothing (or an empty text) gives the prompt. */
export function toastText(input: ToastInput): string {
  const value = typeof input === 'object' && input !== null ? input.msg : input;
  if (value === null || value === undefined) return EMPTY_TOAST;
  const text = String(value);
  return text === '' ? EMPTY_TOAST : text;
}

/** A short message that goes by itself: the kit's toast on phones and in the runtime, else the overlay's message. */
export function toast(input?: ToastInput): void {
  dropFocus();
  const text = toastText(input);
  if (mobileWebMode() || isRuntime()) showToast(text);
  else showMessage(text);
  const last = lastVisibleToast();
  if (last) last.style.zIndex = String(getMaxzIndex());
}

/** Opens one more modal loading indicator; whatever is passed is not shown. */
export function showLoading(_ignored?: unknown): void {
  dropFocus();
  if (mobileWebMode()) {
    const loading = openPhoneLoading({ closeAfterMs: LOADING_LIMIT_MS });
    loading.element.style.zIndex = String(getMaxzIndex());
  } else {
    openDesktopLoading({
      icon: 'first',
      shade: { color: '#000', opacity: 0.4 },
      closeAfterMs: LOADING_LIMIT_MS,
    });
  }
}

/** Closes every loading indicator and desktop message; dialogs and the kit's toasts stay. */
export function hideLoading(): void {
  closeAll();
}
