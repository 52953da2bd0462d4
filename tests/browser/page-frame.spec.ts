/*
 * Checks the static frame that the main page shows until its app renders. Some tests abort script
 * requests to hold the page in its frame state, and others let the app run and wait for the first
 * row of the home list as the sign that it has rendered. The two states are then compared by
 * element boxes, by the layout shifts summed between them, and by the order of first paint and
 * script requests. The last test aborts picture requests instead, to show that the start-up does
 * not depend on them.
 */
import { expect, test, type Page } from './fixture';
import { SLOWDOWN } from '../slowdown';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Each part of the page's own frame and the part of the app that takes its place. */
const PARTS: Array<[part: string, frame: string, app: string]> = [
  ['header', '.page-frame-search', '.home-search'],
  ['logo', '.page-frame-search img', '.home-logo'],
  ['search box', '.page-frame-box', '.zb-search-input'],
  ['category bar', '.page-frame-categories', '.home-categories'],
  ['featured picture', '.page-frame-categories img', '.home-featured'],
  ['banner', '.page-frame-banner', '.home-banner'],
  ['tiles', '.page-frame-tiles', '.home-tiles'],
  ['tab bar', '.page-frame-footer', '.zb-footer'],
  ['centre button', '.page-frame-footer img', '.zb-footer-centre'],
];

/**
 * Returns the boxes in the order of `selectors`, which lets callers match them to PARTS by index.
 * Only the first match of a selector is measured, and a selector without a match throws inside the
 * page and fails the test.
 */
async function boxesOf(page: Page, selectors: string[]): Promise<Box[]> {
  return page.evaluate(
    (all) =>
      all.map((selector) => {
        const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
        // Rounding lets subpixel differences pass: 55.6 and 56.4 both become 56.
        return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
      }),
    selectors,
  );
}

const firstRow = (page: Page) =>
  page.locator('#indexScrollWrapper [template-id="indexListTemplate"]').first();

test.describe('the main page draws its frame before its scripts run', () => {
  test('the frame stands with no script at all, its pictures loaded', async ({ page }) => {
    // Without its scripts the app cannot mount, so the frame stays up for as long as the checks
    // take.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/www/index.html');
    for (const picture of await page.locator('#pageFrame img').all())
      await expect(picture).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load; only a natural width other than 0
    // shows that it arrived.
    expect(
      await page
        .locator('#pageFrame img')
        .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth)),
    ).not.toContain(0);
    await expect(page.locator('.page-frame-banner')).toBeVisible();
    await expect(page.locator('#app')).toBeEmpty();
  });

  test('the app takes the frame over at the same places, and the frame is gone', async ({ browser }) => {
    const context = await browser.newContext();
    const bare = await context.newPage();
    // The route belongs to this page alone, so the page opened later in the test runs its scripts
    // normally.
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto('/www/index.html');
    await expect(bare.locator('.page-frame-banner')).toBeVisible();
    const frame = await boxesOf(
      bare,
      PARTS.map(([, selector]) => selector),
    );
    await context.close();

    const page = await browser.newPage();
    await page.goto('/www/index.html');
    await expect(firstRow(page)).toBeVisible({ timeout: 15_000 * SLOWDOWN });
    // Measured only once the frame has gone, so the boxes are those of the app standing by itself.
    await expect(page.locator('#pageFrame')).toHaveCount(0);
    const app = await boxesOf(
      page,
      PARTS.map(([, , selector]) => selector),
    );
    // Keying the boxes by part name makes a failure say which part moved.
    expect(Object.fromEntries(PARTS.map(([part], index) => [part, app[index]]))).toEqual(
      Object.fromEntries(PARTS.map(([part], index) => [part, frame[index]])),
    );
    await page.close();
  });

  test('nothing shifts from the first paint to the first row', async ({ page }) => {
    // Init scripts run before the page's own, so the observer is in place from the start. It
    // pushes into the same array that `window` holds, which is read back at the end.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { __layoutShifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<
          PerformanceEntry & { value: number; hadRecentInput: boolean }
        >)
          if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/www/index.html');
    await expect(firstRow(page)).toBeVisible({ timeout: 15_000 * SLOWDOWN });
    await expect(firstRow(page).locator('img').first()).toHaveJSProperty('complete', true);
    const shifts = await page.evaluate(
      () => (window as unknown as { __layoutShifts: number[] }).__layoutShifts,
    );
    // The limit is for the sum, not for a single shift: two shifts of 0.03 give 0.06 and fail.
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.05);
  });
});

/** When the page's first contentful paint came, and when each of its scripts was asked for, in ms. */
async function scriptsAgainstFirstPaint(
  page: Page,
): Promise<{ paint: number; scripts: Array<[string, number]> }> {
  // Without a paint entry the time is Infinity, so every script would count as early and the test
  // would fail rather than pass unnoticed.
  return page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/[^/]+\.js$/.test(entry.name))
      .map((entry): [string, number] => [new URL(entry.name).pathname, entry.startTime]),
  }));
}

test.describe('the frame is painted before the start-up fetches its steps', () => {
  test("no step's module is asked for before the frame's first contentful paint", async ({ page }) => {
    await page.goto('/www/index.html');
    await expect(firstRow(page)).toBeVisible({ timeout: 15_000 * SLOWDOWN });
    const { paint, scripts } = await scriptsAgainstFirstPaint(page);
    // The page's own entry and what it imports (its task helpers among them) are the only scripts the first
    // paint waits beside.
    const early = scripts
      .filter(([, asked]) => asked < paint)
      .map(([path]) => path.replace(/-[\w-]{8}\.js$/, ''));
    // The build hash is already cut off, so `/www/assets/tasks-Ab12Cd34.js` compares as
    // `/www/assets/tasks`. The expected names must stay in alphabetical order to match the sorted
    // list.
    expect(early.sort()).toEqual(
      ['modulepreload-polyfill', 'preload-helper', 'tasks', 'www-index'].map((name) => `/www/assets/${name}`),
    );
    expect(scripts.length).toBeGreaterThan(early.length);
  });

  test('the app starts when none of the frame’s pictures arrive', async ({ page }) => {
    await page.route('**/static/zb/img/**', (route) => route.abort());
    await page.goto('/www/index.html');
    await expect(firstRow(page)).toBeAttached({ timeout: 15_000 * SLOWDOWN });
    await expect(page.locator('#pageFrame')).toHaveCount(0);
  });
});
