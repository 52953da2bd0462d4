/*
 * Walks one list from its first page to its end and back to page 1 by a pull down, checking the
 * pages requested against the rows shown.
 */
import { expect, test } from './fixture';
import { useOwnSampleData } from './sample-api';
import { scrollToTheEndUntil } from './app-screens';
import { swipe } from './touch';

test('a list pages through the sample server: first page by itself, up to the end, and back to page 1', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/mobile-api/goods/search'))
      requests.push(new URL(request.url()).searchParams.get('page')!);
  });
  await page.goto('/tests/pages/list.html');
  const rows = page.locator('#area .row');
  await expect(rows.first()).toBeVisible();
  const firstPage = await rows.count();
  expect(firstPage).toBe(20);
  // One request and no more: the list fetches its first page unasked and then waits for the user.
  expect(requests).toEqual(['1']);

  const label = page.locator('.kit-pull-loading');
  await scrollToTheEndUntil(page.locator('#area'), () =>
    expect(label).toHaveText('我是有底线的', { timeout: 1000 }),
  );
  const total = await rows.count();
  expect(total).toBeGreaterThan(firstPage);
  // Pages hold 20 rows, so the last one is the total divided by 20, rounded up: 45 rows would end
  // at page 3.
  expect(requests.at(-1)).toBe(String(Math.ceil(total / 20)));
  const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-id')));
  expect(new Set(ids).size).toBe(ids.length);

  // The list has to be at its top again, or dragging down would scroll it instead of reloading.
  await page.locator('#area').evaluate((area) => area.scrollTo(0, 0));
  const box = (await page.locator('#area').boundingBox())!;
  await swipe(page, { x: box.x + 100, y: box.y + 40 }, { x: box.x + 100, y: box.y + 300 });
  await expect.poll(() => requests.at(-1)).toBe('1');
  await expect(rows).toHaveCount(20);
});
