import { provideListBuilder } from '../readiness';

declare global {
  interface Window {
    /** Scans the page for marked elements and builds their components. */
    renderJs: () => void;
  }
}

/** Runs when the start-up has loaded this module; from then on `jsReady` holds. */
export function activate(): void {
  // The scanner and the list engine land here; until then a scan finds nothing to build.
  window.renderJs = () => {};
  provideListBuilder(() => {});
  window.jsReady = true;
}
