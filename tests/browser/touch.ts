import { expect, type Locator, type Page } from './fixture';
import { holdClock } from './clock';

export interface Point {
  x: number;
  y: number;
}

/** A finger moving across the screen, sent as real touch input through the browser's protocol. */
export async function swipe(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (point: Point) => [{ x: Math.round(point.x), y: Math.round(point.y) }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from) });
  for (let step = 1; step <= steps; step++) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(at) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A finger held still on one point until `held` passes (what the hold shows has come), then lifted. */
export async function pressUntil(page: Page, at: Point, held: () => Promise<void>): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touchPoints = [{ x: Math.round(at.x), y: Math.round(at.y) }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await held();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * A finger held still on one point for `holdMs` of the page's time, then lifted. The page's clock (which
 * the test has installed) stands still meanwhile, so a slow machine does not make the hold longer.
 */
export async function pressFor(page: Page, at: Point, holdMs: number): Promise<void> {
  await holdClock(page);
  await pressUntil(page, at, () => page.clock.runFor(holdMs));
  await page.clock.resume();
}

/**
 * Waits until a slider's strip has come to rest at `x` (its left edge, in px): a swipe made while it still
 * moves is dropped, as a finger on a phone would find.
 */
export async function expectSettledAt(wrapper: Locator, x: number): Promise<void> {
  await expect
    .poll(() => wrapper.evaluate((strip) => new DOMMatrix(getComputedStyle(strip).transform).m41))
    .toBe(x);
}
