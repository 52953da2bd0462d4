export interface NearEndWatch {
  /** Reads the sentinel afresh: `onNear` runs once more if it is in view now, even though nothing moved. */
  recheck(): void;
  stop(): void;
}

/**
 * Calls `onNear` whenever `sentinel` comes into view, clipped by every scrolling ancestor. Where the browser has
 * no IntersectionObserver the watch never reports.
 */
export function watchNearEnd(sentinel: Element, onNear: () => void): NearEndWatch {
  if (typeof IntersectionObserver === 'undefined') return { recheck() {}, stop() {} };
  const observer = new IntersectionObserver((entries) => {
    if (entries[entries.length - 1]?.isIntersecting) onNear();
  });
  observer.observe(sentinel);
  return {
    // A new observation always delivers one reading of the current state.
    recheck() {
      observer.unobserve(sentinel);
      observer.observe(sentinel);
    },
    stop: () => observer.disconnect(),
  };
}
