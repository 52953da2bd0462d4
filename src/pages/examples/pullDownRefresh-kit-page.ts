import '../base-scripts';
import { REFRESH_MS } from '@extras/examples/example-page';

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
