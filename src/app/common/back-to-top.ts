import { Sys } from '@framework';
import { SCROLL_AREA_CLASS, scrollAreaOf, type ScrollArea } from '@platform/uikit';

export const BACK_TO_TOP_CLASS = 'ttop';
const SCROLL_TO_TOP_MS = 1000;

/**
 * The first scroll area of the button's own screen: of the nearest enclosing element that holds one. During a
 * transition two screens are in the document, and the other one's area must stay where it is.
 */
function ownScrollArea(button: HTMLElement): ScrollArea | undefined {
  for (let scope = button.parentElement; scope; scope = scope.parentElement) {
    const candidates = [scope, ...scope.querySelectorAll<HTMLElement>(`.${SCROLL_AREA_CLASS}`)];
    for (const element of candidates) {
      const area = scrollAreaOf(element);
      if (area) return area;
    }
  }
  return undefined;
}

/** A tap on a back-to-top button, present or added later, scrolls its screen's scroll area to the top. */
export function installBackToTop(): void {
  Sys.click(`.${BACK_TO_TOP_CLASS}`, function () {
    ownScrollArea(this)?.scrollTo(0, 0, SCROLL_TO_TOP_MS);
  });
}
