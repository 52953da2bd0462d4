import type { Page } from './fixture';

/** How far ahead of the page's time its clock stops: the timers due before then run at once. */
const HOLD_AHEAD_MS = 1000;

/**
 * Stops the page's clock a moment ahead of the page's time, so that from then on its time moves only by the
 * test's steps and a slow machine spends none of it. A moment that has passed by the time the stop arrives (a
 * busy machine) is tried again from the page's new time.
 */
export async function holdClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + HOLD_AHEAD_MS);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}
