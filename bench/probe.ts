/**
 * The in-page probe: observers that the bench puts into every page before the page's own scripts run. They
 * record, in ms from navigation start (the page's time origin), when things reached the screen; the app's
 * modules carry no timing code.
 */

export interface ProbeOptions {
  /** The scroll area of the list. */
  area: string;
  /** A list row, inside the area. */
  row: string;
  /** The picture box of a row, inside the row. */
  picture: string;
  /** Rows that a list rendered from a reply (the list engine tags them). */
  listRow: string;
  /** Scroll the area to its end after every page of rows, so that the next page is pulled up. */
  scrollToEnd: boolean;
  /** Keep the painted page as static markup, without its scripts. */
  captureMarkup: boolean;
  /** What a tap leads to, once it is on the screen; with it, every tap is watched until it is reached. */
  goal?: Goal;
}

/** A screen reached: its elements in view with their text, after its replies, with its picture loaded. */
export interface Goal {
  /** Elements that must be in view, each with some text. */
  shown: string[];
  /** Paths of the replies that must have arrived, each asked for after the tap. */
  replies: string[];
  /** An element whose picture (its own source or its background) must have loaded. */
  picture?: string;
}

/** One page of rows: when they were in the document, and the frame that painted them. */
export interface PageMark {
  rows: number;
  inDocument: number;
  painted: number;
}

/** One tap: the finger leaving the screen, and the frame painted after the page's click handlers ran. */
export interface TapMark {
  input: number;
  painted: number;
  /** The frame that painted the tap's goal (with a goal set). */
  goal?: number;
}

export interface ProbeMarks {
  /** The frame that painted the first row with its picture box in view. */
  firstRow?: number;
  /** The frame that painted the area able to scroll: overflow scrolling and content taller than itself. */
  scrollable?: number;
  pages: PageMark[];
  taps: TapMark[];
  /** Taps whose goal has been painted. */
  goals: TapMark[];
  /** The document as painted at `firstRow`, scripts removed (with `captureMarkup`). */
  markup?: string;
  /** The browser's own first contentful paint and its latest largest contentful paint. */
  fcp?: number;
  lcp?: number;
  /** The main thread's tasks longer than 50 ms, as the browser reports them. */
  longTasks: LongTask[];
}

export interface LongTask {
  start: number;
  duration: number;
}

export type CountedMark = 'pages' | 'taps' | 'goals';
export type TimedMark = 'firstRow' | 'scrollable';

export interface Probe {
  marks: ProbeMarks;
  /** The marks, once the timed mark is set or the counted marks reach `count`. */
  until(mark: TimedMark | CountedMark, count?: number): Promise<ProbeMarks>;
}

declare global {
  interface Window {
    benchProbe?: Probe;
  }
}

