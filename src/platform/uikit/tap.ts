/**
 * `tap` events: one per completed click, which browsers also synthesise from a touch tap, so touch
 * screens and the mouse give the same event. Listen with the DOM library, e.g. `$(document).on('tap', sel, fn)`.
 */
let installed = false;

export function installTapEvents(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    event.target.dispatchEvent(new CustomEvent('tap', { bubbles: true, cancelable: true }));
  });
}
