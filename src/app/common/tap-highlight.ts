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

let installed = false;

/**
 * Touched `tapActive` elements, present or added later, light up until 300 ms after the last touch; a touch
 * inside nested ones lights them all. One plain listener with `closest` keeps the touch cheap.
 */
export function installTapHighlight(): void {
  if (installed) return;
  installed = true;
  const selector = `.${TAP_HIGHLIGHT_CLASS}`;
  document.addEventListener(
    'touchstart',
    (event) => {
      let touched = event.target instanceof Element ? event.target.closest(selector) : null;
      for (; touched; touched = touched.parentElement?.closest(selector) ?? null) highlight(touched);
    },
    { passive: true },
  );
}