function installProbe(options: ProbeOptions): void {
  const marks: ProbeMarks = { pages: [], taps: [], goals: [], longTasks: [] };
  const observe = (type: string, take: (entry: PerformanceEntry) => void) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  observe('longtask', (entry) => marks.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => (marks.lcp = entry.startTime));
  // Room for the timings of every reply and picture of a long list.
  performance.setResourceTimingBufferSize(10_000);
  const waiting: Array<() => boolean> = [];
  const recorded = () => {
    for (let index = waiting.length - 1; index >= 0; index--) if (waiting[index]!()) waiting.splice(index, 1);
  };
  // Inside an animation frame: a message posted now arrives once that frame has been painted.
  const afterThisFrame = (done: (time: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const afterNextPaint = (done: (time: number) => void) => requestAnimationFrame(() => afterThisFrame(done));

  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const canScroll = (area: HTMLElement) =>
    /^(auto|scroll)$/.test(getComputedStyle(area).overflowY) && area.scrollHeight > area.clientHeight;
  const withoutScripts = () => {
    const root = document.documentElement.cloneNode(true) as HTMLElement;
    for (const node of root.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
    return '<!doctype html>\n' + root.outerHTML;
  };

  let rowSeen = false;
  let scrollSeen = false;
  const watchFrames = () => {
    const area = document.querySelector<HTMLElement>(options.area);
    const picture = area?.querySelector(options.row)?.querySelector(options.picture);
    if (!rowSeen && picture && inView(picture)) {
      rowSeen = true;
      afterThisFrame((time) => {
        marks.firstRow = time;
        if (options.captureMarkup) marks.markup = withoutScripts();
        recorded();
      });
    }
    if (!scrollSeen && area && canScroll(area)) {
      scrollSeen = true;
      afterThisFrame((time) => {
        marks.scrollable = time;
        recorded();
      });
    }
    if (!rowSeen || !scrollSeen) requestAnimationFrame(watchFrames);
  };
  requestAnimationFrame(watchFrames);

  // A load renders its rows in one task, so one delivery of records is one page.
  new MutationObserver((records) => {
    let rows = 0;
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element && node.matches(options.listRow)) rows++;
    if (rows === 0) return;
    const inDocument = performance.now();
    afterNextPaint((painted) => {
      marks.pages.push({ rows, inDocument, painted });
      recorded();
      const area = document.querySelector<HTMLElement>(options.area);
      if (options.scrollToEnd && area) area.scrollTop = area.scrollHeight;
    });
  }).observe(document, { childList: true, subtree: true });

  const pictureLoaded = (element: Element) => {
    if (element instanceof HTMLImageElement) return element.complete && element.naturalWidth > 0;
    const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
    return (
      address !== undefined &&
      performance.getEntriesByName(new URL(address, location.href).href).some((entry) => entry.duration > 0)
    );
  };
  const goalReached = (goal: Goal, since: number) => {
    const replied = new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since && (entry as PerformanceResourceTiming).responseEnd > 0)
        .map((entry) => new URL(entry.name).pathname),
    );
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].some(
        (element) => inView(element) && (element.textContent ?? '').trim() !== '',
      );
    const picture = goal.picture ? document.querySelector(goal.picture) : null;
    return (
      goal.replies.every((path) => replied.has(path)) &&
      goal.shown.every(shown) &&
      (!goal.picture || (picture !== null && inView(picture) && pictureLoaded(picture)))
    );
  };
  const watchGoal = (goal: Goal, tap: TapMark) => {
    const look = () => {
      if (!goalReached(goal, tap.input)) {
        requestAnimationFrame(look);
        return;
      }
      afterThisFrame((time) => {
        tap.goal = time;
        marks.goals.push(tap);
        recorded();
      });
    };
    requestAnimationFrame(look);
  };

  let lastTouchEnd: number | undefined;
  addEventListener('touchend', (event) => (lastTouchEnd = event.timeStamp), true);
  // Listening on the window while capturing, the frame is asked for before the page's own handlers run.
  addEventListener(
    'click',
    (event) => {
      const input = lastTouchEnd ?? event.timeStamp;
      lastTouchEnd = undefined;
      afterNextPaint((painted) => {
        const tap: TapMark = { input, painted };
        marks.taps.push(tap);
        recorded();
        if (options.goal) watchGoal(options.goal, tap);
      });
    },
    true,
  );

  window.benchProbe = {
    marks,
    until(mark, count = 1) {
      return new Promise((resolve) => {
        const done = () => {
          const value = marks[mark];
          const reached = Array.isArray(value) ? value.length >= count : value !== undefined;
          if (reached) resolve(marks);
          return reached;
        };
        if (!done()) waiting.push(done);
      });
    },
  };
}

/**
 * The probe as an init script. The script runner names functions through a helper of its own, which the
 * page lacks; the wrapper provides it.
 */
export function probeScript(options: ProbeOptions): { content: string } {
  const namingHelper = 'const __name = (target) => target;';
  return {
    content: `(() => { ${namingHelper} (${installProbe.toString()})(${JSON.stringify(options)}); })();`,
  };
}
