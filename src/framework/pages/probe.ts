import manifest from '@www/manifest.json';
import { runtime, type WebView } from '@platform/runtime';
import { backHook } from '@platform/uikit';
import { alert, hideLoading, toast } from '../dialogs';
import { paths } from '../paths';
import { clearStorage } from '../storage';
import { openWindow } from '../windows';
import { quitOnSecondPress } from './quit-on-second-press';

export const SIGN_IN_EXPIRED = 416;
export const NOT_FOUND = 404;
/** Probes allowed between two loaded events of the child. */
const PROBE_LIMIT = 2;
export const SIGN_IN_EXPIRED_TEXT = '登录超时!';
export const SIGN_IN_AGAIN_BUTTON = '点击重新登录';
/** No error page ships with the app, so a missing page is told in a toast. */
export const NOT_FOUND_TEXT = '页面不存在';

function showPage(page: WebView): void {
  page.show('slide-in-right', 300);
  hideLoading();
}

function hideChild(child: WebView): void {
  child.hide('none');
  child.stop();
}

function askToSignInAgain(): void {
  alert({
    title: manifest.name,
    msg: SIGN_IN_EXPIRED_TEXT,
    btn: SIGN_IN_AGAIN_BUTTON,
    callback: () => {
      try {
        clearStorage('l_');
      } finally {
        openWindow(`${paths.openWinPath}/login.html`);
      }
    },
  });
}

function react(page: WebView, child: WebView, status: number): void {
  switch (status) {
    case SIGN_IN_EXPIRED:
      hideChild(child);
      backHook.set(quitOnSecondPress());
      showPage(page);
      askToSignInAgain();
      break;
    case NOT_FOUND:
      hideChild(child);
      showPage(page);
      toast(NOT_FOUND_TEXT);
      break;
    default:
      showPage(page);
  }
}

function qingqiu(page: WebView, child: WebView, url: string): void {
  runtime().http.get(url, (state, status) => {
    console.log('In-app browser probe:', state);
    if (state !== 'done') return;
    console.log('In-app browser probe status:', status);
    react(page, child, status);
  });
}

/** Probes the page's address whenever the child starts loading, at most twice between two of its loaded events. */
export function probeOnLoading(page: WebView, child: WebView, url: string): void {
  let probes = 0;
  child.on('loading', () => {
    if (probes >= PROBE_LIMIT) return;
    probes++;
    qingqiu(page, child, url);
  });
  child.on('loaded', () => (probes = 0));
}
