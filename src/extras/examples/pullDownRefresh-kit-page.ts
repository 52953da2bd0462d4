import { REFRESH_MS } from './example-page';

declare global {
  interface Window {
    refresh?: () => void;
  }
}

window.refresh = () =>
  setTimeout(() => {
    try {
      window.endPullDownToRefresh?.();
    } catch {
      // The pull-down may have gone with its page.
    }
  }, REFRESH_MS);
