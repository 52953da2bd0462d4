/*
 * Checks the timing and easing of growHeatBar on a faked clock, reading the width at chosen
 * moments of the 800 ms growth.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { growHeatBar } from './heat-bars';

function bar(width = ''): HTMLElement {
  const inner = document.createElement('div');
  inner.style.width = width;
  return inner;
}

describe('growHeatBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At 400 ms the easing is at one half: 0 to 70 gives 35, and 20 to 60 gives 40.
  it.each([
    ['an empty bar grows from 0', '', 70, 35],
    ['a bar part-filled by an earlier load grows on from there', '20%', 60, 40],
  ])('%s, slow at both ends', async (_case, start, heat, middle) => {
    const inner = bar(start);
    growHeatBar(inner, heat);
    await vi.advanceTimersByTimeAsync(100);
    const early = Number.parseFloat(inner.style.width);
    await vi.advanceTimersByTimeAsync(300);
    expect(Math.round(Number.parseFloat(inner.style.width))).toBe(middle);
    // 100 ms is an eighth of the time; linear growth would cover an eighth of the way, the eased
    // start about 4 %.
    expect(early - (Number.parseFloat(start) || 0)).toBeLessThan(
      (heat - (Number.parseFloat(start) || 0)) / 8,
    );
    await vi.advanceTimersByTimeAsync(450);
    expect(inner.style.width).toBe(`${heat}%`);
  });

  it('a second load while a bar grows lets it go on to its value in the same time', async () => {
    const inner = bar();
    growHeatBar(inner, 80);
    // The second call comes at 600 ms; had it restarted the growth, the bar would still be short
    // of 80 % at 850 ms.
    await vi.advanceTimersByTimeAsync(600);
    growHeatBar(inner, 80);
    await vi.advanceTimersByTimeAsync(250);
    expect(inner.style.width).toBe('80%');
  });
});
