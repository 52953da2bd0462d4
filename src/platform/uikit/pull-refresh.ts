import './pull-refresh.css';
import { watchNearEnd } from './near-end';
import { trackPullGesture } from './pull-gesture';

/** Class of the scrolling content inside a scroll area; pull-to-refresh attaches to it. */
export const SCROLL_CONTENT_CLASS = 'kit-scroll-content';
/** Class of the labels at the bottom of pull-up content; the kit writes its loading and no-more texts there. */
export const PULL_LOADING_CLASS = 'kit-pull-loading';
/** Class of the block at the bottom of pull-up content that holds the loading label. */
export const PULL_BOTTOM_TIPS_CLASS = 'kit-pull-bottom-tips';

/** Class of a content element while it has pull-to-refresh. */
const PULL_CLASS = 'kit-pull';
/** A drag of this many px at the top starts the pull-down when it is let go. */
const PULL_DOWN_DISTANCE_PX = 60;
/** A drag of this many px up at the end starts a pull-up when it is let go. */
const PULL_UP_DISTANCE_PX = 40;
/** The indicator grows by half the drag, up to a limit. */
const DRAG_RESISTANCE = 0.5;
const MAX_INDICATOR_PX = 100;

export interface PullDownOptions {
  callback(pull: PullRefresh): void;
}

export interface PullUpOptions {
  /** Fires the pull-up once by itself right after attaching. */
  auto?: boolean;
  /** How near, in px, the end of the content must come; 0 (the default) when it comes into view. */
  triggerDistance?: number;
  /** Text of the loading label while a pull-up loads. */
  contentrefresh?: string;
  /** Text of the loading label once there is nothing more to load. */
  contentnomore?: string;
  callback(pull: PullRefresh): void;
}

export interface PullRefreshOptions {
  down?: PullDownOptions;
  up?: PullUpOptions;
}

export interface PullRefresh {
  readonly element: HTMLElement;
  /** `true` re-arms a pull-up that was ended with nothing more to load, or held. */
  refresh(rearm: boolean): void;
  /**
   * Ends a pull-up: `noMore` shows the no-more text and stops further pull-ups; otherwise pull-ups go on, by
   * the end coming into view or by a pull at the end (which retries a pull-up that failed there).
   */
  endPullUp(noMore: boolean): void;
  /**
   * Ends a pull-up and holds it: the end coming into view loads nothing until the user pulls at the end or the
   * pull-up is re-armed (by `refresh`, as a pull-down does).
   */
  holdPullUp(): void;
  /** Ends a pull-down and hides its indicator. */
  endPullDown(): void;
  /**
   * A pull-down from code: shows the indicator and runs the pull-down callback, unless one is loading already.
   * False when the callback did not run.
   */
  pullDownLoading(): boolean;
  /** Removes the listeners, observers, timers and elements; later calls on this object do nothing. */
  detach(): void;
}

type PullUpState = 'idle' | 'loading' | 'noMore' | 'held';
/** What starts a pull-up: the end coming into view (or the first one after attaching), or the user's pull. */
type PullUpCause = 'end-in-view' | 'pull';

const attached = new WeakMap<HTMLElement, PullRefresh>();

export function pullRefreshOf(element: HTMLElement): PullRefresh | undefined {
  return attached.get(element);
}

/** Pull-down and pull-up on a scroll-content element; attaching again replaces the earlier instance. */
export function attachPullRefresh(content: HTMLElement, options: PullRefreshOptions): PullRefresh {
  pullRefreshOf(content)?.detach();
  const pull = createPullRefresh(content, options);
  attached.set(content, pull);
  return pull;
}

