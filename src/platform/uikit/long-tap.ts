/**
 * The `longtap` gesture, switched on per page: a finger (or mouse button) held still on an element for
 * `LONG_TAP_MS` raises a bubbling `longtap` event there. Moving further than `LONG_TAP_SLOP_PX`, or letting
 * go sooner, is no long tap. Listen with the DOM library, e.g. `$(document).on('longtap', sel, fn)`.
 */
export const LONG_TAP_MS = 750;
export const LONG_TAP_SLOP_PX = 10;

let enabled = false;

interface Press {
  target: Element;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

export function enableLongTap(): void {
  if (enabled) return;
  enabled = true;
  let press: Press | null = null;
  const cancel = () => {
    if (press) clearTimeout(press.timer);
    press = null;
  };
  const start = (target: EventTarget | null, x: number, y: number) => {
    cancel();
    if (!(target instanceof Element)) return;
    const timer = setTimeout(() => {
      press = null;
      target.dispatchEvent(new CustomEvent('longtap', { bubbles: true, cancelable: true }));
    }, LONG_TAP_MS);
    press = { target, x, y, timer };
  };
  const move = (x: number, y: number) => {
    if (press && Math.hypot(x - press.x, y - press.y) > LONG_TAP_SLOP_PX) cancel();
  };
  document.addEventListener('touchstart', (event) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) start(event.target, touch.clientX, touch.clientY);
    else cancel();
  });
  document.addEventListener('touchmove', (event) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX, touch.clientY);
  });
  // A touch also raises mouse events after it; they must not start a second press.
  let lastTouch = 0;
  document.addEventListener('touchend', () => {
    lastTouch = Date.now();
    cancel();
  });
  document.addEventListener('touchcancel', cancel);
  document.addEventListener('mousedown', (event) => {
    if (event.button === 0 && Date.now() - lastTouch > 1000)
      start(event.target, event.clientX, event.clientY);
  });
  document.addEventListener('mousemove', (event) => move(event.clientX, event.clientY));
  document.addEventListener('mouseup', cancel);
}
