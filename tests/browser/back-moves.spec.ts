/*
 * Checks where a screen's back arrow leads in two situations. A screen opened directly by its
 * address has a page outside the app before it in history, so the arrow must land on Home; one
 * reached by a move inside the app must step back to the screen before. Sample data and sign-in
 * are prepared before openFirst loads the page.
 */
import { expect, test, type Page } from './fixture';
import { expectScreensSettled, signedInBeforeLoad, searchButton, tapOnHome } from './app-screens';
import { useOwnSampleData } from './sample-api';

/** The first goods of Home's featured list on the sample server. */
async function firstGoodsId(page: Page): Promise<string> {
  const reply = await page.request.get('/mobile-api/goods/dataoke?page=1');
  const { data } = (await reply.json()) as { data: { list: Array<{ goodsActivityId: string }> } };
  return data.list[0]!.goodsActivityId;
}

/** Opens the main page at `address` as a link from elsewhere does: the page before it is another one. */
async function openFirst(page: Page, address: string): Promise<void> {
  // A plain step back in history from the opened screen would lead to this blank page, not to
  // Home.
  await page.goto('about:blank');
  await page.goto(`/www/index.html#${address}`);
  await page.waitForFunction(() => window.SysIsReady === true);
}

const homeList = (page: Page) => page.locator('[template-id="indexListTemplate"]').first();

test.describe('the back arrow of a screen opened first', () => {
  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    await signedInBeforeLoad(page);
  });

  // The loop registers its tests before a page exists, so each address is a function called inside
  // the test; the goods detail needs that to ask the server for an id.
  for (const { name, address, arrow } of [
    { name: 'Register', address: async () => '/register', arrow: '.register .member-header-back' },
    {
      name: 'the goods detail',
      address: async (page: Page) => `/goodsDetail?ids=${await firstGoodsId(page)}&type=goodsDetail`,
      arrow: '.goods-detail-back',
    },
    { name: 'Settings', address: async () => '/setting', arrow: '.zb-view .zb-header-back' },
    { name: 'the search results', address: async () => '/searchPage?n=%E8%A3%99', arrow: '.zb-search-back' },
  ]) {
    test(`on ${name} leads to Home inside the app`, async ({ page }) => {
      await openFirst(page, await address(page));
      await expectScreensSettled(page);
      await page.locator(arrow).tap();
      await expect(homeList(page)).toBeVisible();
      await expect(page).toHaveURL(/\/www\/index\.html#\/(\?tabIndex=0)?$/);
    });
  }

  test('after a move inside the app steps back to the screen before', async ({ page }) => {
    await openFirst(page, '/setting');
    await expectScreensSettled(page);
    // Settings was opened first, so this arrow leads to Home and makes it the screen before the
    // search.
    await page.locator('.zb-view .zb-header-back').tap();
    await expect(homeList(page)).toBeVisible();
    await expectScreensSettled(page);
    await tapOnHome(page, searchButton(page));
    await expect(page).toHaveURL(/#\/search$/);
    await expectScreensSettled(page);
    await page.locator('.zb-search-back').tap();
    await expect(page).toHaveURL(/\/www\/index\.html#\/(\?tabIndex=0)?$/);
    await expect(homeList(page)).toBeVisible();
  });
});
