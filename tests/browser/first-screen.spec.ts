import { expect, test, type Page } from './fixture';

/** Everything of Home that can reach the screen: the page's own frame and Home's own parts. */
const HOME_PARTS = ['#pageFrame', '.home-search', '.home-categories', '.home-banner'];

/**
 * Looks at every frame from the document's start on, before it is painted, and notes each part of Home that
 * the frame shows.
 */
async function watchHomeParts(page: Page): Promise<void> {
  await page.addInitScript((parts) => {
    const seen = new Set<string>();
    Object.assign(window, { __homePartsSeen: seen });
    const look = () => {
      for (const part of parts)
        for (const element of document.querySelectorAll(part))
          if (element.getClientRects().length > 0) seen.add(part);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, HOME_PARTS);
}

const homePartsSeen = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __homePartsSeen: Set<string> }).__homePartsSeen]);

/** First routes other than Home, each with a part of the screen it shows. */
const OTHER_FIRST_SCREENS: Array<[route: string, screen: string]> = [
  ['#/person', '.person'],
  ['#/goodsDetail?ids=1', '.goods-detail'],
  ['#/search', '.zb-search'],
  ['#/setting', '.setting'],
  ['#/login', '.login'],
];

test.describe('the page draws Home before its scripts only when it starts on Home', () => {
  for (const [route, screen] of OTHER_FIRST_SCREENS) {
    test(`a start on ${route} draws nothing of Home`, async ({ page }) => {
      await watchHomeParts(page);
      await page.goto(`/www/index.html${route}`);
      await expect(page.locator(screen).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('#pageFrame')).toHaveCount(0);
      expect(await homePartsSeen(page)).toEqual([]);
    });
  }

  for (const route of ['', '#/', '#/?from=link']) {
    test(`a start on Home at "${route}" draws the frame first`, async ({ page }) => {
      await watchHomeParts(page);
      await page.goto(`/www/index.html${route}`);
      await expect(page.locator('.home-banner')).toBeVisible({ timeout: 15_000 });
      expect(await homePartsSeen(page)).toContain('#pageFrame');
    });
  }
});
