/*
 * Feeds the last slide's gestures plain x positions instead of touch events and counts the calls
 * of the finish callback, covering both the strict 200 px limit and the rule that the guide ends
 * once.
 */
import { describe, expect, it } from 'vitest';
import { lastSlideGestures } from './guide-finish';

describe("the framework guide's last slide", () => {
  it.each([
    { gesture: 'a swipe of 150 px', moves: [350, 250, 200], ends: 0 },
    { gesture: 'a swipe of exactly 200 px', moves: [200], ends: 0 },
    { gesture: 'a swipe of 250 px', moves: [300, 150], ends: 1 },
    { gesture: 'a long swipe that keeps moving', moves: [150, 100, 50, 0], ends: 1 },
    { gesture: 'a swipe to the right', moves: [700], ends: 0 },
  ])('ends the guide $ends times for $gesture', ({ moves, ends }) => {
    let count = 0;
    const slide = lastSlideGestures(() => (count += 1));
    slide.touchStart(400);
    // Distance counts from the touch start at 400: moves to 300 and 150 give 100, then 250.
    for (const x of moves) slide.touchMove(x);
    expect(count).toBe(ends);
  });

  it('ends once for a tap, also after a swipe', () => {
    let count = 0;
    const slide = lastSlideGestures(() => (count += 1));
    slide.click();
    expect(count).toBe(1);
    slide.touchStart(400);
    slide.touchMove(0);
    slide.click();
    expect(count).toBe(1);
  });
});
