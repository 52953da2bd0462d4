export interface ScrollAreaOptions {
  bounce?: boolean;
  indicators?: boolean;
  deceleration?: number;
  [option: string]: unknown;
}

export interface ScrollArea {
  readonly element: HTMLElement;
  readonly options: ScrollAreaOptions;
  scrollTo(x: number, y: number, durationMs?: number): void;
}

const areas = new WeakMap<HTMLElement, ScrollArea>();
const runningScrolls = new WeakMap<HTMLElement, number>();

/** Scrolls to a position over a duration, easing out; a new scroll of the same area replaces a running one. */
function scrollOver(element: HTMLElement, x: number, y: number, durationMs: number): void {
  cancelAnimationFrame(runningScrolls.get(element) ?? 0);
  if (durationMs <= 0) {
    element.scrollLeft = x;
    element.scrollTop = y;
    return;
  }
  const from = { x: element.scrollLeft, y: element.scrollTop };
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    const eased = 1 - (1 - progress) ** 3;
    element.scrollLeft = from.x + (x - from.x) * eased;
    element.scrollTop = from.y + (y - from.y) * eased;
    if (progress < 1) runningScrolls.set(element, requestAnimationFrame(step));
  };
  runningScrolls.set(element, requestAnimationFrame(step));
}

/** Native overflow scrolling; the options are kept for callers that read them. Set-up twice is harmless. */
export function createScrollArea(element: HTMLElement, options: ScrollAreaOptions = {}): ScrollArea {
  const known = areas.get(element);
  if (known) {
    Object.assign(known.options, options);
    return known;
  }
  element.classList.add('kit-scroll--active');
  element.style.overflowY = 'auto';
  element.style.overscrollBehavior = options.bounce ? 'auto' : 'contain';
  // Reachable by the keyboard, so that an area without links or buttons can still be scrolled with the arrows.
  if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
  if (options.indicators === false) element.classList.add('kit-scroll--bare');
  const area: ScrollArea = {
    element,
    options: { ...options },
    scrollTo: (x, y, durationMs = 0) => scrollOver(element, x, y, durationMs),
  };
  areas.set(element, area);
  return area;
}

export function scrollAreaOf(element: HTMLElement): ScrollArea | undefined {
  return areas.get(element);
}
