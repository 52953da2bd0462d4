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
  if (options.indicators === false) element.classList.add('kit-scroll--bare');
  const area: ScrollArea = {
    element,
    options: { ...options },
    scrollTo(x, y, durationMs = 0) {
      element.scrollTo({ left: x, top: y, behavior: durationMs > 0 ? 'smooth' : 'auto' });
    },
  };
  areas.set(element, area);
  return area;
}

export function scrollAreaOf(element: HTMLElement): ScrollArea | undefined {
  return areas.get(element);
}
