import { expect, type Locator, type Page } from './fixture';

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

/** A finger held still on one point for that long, then lifted. */
export async function press(page: Page, at: Point, holdMs: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touchPoints = [{ x: Math.round(at.x), y: Math.round(at.y) }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await page.waitForTimeout(holdMs);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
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
