import { Sys } from '../../framework';
import { SCROLL_AREA_CLASS, scrollAreaOf, type ScrollArea } from '../../platform/uikit';

export const BACK_TO_TOP_CLASS = 'ttop';
const SCROLL_TO_TOP_MS = 1000;

/** The first scroll area on the page; the kept-alive screens that are not shown are out of the document. */
function firstScrollArea(): ScrollArea | undefined {
  for (const element of document.querySelectorAll<HTMLElement>(`.${SCROLL_AREA_CLASS}`)) {
    const area = scrollAreaOf(element);
    if (area) return area;
  }
  return undefined;
}

/** A tap on a back-to-top button, present or added later, scrolls the page's first scroll area to its top. */
export function installBackToTop(): void {
  Sys.click(`.${BACK_TO_TOP_CLASS}`, () => firstScrollArea()?.scrollTo(0, 0, SCROLL_TO_TOP_MS));
}
