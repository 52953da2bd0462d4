import { createScrollArea, SCROLL_AREA_CLASS, type ScrollArea } from '../platform/uikit';
import { readLiteral } from './literal';

/** Scroll areas roll to a stop with this damping. */
export const DECELERATION = 0.0006;

/** Sets an element up as a scroll area: its `data-setting` laid over the framework's defaults. */
export function setUpScrollArea(element: HTMLElement): ScrollArea {
  const setting = readLiteral(element.getAttribute('data-setting'), 'scroll area setting') ?? {};
  return createScrollArea(element, {
    bounce: false,
    indicators: true,
    deceleration: DECELERATION,
    ...setting,
  });
}

export function setUpAllScrollAreas(): void {
  for (const element of document.querySelectorAll<HTMLElement>(`.${SCROLL_AREA_CLASS}`))
    setUpScrollArea(element);
}
