import { maskedAddress } from '@platform/diagnostics';
import { attachPullRefresh } from '@platform/uikit';
import { globalHook } from './components/hooks';

declare global {
  interface Window {
    /** Ends the pull-down of the element last pulled. */
    endPullDownToRefresh?: () => void;
    /** The page's refresh function for `has-refresh` elements that name none. */
    refreshCallback?: () => void;
  }
}

/** Gives every element with `has-refresh` the kit's pull-down, calling the page function the attribute names. */
export function wireHasRefresh(): void {
  for (const element of document.querySelectorAll<HTMLElement>('[has-refresh]')) {
    window.endPullDownToRefresh = () => {};
    const name = element.getAttribute('has-refresh') || 'refreshCallback';
    const refresh = globalHook(name);
    attachPullRefresh(element, {
      down: {
        callback(pull) {
          // The ender is in place first, so a refresh that finishes at once can end its own pull-down.
          window.endPullDownToRefresh = () => pull.endPullDown();
          refresh();
          pull.refresh(true);
        },
      },
    });
  }
  console.log('当前打开的页面:' + maskedAddress(location.href));
}
