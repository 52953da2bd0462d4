import $ from 'jquery';
import { restartLazyLoad, scrollAreaOf } from '../../../platform/uikit';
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

/**
 * Taps on the goods rows of a scroll area and on their share pictures, delegated so that rows inserted later
 * answer too. A share tap never reaches its row; an agent's share opens the goods like a row tap.
 */
export function bindGoodsTaps(
  area: HTMLElement,
  router: AppRouter,
  open: (goodsActivityId: string) => void,
): void {
  const content = $(area);
  content.on('click', '.goods-list-share, .goods-list-share-txt', function (event) {
    event.stopPropagation();
    const goodsActivityId = String($(this).closest('[data-id]').attr('data-id') ?? '');
    checkShare(router, () => open(goodsActivityId));
  });
  content.on('click', '[template-id][data-id]', function () {
    open(String($(this).attr('data-id')));
  });
}
