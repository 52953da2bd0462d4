import $ from 'jquery';
import './tap-highlight.css';

export const TAP_HIGHLIGHT_CLASS = 'tapActive';
export const HIGHLIGHT_CLASS = 'd-active';
export const HIGHLIGHT_MS = 300;

const pendingRemovals = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function highlight(element: Element): void {
  element.classList.add(HIGHLIGHT_CLASS);
  clearTimeout(pendingRemovals.get(element));
  pendingRemovals.set(
    element,
    setTimeout(() => element.classList.remove(HIGHLIGHT_CLASS), HIGHLIGHT_MS),
  );
}

/** Touched `tapActive` elements, present or added later, light up until 300 ms after the last touch. */
export function installTapHighlight(): void {
  $(document).on('touchstart', `.${TAP_HIGHLIGHT_CLASS}`, function (this: Element) {
    highlight(this);
  });
}
