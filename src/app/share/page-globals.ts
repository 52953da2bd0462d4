import { currentShare, useShare } from './current';
import { SHARE } from './share';

declare global {
  interface Window {
    SHARE: typeof SHARE;
    /** The share instance created last; every share button calls it. */
    s: SHARE | null;
  }
}

/** Puts `SHARE` and `s` on the page; `s` stays the instance that the share buttons use. */
export function installShareGlobals(): void {
  window.SHARE = SHARE;
  Object.defineProperty(window, 's', {
    configurable: true,
    get: currentShare,
    set: (value: unknown) => useShare(value instanceof SHARE ? value : null),
  });
}
