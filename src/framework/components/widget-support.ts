import { readiness } from '../readiness';
import { getMaxzIndex } from '../services';
import { readLiteral } from '../literal';

/** Widgets and forms report ready this long after their set-up. */
export const WIDGET_READY_MS = 300;
/** Pickers are raised to the top this long after opening, once the kit has put them into the document. */
export const RAISE_DELAY_MS = 100;

let idCount = 0;

/** Gives the element an id when it has none: the prefix, the time and a page-wide count, so none collide. */
export function ensureId(element: Element, prefix: string): string {
  if (!element.id) element.id = `${prefix}${Date.now()}_${++idCount}`;
  return element.id;
}

/** A selector of the element with this id, whatever characters the id holds. */
export function byId(id: string): string {
  return `[id="${id.replace(/["\\]/g, '\\$&')}"]`;
}

/** Reports the element ready after the widgets' delay. */
export function reportReadyLater(element: HTMLElement): void {
  setTimeout(() => readiness.setReady(element), WIDGET_READY_MS);
}

/** Closes the on-screen keyboard before a picker opens. */
export function blurFields(): void {
  for (const field of document.querySelectorAll<HTMLElement>('input, textarea, select')) field.blur();
}

/** Raises a picker and the kit's backdrop above everything, once it is in the document. */
export function raiseLater(...elements: Array<HTMLElement | null | undefined>): void {
  setTimeout(() => {
    const top = getMaxzIndex();
    elements.forEach((element, i) => {
      if (element) element.style.zIndex = String(top + i);
    });
  }, RAISE_DELAY_MS);
}

/** Raises a native event that bubbles, which both the DOM library's handlers and plain listeners receive. */
export function raise(element: Element, type: 'change' | 'input' | 'keyup'): void {
  element.dispatchEvent(
    type === 'keyup' ? new KeyboardEvent('keyup', { bubbles: true }) : new Event(type, { bubbles: true }),
  );
}

/** An element's `data-options` as data; absent or unreadable gives an empty record. */
export function readOptions(element: Element): Record<string, unknown> {
  return readLiteral(element.getAttribute('data-options'), 'data-options') ?? {};
}
