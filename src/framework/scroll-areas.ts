import { createScrollArea, SCROLL_AREA_CLASS, type ScrollArea } from '@platform/uikit';
import { readLiteral } from './literal';

declare global {
  interface Window {
    /** The damping of every scroll area the framework sets up; the start-up sets it, a page may change it. */
    deceleration?: number;
  }
}

/** What the start-up sets `deceleration` to, on every platform. */
export const DECELERATION = 0.0006;

export function setDeceleration(): void {
  window.deceleration = DECELERATION;
}

/** Sets an element up as a scroll area: its `data-setting` laid over the framework's defaults. */
export function setUpScrollArea(element: HTMLElement): ScrollArea {
  const setting = readLiteral(element.getAttribute('data-setting'), 'scroll area setting') ?? {};
  return createScrollArea(element, {
    bounce: false,
    indicators: true,
    deceleration: window.deceleration ?? DECELERATION,
    ...setting,
  });
}

export function setUpAllScrollAreas(): void {
  for (const element of document.querySelectorAll<HTMLElement>(`.${SCROLL_AREA_CLASS}`))
    setUpScrollArea(element);
}
