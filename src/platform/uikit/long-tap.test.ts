/*
 * Drives the gesture with mouse events on a fake clock and counts the `longtap` events that bubble
 * up to the document. The listeners sit on the document, so they are set up once and outlast the
 * fresh markup of each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableLongTap } from './long-tap';

let target: HTMLElement;
const heard = vi.fn();

beforeAll(() => {
  vi.useFakeTimers();
  enableLongTap();
  // Switching it on again must not double the events.
  enableLongTap();
  document.addEventListener('longtap', (event) => heard(event.target));
});
afterAll(() => vi.useRealTimers());
beforeEach(() => {
  heard.mockReset();
  document.body.innerHTML = '<div id="outer"><span id="item">x</span></div>';
  target = document.getElementById('item')!;
});

const mouse = (type: string, x = 0, y = 0) =>
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, clientX: x, clientY: y }));

// The wobble of (6, 6) is about 8.5 px from the start, within the 10 px of slop; 30 px is beyond
// it and cancels the press.
describe('a long tap', () => {
  // A finger held still for 750 ms is a long tap.
  it.each<[string, () => void, number]>([
    ['held still for 750 ms', () => vi.advanceTimersByTime(750), 1],
    ['held still for 749 ms', () => vi.advanceTimersByTime(749), 0],
    [
      'let go too soon',
      () => (vi.advanceTimersByTime(749), mouse('mouseup'), vi.advanceTimersByTime(1000)),
      0,
    ],
    ['a small wobble', () => (mouse('mousemove', 6, 6), vi.advanceTimersByTime(750)), 1],
    ['moved away', () => (mouse('mousemove', 30, 0), vi.advanceTimersByTime(1000)), 0],
  ])('%s', (_case, then, count) => {
    // A new press cancels the one before, so the timer left 1 ms short by the 749 ms case cannot
    // fire here.
    mouse('mousedown');
    then();
    expect(heard).toHaveBeenCalledTimes(count);
    if (count) expect(heard).toHaveBeenCalledWith(target);
  });

  // 3000 ms is four times the hold time, yet the timer runs once per press.
  it('fires once per press, and not after a release', () => {
    mouse('mousedown');
    vi.advanceTimersByTime(3000);
    mouse('mouseup');
    vi.advanceTimersByTime(1000);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
