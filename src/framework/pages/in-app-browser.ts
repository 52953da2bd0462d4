import { runtime, type WebView } from '@platform/runtime';
import { backHook, initKit } from '@platform/uikit';
import { getExtras } from '../windows';
import { isOpenableAddress, refuseAddress } from '../windows/address';
import { probeOnLoading } from './probe';
import { textOf } from '../text-of';

/** The id of the view that shows the address below the header. */
export const CHILD_VIEW_ID = 'iframeWindow';
export const HEADER_HEIGHT = '45px';
export const CLOSE_BUTTON_ID = 'in-app-close';
export const TITLE_ID = 'leHeardTitle';

export interface InAppBrowserOptions {
  /** Probe the address and react to a sign-in that has expired or a page that does not exist. */
  probe: boolean;
}

function closeWin(page: WebView): void {
  page.close();
}

function leBack(page: WebView, child: WebView | null): void {
  if (!child) return closeWin(page);
  child.canBack((canBack) => {
    if (canBack) {
      child.back();
      return;
    }
    closeWin(page);
    runtime().waiting.close();
  });
}

/** The title as text, and the address in a view below the header; an address we do not open shows nothing. */
function createEmbed(page: WebView, options: InAppBrowserOptions): WebView | null {
  const extras = getExtras();
  const title = document.getElementById(TITLE_ID);
  if (title) title.textContent = textOf(extras.title);
  const url = textOf(extras.url);
  if (url === '') {
    console.error('The in-app browser was given no address');
    return null;
  }
  if (!isOpenableAddress(url)) {
    refuseAddress(url);
    return null;
  }
  const child = runtime().views.create({
    url,
    id: CHILD_VIEW_ID,
    styles: { top: HEADER_HEIGHT, bottom: '0px', hardwareAccelerated: true },
  });
  if (options.probe) probeOnLoading(page, child, url);
  page.append(child);
  child.show();
  return child;
}

/** The page's start code: the kit, the back key, then the view below the header. */
export function startInAppBrowser(options: InAppBrowserOptions): void {
  initKit();
  const page = runtime().views.current();
  let child: WebView | null = null;
  backHook.set(() => leBack(page, child));
  child = createEmbed(page, options);
  document.getElementById(CLOSE_BUTTON_ID)?.addEventListener('click', () => closeWin(page));
}
