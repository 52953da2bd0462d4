import { Sys } from '@framework';
import { DIALOG_CLASS } from '@framework/dialogs/back-key';
import { paths } from '@framework/paths';
import { backHook } from '@platform/uikit';
import type { TemplateEntry } from './service';
import { templateState } from './state';

/** The shop app's sign-in page; it takes the extra `timeout` "true" after an expired sign-in. */
export const SIGN_IN_PAGE = '/html/login.html';

/** A page marked "no-check-loginOut", or an entry that has a `checkLogin` member at all, shows no prompt. */
export function promptsSignIn(entry: TemplateEntry): boolean {
  return !Object.hasOwn(entry, 'checkLogin') && !document.querySelector('[data-page="no-check-loginOut"]');
}

/**
 * The answer to an expired or missing sign-in: every dialog goes, requests stop, the back key does nothing,
 * and one prompt leads to the sign-in page. Only its button lets the page send again.
 */
export function promptSignIn(): void {
  templateState.AjaxStop = true;
  for (const overlay of document.querySelectorAll(`body > .${DIALOG_CLASS}`)) overlay.remove();
  Sys.hideLoading();
  backHook.set(() => {});
  const signedIn = Sys.storage.getItem('token') !== '';
  if (signedIn) Sys.storage.setItem('token', '');
  Sys.alert({
    msg: signedIn ? '登录超时!' : '请登录',
    title: '消息提示',
    btn: signedIn ? '重新登录' : '登录',
    callback: () => {
      templateState.AjaxStop = false;
      Sys.openWindow(paths.openWinPath + SIGN_IN_PAGE, { timeout: 'true' });
    },
  });
}
