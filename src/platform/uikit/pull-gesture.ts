/** Which way a pull drags: "down" at the top of the content, "up" at its end. */
export type PullDirection = 'down' | 'up';

export interface PullGestureHandlers {
  /** Whether a drag that starts now may pull; typically: the content is scrolled to its top (or end). */
  canStart(): boolean;
  /** The drag went `distance` px in the pull's direction from where it started (0 or more). */
  onPull(distance: number): void;
  /** The finger or button was let go after `distance` px; 0 when the gesture was cancelled. */
  onRelease(distance: number): void;
}

/** Class of the element while a pull drags it, so a mouse drag selects no text. */
export const PULLING_CLASS = 'kit-pull--dragging';

/**
 * Drags on `target` in the pull's direction (down unless told), by touch and by mouse (pointer events of any
 * other kind than touch, whose drags the browser would take over for scrolling). A drag that first moves the
 * other way is a scroll and is left alone. Every listener goes when `signal` aborts.
 */
export function trackPullGesture(
  target: HTMLElement,
  handlers: PullGestureHandlers,
  signal: AbortSignal,
  direction: PullDirection = 'down',
): void {
  const sign = direction === 'down' ? 1 : -1;
  let startY: number | null = null;
  let distance = 0;
  let pulling = false;
  // A mouse pull ends with a click on whatever is under the pointer; that click is no tap.
  let swallowClick = false;

  const begin = (y: number) => {
    startY = handlers.canStart() ? y : null;
    distance = 0;
    pulling = false;
  };
  /** True while the move belongs to a pull. */
  const move = (y: number): boolean => {
    if (startY === null) return false;
    distance = Math.max(0, sign * (y - startY));
    if (!pulling) {
      if (y === startY) return false;
      if (sign * (y - startY) < 0 || !handlers.canStart()) {
        startY = null;
        return false;
      }
      pulling = true;
      target.classList.add(PULLING_CLASS);
    }
    handlers.onPull(distance);
    return true;
  };
  /** True when a pull ended. */
  const end = (cancelled: boolean): boolean => {
    const pulled = pulling;
    startY = null;
    pulling = false;
    if (!pulled) return false;
    target.classList.remove(PULLING_CLASS);
    handlers.onRelease(cancelled ? 0 : distance);
    return true;
  };

  const options = { signal };
  target.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else end(true);
    },
    { signal, passive: true },
  );
  target.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY)) event.preventDefault();
    },
    { signal, passive: false },
  );
  target.addEventListener('touchend', () => end(false), options);
  target.addEventListener('touchcancel', () => end(true), options);

  target.addEventListener(
    'pointerdown',
    (event) => {
      swallowClick = false;
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY);
    },
    options,
  );
  document.addEventListener(
    'pointermove',
    (event) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    },
    options,
  );
  document.addEventListener(
    'pointerup',
    (event) => {
      if (event.pointerType !== 'touch' && end(false)) swallowClick = true;
    },
    options,
  );
  document.addEventListener(
    'pointercancel',
    (event) => {
      if (event.pointerType !== 'touch') end(true);
    },
    options,
  );
  document.addEventListener(
    'click',
    (event) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    },
    { signal, capture: true },
  );
  signal.addEventListener('abort', () => target.classList.remove(PULLING_CLASS), { once: true });
}
