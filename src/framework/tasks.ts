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

/**
 * Resolves once the browser has reported the page's first paint, so that work started then runs after the
 * pixels are on the screen rather than in the frame that was about to be painted. A hidden page is never
 * painted, and a browser that reports no paints is given one frame and the task after it; the page's load
 * ends the wait in any case.
 */
export function firstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') {
      resolve();
      return;
    }
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      window.removeEventListener('load', done);
      resolve();
    };
    window.addEventListener('load', done);
    if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      observer = new PerformanceObserver(done);
      observer.observe({ type: 'paint', buffered: true });
    } else {
      requestAnimationFrame(() => void nextTask().then(done));
    }
  });
}