function createPullRefresh(content: HTMLElement, { down, up }: PullRefreshOptions): PullRefresh {
  const lifetime = new AbortController();
  const indicator = down ? createIndicator(content) : undefined;
  const tips = up ? createBottomTips(content, up.triggerDistance ?? 0) : undefined;
  const ownNodes = [indicator?.element, tips?.element].filter((node) => node !== undefined);
  const isContentChange = (record: MutationRecord) => !ownNodes.some((node) => node.contains(record.target));
  let contentChanged = false;
  const contentWatch = new MutationObserver((records) => {
    if (records.some(isContentChange)) contentChanged = true;
  });
  let detached = false;
  let downLoading = false;
  let upState: PullUpState = 'idle';

  /** Whether the content changed since the last call; a load that added nothing must not fire the next one. */
  const takeContentChange = (): boolean => {
    const changed = contentChanged || contentWatch.takeRecords().some(isContentChange);
    contentChanged = false;
    return changed;
  };

  const startPullDown = (): boolean => {
    if (detached || !down || !indicator) return false;
    indicator.loading();
    if (downLoading) return false;
    downLoading = true;
    down.callback(pull);
    return true;
  };

  const startPullUp = (cause: PullUpCause) => {
    if (detached || !up || !tips || downLoading) return;
    if (!(upState === 'idle' || (upState === 'held' && cause === 'pull'))) return;
    upState = 'loading';
    takeContentChange();
    tips.setText(up.contentrefresh ?? '');
    up.callback(pull);
  };

  const nearEnd = tips ? watchNearEnd(tips.sentinel, () => startPullUp('end-in-view')) : undefined;
  const autoTimer = up?.auto ? setTimeout(() => startPullUp('end-in-view'), 0) : undefined;
  const pull: PullRefresh = {
    element: content,
    refresh(rearm) {
      if (detached || !tips || !rearm || !(upState === 'noMore' || upState === 'held')) return;
      upState = 'idle';
      tips.setText('');
    },
    endPullUp(noMore) {
      if (detached || !up || !tips) return;
      upState = noMore ? 'noMore' : 'idle';
      tips.setText(noMore ? (up.contentnomore ?? '') : '');
      // Rows came in: the end may still be in view, and no scrolling would ever bring it into view again.
      if (takeContentChange() && !noMore) nearEnd?.recheck();
    },
    holdPullUp() {
      if (detached || !up || !tips) return;
      upState = 'held';
      tips.setText('');
      takeContentChange();
    },
    endPullDown() {
      if (detached || !indicator) return;
      downLoading = false;
      indicator.hide();
    },
    pullDownLoading: startPullDown,
    detach() {
      if (detached) return;
      detached = true;
      clearTimeout(autoTimer);
      lifetime.abort();
      nearEnd?.stop();
      contentWatch.disconnect();
      for (const node of ownNodes) node.remove();
      content.classList.remove(PULL_CLASS);
      if (attached.get(content) === pull) attached.delete(content);
    },
  };

  if (indicator) {
    trackPullGesture(
      content,
      {
        canStart: () => isScrolledToTop(content),
        onPull: (distance) => indicator.drag(distance),
        onRelease(distance) {
          if (distance >= PULL_DOWN_DISTANCE_PX) startPullDown();
          else if (downLoading) indicator.loading();
          else indicator.hide();
        },
      },
      lifetime.signal,
    );
  }
  content.classList.add(PULL_CLASS);
  if (tips && nearEnd) {
    const pullAtTheEnd = () => startPullUp('pull');
    trackPullGesture(
      content,
      {
        canStart: () => nearEnd.isNear(),
        onPull: () => {},
        onRelease: (distance) => {
          if (distance >= PULL_UP_DISTANCE_PX) pullAtTheEnd();
        },
      },
      lifetime.signal,
      'up',
    );
    // A mouse wheel turned on at the end pulls up there, as a finger does.
    content.addEventListener(
      'wheel',
      (event) => {
        if (event.deltaY > 0 && nearEnd.isNear()) pullAtTheEnd();
      },
      { signal: lifetime.signal, passive: true },
    );
    contentWatch.observe(content, { childList: true, subtree: true, characterData: true });
  }
  return pull;
}

/** True when neither the element nor any of its ancestors is scrolled away from its top. */
function isScrolledToTop(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

interface Indicator {
  readonly element: HTMLElement;
  drag(distance: number): void;
  loading(): void;
  hide(): void;
}

/** The pull-down indicator, first in the content: it opens as the content is dragged and spins while loading. */
function createIndicator(content: HTMLElement): Indicator {
  const element = document.createElement('div');
  element.className = 'kit-pull-down';
  const spinner = document.createElement('div');
  spinner.className = 'kit-pull-down__spinner';
  element.append(spinner);
  content.prepend(element);
  const settle = (loading: boolean) => {
    element.style.height = '';
    spinner.style.transform = '';
    element.classList.toggle('kit-pull-down--loading', loading);
  };
  return {
    element,
    drag(distance) {
      element.style.height = `${Math.min(distance * DRAG_RESISTANCE, MAX_INDICATOR_PX)}px`;
      spinner.style.transform = `rotate(${distance * 3}deg)`;
    },
    loading: () => settle(true),
    hide: () => settle(false),
  };
}

interface BottomTips {
  readonly element: HTMLElement;
  /** Its top edge reaches `triggerDistance` px above the block: that is where "near the end" begins. */
  readonly sentinel: HTMLElement;
  setText(text: string): void;
}

/** The block last in the content with the loading label. */
function createBottomTips(content: HTMLElement, triggerDistance: number): BottomTips {
  const element = document.createElement('div');
  element.className = PULL_BOTTOM_TIPS_CLASS;
  const sentinel = document.createElement('div');
  sentinel.className = 'kit-pull-sentinel';
  const reach = Math.max(0, triggerDistance);
  sentinel.style.top = `${-reach}px`;
  sentinel.style.height = `${reach + 1}px`;
  const label = document.createElement('div');
  label.className = PULL_LOADING_CLASS;
  element.append(sentinel, label);
  content.append(element);
  return {
    element,
    sentinel,
    setText(text) {
      label.textContent = text;
    },
  };
}
