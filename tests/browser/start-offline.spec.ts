/*
 * Starts the app while its API requests are refused, once as a plain page and once in the phone's
 * index view, and expects Home with a failure toast, no rows and no overlay. The refusal is then
 * lifted, and one pull-down must bring the rows.
 */
import { expect, test, type FrameLocator, type Page } from './fixture';
import { homeRows, toast } from './app-screens';
import { Device } from './device';
import { useOwnSampleData } from './sample-api';
import { pullDown } from './sweep-screens';

const FAILURE_TOAST = '网络连接超时，请稍后重试#^_^#';

const hostDown = (page: Page) => page.route('**/mobile-api/**', (route) => route.abort('connectionrefused'));

test.describe('the app started while the API host is down', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  const starts: Array<[where: string, open: (page: Page) => Promise<FrameLocator | Page>]> = [
    [
      'in a plain browser',
      async (page) => {
        await page.goto('/www/index.html');
        return page;
      },
    ],
    ['on the phone', async (page) => (await Device.onMainView(page)).view('index')],
  ];

  for (const [where, open] of starts) {
    test(`${where} shows Home with its failure message and recovers by a pull-down`, async ({ page }) => {
      // The refusal must stand before the app opens, or the start's own requests would be answered
      // and Home would fill.
      await hostDown(page);
      const screen = await open(page);
      await expect(screen.locator('#indexScrollWrapper')).toBeVisible();
      await expect(toast(screen)).toHaveText(FAILURE_TOAST);
      await expect(homeRows(screen)).toHaveCount(0);
      await expect(screen.locator('.ovl-loading, .ovl-shade')).toHaveCount(0);

      await page.unroute('**/mobile-api/**');
      // The finger moves on the page even where the scroll area lies in the phone's view, so both
      // are passed.
      await pullDown(page, '#indexScrollWrapper', screen);
      await expect(homeRows(screen).first()).toBeVisible();
      await expect(screen.locator('.ovl-loading, .ovl-shade')).toHaveCount(0);
    });
  }
});
