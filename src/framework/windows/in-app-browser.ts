import { isRuntime, runtime, type ViewExtras } from '@platform/runtime';
import { readLiteral } from '../literal';
import { paths } from '../paths';
import { isOpenableAddress, refuseAddress } from './address';
import { WINDOW_ANIMATION_MS } from './open-window';

export const IFRAME_WINDOW_PAGE = '/component/html/iframeWindow.html';
export const IFRAME_OUTSIDE_WINDOW_PAGE = '/component/html/iframeOutSideWindow.html';

/** A record, or an object literal in text form, which is read as data. */
export type ExtrasInput = ViewExtras | string | null | undefined;

function readExtras(input: ExtrasInput): ViewExtras {
  if (typeof input === 'string') return (readLiteral(input, 'window extras') ?? {}) as ViewExtras;
  return { ...input };
}

/** The in-app browser page's address, which is also its window id. */
export function inAppBrowserAddress(page: string): string {
  return paths.BasePath + page;
}

function openInAppBrowser(
  page: string,
  url: string,
  extras: ExtrasInput,
  autoShow: boolean,
  waitingShow: boolean,
): void {
  if (!isOpenableAddress(url)) return refuseAddress(url);
  if (!isRuntime()) {
    location.href = url;
    return;
  }
  const address = inAppBrowserAddress(page);
  const { views } = runtime();
  // One still open is replaced: shown again, it would show the address it was opened for.
  views.byId(address)?.close('none');
  const show = { animation: 'slide-in-right', duration: WINDOW_ANIMATION_MS } as const;
  const view = views.open({
    id: address,
    url: address,
    styles: { backGesture: 'none', hardwareAccelerated: true },
    show: { autoShow, ...show },
    extras: { ...readExtras(extras), url },
    waiting: waitingShow,
  });
  if (!autoShow) view.on('loaded', () => view.show(show.animation, show.duration));
}

/** Shows the address below the in-app browser's header; the page shows once loaded. In a browser: goes there. */
export function openIframeWindow(
  url: string,
  extras: ExtrasInput = {},
  autoShow = false,
  waitingShow = false,
): void {
  openInAppBrowser(IFRAME_WINDOW_PAGE, url, extras, autoShow, waitingShow);
}

/** The same for outside pages, shown at once with the waiting indicator. */
export function openIframeOutSideWindow(
  url: string,
  extras: ExtrasInput = {},
  autoShow = true,
  waitingShow = true,
): void {
  openInAppBrowser(IFRAME_OUTSIDE_WINDOW_PAGE, url, extras, autoShow, waitingShow);
}
