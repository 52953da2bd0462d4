import { restartLazyLoad, scrollAreaOf } from '@platform/uikit';
import type { AppRouter } from '../../router/app-router';
import { checkShare } from './goods-taps';
import { growHeatBar } from './heat-bars';

const SCROLL_TOP_MS = 100;

/** After a load: heat bars grow to their value, and pictures of the new rows load as they come into view. */
export function finishRows(area: HTMLElement): void {
  for (const bar of area.querySelectorAll<HTMLElement>('.goods-list-redu-bars')) {
    const heat = Number(bar.getAttribute('data-present')) || 0;
    const inner = bar.querySelector<HTMLElement>('.goods-list-redu-bars-p');
    if (inner) growHeatBar(inner, heat);
    const label = bar.querySelector('i');
    if (label) label.textContent = `热度${heat}°C`;
  }
  restartLazyLoad(area);
}

export function scrollToTop(area: HTMLElement): void {
  scrollAreaOf(area)?.scrollTo(0, 0, SCROLL_TOP_MS);
}

const SHARE_SELECTOR = '.goods-list-share, .goods-list-share-txt';
const ROW_SELECTOR = '[template-id][data-id]';

/** The nearest element from the event's target up to the area, the area left out, that matches. */
function tappedInside(area: HTMLElement, event: Event, selector: string): Element | null {
  const found = event.target instanceof Element ? event.target.closest(selector) : null;
  return found && found !== area && area.contains(found) ? found : null;
}

/**
 * Taps on the goods rows of a scroll area and on their share pictures, delegated so that rows inserted later
 * answer too. A share tap never reaches its row; an agent's share opens the goods like a row tap. One plain
 * listener with `closest`: cheaper on a tap than the DOM library matching each selector at every level.
 */
export function bindGoodsTaps(
  area: HTMLElement,
  router: AppRouter,
  open: (goodsActivityId: string) => void,
): void {
  area.addEventListener('click', (event) => {
    const share = tappedInside(area, event, SHARE_SELECTOR);
    if (share) {
      event.stopPropagation();
      const goodsActivityId = share.closest('[data-id]')?.getAttribute('data-id') ?? '';
      checkShare(router, () => open(goodsActivityId));
      return;
    }
    const row = tappedInside(area, event, ROW_SELECTOR);
    if (row) open(row.getAttribute('data-id') ?? '');
  });
}
