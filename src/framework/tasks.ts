/** Resolves in a task of its own, after the browser has had the chance to paint and to handle input. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const afterNextFrame = (done: () => void) => requestAnimationFrame(() => void nextTask().then(done));

/** A picture that has arrived whole is painted sooner or later, whatever the page's load says. */
const picturePending = () => [...document.images].some((image) => image.complete && image.naturalWidth > 0);

/**
 * Resolves once the browser has reported the page's first contentful paint (its first text or picture), so
 * that work started then does not compete with what that paint needs. A hidden page is never painted, and
 * a browser that reports no paints is given one frame and the task after it; so is a page whose load has
 * ended with no picture to paint (all of them failed).
 */
export function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') {
      resolve();
      return;
    }
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      window.removeEventListener('load', loaded);
      document.removeEventListener('visibilitychange', hidden);
      resolve();
    };
    const loaded = () => {
      if (!picturePending()) afterNextFrame(done);
    };
    const hidden = () => {
      if (document.visibilityState === 'hidden') done();
    };
    window.addEventListener('load', loaded);
    document.addEventListener('visibilitychange', hidden);
    if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      observer = new PerformanceObserver((entries) => {
        if (entries.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } else {
      afterNextFrame(done);
    }
  });
}
