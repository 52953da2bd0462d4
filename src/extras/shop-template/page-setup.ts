import $ from 'jquery';
import { Sys } from '@framework';
import { colourStatusBar } from '@platform/runtime/services/screen/page-screen';
import { commonCartNum } from './cart-badge';
import { setUpQuickMenu } from './quick-menu';
import { SearchOverlay } from './search-overlay';

declare global {
  interface Window {
    /** The barcode-scan window hands its results to this page function. */
    scaned?: (type: string, result: string, filepath: string) => void;
  }
}

export const CART_POLL_MS = 1000;
export const SCAN_TOAST = '敬请期待';

/** The cart footer is refreshed once, a second after the page is ready, where the page has one. */
function scheduleCartRefresh(): void {
  const present = document.getElementById('commonCartNum') !== null;
  const timer = setInterval(() => {
    clearInterval(timer);
    if (present) commonCartNum();
  }, CART_POLL_MS);
}

function bindTaps(overlay: SearchOverlay | null): void {
  const body = $(document.body);
  body.on('tap', '#searchHead .h-head-scan', () => Sys.toast(SCAN_TOAST));
  if (!overlay) return;
  body.on('tap', '#searchHead [name="search"]', () => overlay.open());
  body.on('tap', '#searchPage .search-page-back', () => overlay.close());
  body.on('tap', '#searchPage .sousuo', () => overlay.search());
  body.on('tap', '#searchPage .clearBtn', () => overlay.clear());
  body.on('tap', '.search-box-history .search-box-history-item', (event) =>
    overlay.pickHistory(String(event.currentTarget.getAttribute('data-value') ?? '')),
  );
}

/** The template's set-up of a framework page, once the framework is ready. */
export function setUpPage(): void {
  Sys.storage.setItem('loginType', '1');
  colourStatusBar('#fff', 'dark');
  setUpQuickMenu();
  scheduleCartRefresh();
  const overlay = document.getElementById('searchHead') ? new SearchOverlay() : null;
  bindTaps(overlay);
  // A page that handles scan results itself keeps its handler.
  if (typeof window.scaned !== 'function') window.scaned = () => {};
}
