export interface NearEndWatch {
  /** Whether the sentinel was in view at the last reading. */
  isNear(): boolean;
  /** Reads the sentinel afresh: `onNear` runs once more if it is in view now, even though nothing moved. */
  recheck(): void;
  stop(): void;
}

/**
 * Calls `onNear` whenever `sentinel` comes into view, clipped by every scrolling ancestor. Where the browser has
 * no IntersectionObserver the watch never reports.
 */
export function watchNearEnd(sentinel: Element, onNear: () => void): NearEndWatch {
  if (typeof IntersectionObserver === 'undefined') return { isNear: () => false, recheck() {}, stop() {} };
  let near = false;
  const observer = new IntersectionObserver((entries) => {
    near = entries[entries.length - 1]?.isIntersecting ?? near;
    if (near) onNear();
  });
  observer.observe(sentinel);
  return {
    isNear: () => near,
    // A new observation always delivers one reading of the current state.
    recheck() {
      observer.unobserve(sentinel);
      observer.observe(sentinel);
    },
    stop: () => observer.disconnect(),
  };
}
