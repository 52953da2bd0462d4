/*
 * Tests pull-to-refresh with fake timers and a fake intersection observer, so that both the
 * automatic first load and the readings of the end's position come only when a test asks. Most
 * tests attach to a small list, let the first load start by advancing the timers 0 ms, end it
 * through the returned object and then scroll, drag or turn the wheel. The number of callback
 * calls and the label text show which state the instance is in. Teardown detaches whatever
 * instance is still attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  attachPullRefresh,
  PULL_BOTTOM_TIPS_CLASS,
  PULL_LOADING_CLASS,
  pullRefreshOf,
  type PullRefresh,
  type PullRefreshOptions,
} from './pull-refresh';

/** Stands in for the browser's observer: readings come 0 ms after `observe` and whenever the test scrolls. */
class FakeIntersectionObserver {
  /**
   * The observers not yet disconnected; scrollEnd reports to these, and the size shows whether a
   * replaced instance left one behind.
   */
  static live = new Set<FakeIntersectionObserver>();
  static endInView = false;
  readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
    // The first reading is delayed, as a browser also delivers it after observe returns. The timer
    // is a fake one, so a test sees the reading only after advancing the clock, even by 0 ms.
    setTimeout(() => this.report(target), 0);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  report(target: Element): void {
    // A target dropped between observe and the timer gets no reading.
    if (!this.targets.has(target)) return;
    const entry = { target, isIntersecting: FakeIntersectionObserver.endInView } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/** The user scrolls so that the end of the content comes into view, or out of it. */
function scrollEnd(inView: boolean): void {
  // Set before reporting, so that a later observe reads the same position. The reports below run
  // the callbacks at once, without advancing timers.
  FakeIntersectionObserver.endInView = inView;
  for (const observer of FakeIntersectionObserver.live) {
    for (const target of observer.targets) observer.report(target);
  }
}

let area: HTMLElement;
let content: HTMLElement;
const down = vi.fn<(pull: PullRefresh) => void>();
const up = vi.fn<(pull: PullRefresh) => void>();

function attach(auto = true, options: PullRefreshOptions = {}): PullRefresh {
  return attachPullRefresh(content, {
    down: { callback: down },
    up: {
      auto,
      triggerDistance: 0,
      contentrefresh: '正在加载...',
      contentnomore: '我是有底线的',
      callback: up,
    },
    ...options,
  });
}

function addRow(): void {
  // The row goes above the bottom block, as a child of the content itself. That counts as a
  // content change, while changes inside the kit's own blocks, such as its label text, do not.
  content.querySelector(`.${PULL_BOTTOM_TIPS_CLASS}`)!.before(document.createElement('li'));
}

/** A finger dragging down the content by `distance` px (up for a negative distance). */
function touchDrag(distance: number): void {
  // No bubbling is needed, since the touch listeners are on the content element itself.
  const send = (type: string, y?: number) =>
    content.dispatchEvent(
      new TouchEvent(type, { cancelable: true, touches: y === undefined ? [] : [{ clientY: y } as Touch] }),
    );
  send('touchstart', 200);
  send('touchmove', 200 + distance);
  send('touchend');
}

function wheel(deltaY: number): void {
  content.dispatchEvent(new WheelEvent('wheel', { deltaY }));
}

const label = () => content.querySelector(`.${PULL_LOADING_CLASS}`)!.textContent;
const indicatorLoading = () =>
  content.querySelector('.kit-pull-down')!.classList.contains('kit-pull-down--loading');

beforeEach(() => {
  // Faked before anything is attached, so that the automatic pull-up and the observer readings are
  // scheduled on the fake clock.
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.endInView = false;
  document.body.innerHTML = '<div class="kit-scroll"><ul class="kit-scroll-content"><li>1</li></ul></div>';
  area = document.querySelector('.kit-scroll')!;
  content = document.querySelector('.kit-scroll-content')!;
});

afterEach(() => {
  // Runs while the fake clock is still in place, since detaching clears a timer made on it. A test
  // may have detached already, hence the optional call.
  pullRefreshOf(content)?.detach();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('pull-up', () => {
  // With both auto and the end in view, the timer and the observer each ask for a load; whichever
  // comes first sets the loading state and the other is turned away.
  it.each([
    { auto: true, endInView: false, fired: 1 },
    { auto: true, endInView: true, fired: 1 },
    { auto: false, endInView: false, fired: 0 },
    { auto: false, endInView: true, fired: 1 },
  ])(
    'auto $auto, end in view $endInView: fires $fired time(s) after attaching',
    ({ auto, endInView, fired }) => {
      FakeIntersectionObserver.endInView = endInView;
      const pull = attach(auto);
      expect(up).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(up).toHaveBeenCalledTimes(fired);
      if (fired) expect(up).toHaveBeenCalledWith(pull);
    },
  );

  it('does not fire again while it loads, and shows the loading text meanwhile', () => {
    attach();
    vi.advanceTimersByTime(0);
    expect(label()).toBe('正在加载...');
    scrollEnd(true);
    scrollEnd(false);
    scrollEnd(true);
    expect(up).toHaveBeenCalledTimes(1);
  });

  it('after endPullUp(true) shows the no-more text and stops until refresh(true) re-arms it', () => {
    const pull = attach();
    vi.advanceTimersByTime(0);
    pull.endPullUp(true);
    expect(label()).toBe('我是有底线的');
    scrollEnd(true);
    vi.advanceTimersByTime(1000);
    expect(up).toHaveBeenCalledTimes(1);

    // Re-arming only returns the state to idle and clears the label; the load itself starts when
    // the end is next reported in view.
    pull.refresh(true);
    expect(label()).toBe('');
    scrollEnd(false);
    scrollEnd(true);
    expect(up).toHaveBeenCalledTimes(2);
  });

  it('after endPullUp(false) fires when the end comes into view again', () => {
    const pull = attach();
    vi.advanceTimersByTime(0);
    pull.endPullUp(false);
    expect(label()).toBe('');
    scrollEnd(true);
    expect(up).toHaveBeenCalledTimes(2);
  });

  // A drag up must reach 40 px when let go, so 39 does nothing. The 80 px drag down is a scroll to
  // the upward tracker, though it does start a pull-down. Neither a drag nor the wheel counts
  // while the end is out of view.
  it.each([
    { pull: 'a 40 px drag up', endInView: true, act: () => touchDrag(-40), fired: 1 },
    { pull: 'a 39 px drag up', endInView: true, act: () => touchDrag(-39), fired: 0 },
    { pull: 'a drag down', endInView: true, act: () => touchDrag(80), fired: 0 },
    { pull: 'a drag up', endInView: false, act: () => touchDrag(-80), fired: 0 },
    { pull: 'the wheel turned on', endInView: true, act: () => wheel(30), fired: 1 },
    { pull: 'the wheel turned back', endInView: true, act: () => wheel(-30), fired: 0 },
    { pull: 'the wheel turned on', endInView: false, act: () => wheel(30), fired: 0 },
  ])(
    'after a load that failed at the end, $pull with the end in view $endInView retries $fired time(s)',
    ({ endInView, act, fired }) => {
      FakeIntersectionObserver.endInView = true;
      const pull = attach();
      vi.advanceTimersByTime(0);
      // No row was added, so ending the load does not check the end again. That is why the count
      // stays at 1 for the next second although the end is in view.
      pull.endPullUp(false);
      vi.advanceTimersByTime(1000);
      expect(up).toHaveBeenCalledTimes(1);
      if (!endInView) scrollEnd(false);
      act();
      expect(up).toHaveBeenCalledTimes(1 + fired);
      if (fired) expect(label()).toBe('正在加载...');
    },
  );

  it('a pull at the end while one loads, or after the last page, starts none', () => {
    FakeIntersectionObserver.endInView = true;
    const pull = attach();
    vi.advanceTimersByTime(0);
    touchDrag(-80);
    wheel(30);
    // From here the state is no-more, which a pull cannot leave; only a held pull-up answers to a
    // pull but not to the end coming into view.
    pull.endPullUp(true);
    touchDrag(-80);
    wheel(30);
    expect(up).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pull at the end', () => touchDrag(-80)],
    ['a re-arm', (pull: PullRefresh) => (pull.refresh(true), scrollEnd(true))],
  ])('held, loads nothing as the end comes into view until %s', (_case, release) => {
    const pull = attach();
    vi.advanceTimersByTime(0);
    pull.endPullUp(false);
    pull.holdPullUp();
    expect(label()).toBe('');
    // Removing a row is a content change, yet a held pull-up must not load because of it.
    content.querySelector('li')!.remove();
    scrollEnd(true);
    vi.advanceTimersByTime(1000);
    expect(up).toHaveBeenCalledTimes(1);
    release(pull);
    expect(up).toHaveBeenCalledTimes(2);
  });

  it('loads on while new rows leave the end in view, but does not retry a load that added nothing', () => {
    FakeIntersectionObserver.endInView = true;
    const pull = attach();
    vi.advanceTimersByTime(0);
    // The row is added just before the load ends, so its mutation record is still pending;
    // endPullUp collects it synchronously and has the end checked again. The new reading arrives
    // with the next timer run and starts the second load.
    addRow();
    pull.endPullUp(false);
    vi.advanceTimersByTime(0);
    expect(up).toHaveBeenCalledTimes(2);

    // The second load cleared the noted change when it started and no row came since, so there is
    // no new check and no endless retry.
    pull.endPullUp(false);
    vi.advanceTimersByTime(1000);
    expect(up).toHaveBeenCalledTimes(2);
  });
});

describe('pull-down', () => {
  it('pullDownLoading shows the indicator and runs the callback once until endPullDown, telling whether it ran', () => {
    const pull = attach(false);
    // The first call runs the callback and sets the loading flag; the second finds the flag set
    // and reports false.
    expect([pull.pullDownLoading(), pull.pullDownLoading()]).toEqual([true, false]);
    expect(down).toHaveBeenCalledTimes(1);
    expect(down).toHaveBeenCalledWith(pull);
    expect(indicatorLoading()).toBe(true);
    pull.endPullDown();
    expect(indicatorLoading()).toBe(false);
    pull.pullDownLoading();
    expect(down).toHaveBeenCalledTimes(2);
  });

  it('holds the pull-up back while it loads', () => {
    const pull = attach();
    pull.pullDownLoading();
    scrollEnd(true);
    // The automatic pull-up falls due here and is dropped, not postponed. After endPullDown a load
    // needs a new report of the end in view.
    vi.advanceTimersByTime(1000);
    expect(up).not.toHaveBeenCalled();
    pull.endPullDown();
    scrollEnd(false);
    scrollEnd(true);
    expect(up).toHaveBeenCalledTimes(1);
  });

  // The pull-down starts at exactly 60 px. In the last row the 5 px belong to the surrounding
  // area, not the content: the check for being at the top walks up through the ancestors.
  it.each([
    { distance: 59, scrollTop: 0, fired: 0 },
    { distance: 60, scrollTop: 0, fired: 1 },
    { distance: 120, scrollTop: 5, fired: 0 },
  ])(
    'a $distance px drag with the area at $scrollTop px fires $fired time(s)',
    ({ distance, scrollTop, fired }) => {
      attach(false);
      area.scrollTop = scrollTop;
      touchDrag(distance);
      expect(down).toHaveBeenCalledTimes(fired);
      expect(indicatorLoading()).toBe(fired === 1);
    },
  );

  it('a drag during a loading pull-down starts no other one', () => {
    attach(false);
    touchDrag(100);
    // Dragging resizes the indicator even while it loads, so this release puts it back into its
    // loading look without running the callback again.
    touchDrag(100);
    expect(down).toHaveBeenCalledTimes(1);
    expect(indicatorLoading()).toBe(true);
  });
});

describe('attaching again', () => {
  it('replaces the earlier instance: one set of elements, listeners, observers and timers', () => {
    const first = attach();
    const second = attach();
    expect(pullRefreshOf(content)).toBe(second);
    // One indicator and one bottom block; a second set would make four.
    expect(content.querySelectorAll('.kit-pull-down, .kit-pull-bottom-tips')).toHaveLength(2);
    expect(FakeIntersectionObserver.live.size).toBe(1);

    vi.advanceTimersByTime(0);
    expect(up).toHaveBeenCalledTimes(1);
    expect(up).toHaveBeenCalledWith(second);
    second.pullDownLoading();
    second.endPullDown();
    content.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 0 } as Touch] }));
    content.dispatchEvent(
      new TouchEvent('touchmove', { cancelable: true, touches: [{ clientY: 100 } as Touch] }),
    );
    content.dispatchEvent(new TouchEvent('touchend'));
    // One call came from pullDownLoading and one from the 100 px drag.
    expect(down).toHaveBeenCalledTimes(2);

    // A late reply of the earlier instance's load changes nothing.
    first.endPullUp(true);
    first.pullDownLoading();
    expect(label()).toBe('正在加载...');
    expect(down).toHaveBeenCalledTimes(2);
  });

  it('detach before the automatic pull-up cancels it and leaves the content as it was', () => {
    const before = content.innerHTML;
    // Detached before the clock moves, so the automatic load is still pending and gets cancelled.
    attach().detach();
    vi.advanceTimersByTime(1000);
    expect(up).not.toHaveBeenCalled();
    expect(content.innerHTML).toBe(before);
    expect(pullRefreshOf(content)).toBeUndefined();
  });
});

it('without an up part adds no bottom block, and refresh and endPullUp are harmless', () => {
  const pull = attachPullRefresh(content, { down: { callback: down } });
  // Without an up part there is no bottom block to write to, so both calls return early and the
  // pull-down still works.
  pull.refresh(true);
  pull.endPullUp(true);
  expect(content.querySelector(`.${PULL_BOTTOM_TIPS_CLASS}`)).toBeNull();
  pull.pullDownLoading();
  expect(down).toHaveBeenCalledTimes(1);
});
