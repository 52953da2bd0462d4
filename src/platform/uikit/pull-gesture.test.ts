/*
 * Drives the pull gesture with made-up touch, pointer and click events and checks the distances it
 * reports. Events start mostly at a row inside the tracked element and bubble up to the listeners.
 * Each test gets new markup, a new abort controller and a downward tracker, while the handler
 * mocks are shared and only have their calls cleared. The upward tests swap that tracker for one
 * of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULLING_CLASS, trackPullGesture } from './pull-gesture';

let target: HTMLElement;
let row: HTMLElement;
let lifetime: AbortController;
/**
 * Read by canStart at call time, so a test can change it after the tracker is attached.
 */
let atTop: boolean;
const handlers = { canStart: vi.fn(() => atTop), onPull: vi.fn(), onRelease: vi.fn() };

beforeEach(() => {
  document.body.innerHTML = '<div id="content"><div id="row">row</div></div>';
  target = document.getElementById('content')!;
  row = document.getElementById('row')!;
  atTop = true;
  lifetime = new AbortController();
  trackPullGesture(target, handlers, lifetime.signal);
});

afterEach(() => {
  // The tracker also listens on the document, which outlives the markup replaced before each test.
  // Without the abort, old trackers would go on calling the shared handlers.
  lifetime.abort();
  vi.clearAllMocks();
});

function touch(type: string, y?: number): TouchEvent {
  // Without a y the touch list is empty, as when the last finger lifts. The event is cancelable
  // because defaultPrevented could not turn true otherwise.
  const touches = y === undefined ? [] : [{ clientY: y } as Touch];
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches });
  row.dispatchEvent(event);
  return event;
}

function pointer(type: string, y: number, pointerType = 'mouse'): void {
  row.dispatchEvent(
    new PointerEvent(type, { bubbles: true, cancelable: true, clientY: y, pointerType, button: 0 }),
  );
}

describe('trackPullGesture by touch', () => {
  // The distance counts from the start: 180 - 100 gives 80. A first move to 90 gives -10, which
  // drops the drag, so the later 200 releases nothing. Once a pull has begun, going back to 70 is
  // clamped from -30 to 0 and still releases.
  it.each([
    { name: 'a drag down', ys: [100, 130, 180], end: 'touchend', released: [80] },
    { name: 'a drag that first goes up (a scroll)', ys: [100, 90, 200], end: 'touchend', released: [] },
    { name: 'a cancelled drag', ys: [100, 180], end: 'touchcancel', released: [0] },
    { name: 'a drag back above its start', ys: [100, 150, 70], end: 'touchend', released: [0] },
  ])('$name releases with $released', ({ ys, end, released }) => {
    const [start, ...moves] = ys;
    touch('touchstart', start);
    for (const y of moves) touch('touchmove', y);
    touch(end);
    expect(handlers.onRelease.mock.calls.map(([distance]) => distance)).toEqual(released);
  });

  it('does not pull while the content is scrolled down', () => {
    atTop = false;
    touch('touchstart', 100);
    const move = touch('touchmove', 200);
    touch('touchend');
    expect(move.defaultPrevented).toBe(false);
    expect(handlers.onPull).not.toHaveBeenCalled();
    expect(handlers.onRelease).not.toHaveBeenCalled();
  });

  it('holds the native scroll only while pulling, and marks the element meanwhile', () => {
    touch('touchstart', 100);
    const pulling = touch('touchmove', 140);
    expect(pulling.defaultPrevented).toBe(true);
    expect(target.classList.contains(PULLING_CLASS)).toBe(true);
    touch('touchend');
    expect(target.classList.contains(PULLING_CLASS)).toBe(false);
    touch('touchstart', 100);
    expect(touch('touchmove', 60).defaultPrevented).toBe(false);
  });

  it('leaves touch-type pointer events to the touch listeners, so a touch pulls once', () => {
    // The pointer handlers skip the type "touch", so the single release comes from touchend.
    pointer('pointerdown', 100, 'touch');
    touch('touchstart', 100);
    pointer('pointermove', 180, 'touch');
    touch('touchmove', 180);
    pointer('pointerup', 180, 'touch');
    touch('touchend');
    expect(handlers.onRelease).toHaveBeenCalledTimes(1);
  });
});

describe('trackPullGesture by mouse', () => {
  it('pulls with a drag and swallows the click that ends it, but not a plain click', () => {
    const clicks = vi.fn();
    row.addEventListener('click', clicks);
    pointer('pointerdown', 100);
    pointer('pointermove', 190);
    pointer('pointerup', 190);
    // The click is stopped in the capture phase at the document, before it reaches the row. The
    // next pointerdown clears that state, and a press without a move is no pull, so the second
    // click gets through.
    row.click();
    expect(handlers.onRelease).toHaveBeenCalledWith(90);
    expect(clicks).not.toHaveBeenCalled();

    pointer('pointerdown', 100);
    pointer('pointerup', 100);
    row.click();
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('keeps following a drag that leaves the element', () => {
    pointer('pointerdown', 100);
    // Dispatched on the body, this event never passes through the target; it is heard because
    // moves and releases are listened for on the document.
    document.body.dispatchEvent(
      new PointerEvent('pointermove', { bubbles: true, clientY: 170, pointerType: 'mouse' }),
    );
    document.body.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, clientY: 170, pointerType: 'mouse' }),
    );
    expect(handlers.onRelease).toHaveBeenCalledWith(70);
  });
});

it('listens no more once the signal aborts', () => {
  touch('touchstart', 100);
  touch('touchmove', 150);
  lifetime.abort();
  expect(target.classList.contains(PULLING_CLASS)).toBe(false);
  touch('touchend');
  pointer('pointerdown', 100);
  pointer('pointermove', 200);
  pointer('pointerup', 200);
  expect(handlers.onRelease).not.toHaveBeenCalled();
});

describe('trackPullGesture upwards', () => {
  it.each([
    { name: 'a drag up', ys: [300, 270, 220], released: [80] },
    { name: 'a drag that first goes down (a scroll)', ys: [300, 310, 200], released: [] },
    { name: 'a drag back below its start', ys: [300, 250, 330], released: [0] },
  ])('$name releases with $released', ({ ys, released }) => {
    // The downward tracker from the setup shares these handlers and must go first: in the second
    // case it would take 300 to 310 as a pull and release with 0. A new controller is needed
    // because listeners added with an aborted signal are never registered.
    lifetime.abort();
    lifetime = new AbortController();
    trackPullGesture(target, handlers, lifetime.signal, 'up');
    const [start, ...moves] = ys;
    touch('touchstart', start);
    for (const y of moves) touch('touchmove', y);
    touch('touchend');
    expect(handlers.onRelease.mock.calls.map(([distance]) => distance)).toEqual(released);
  });
});
