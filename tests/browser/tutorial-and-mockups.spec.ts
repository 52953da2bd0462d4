/*
 * Checks the tutorial and the two family ranking screens in a plain browser, reaching them through
 * the hash of the main page. Both groups pass their pictures to expectPictures, which tests order,
 * address and loading together. The ranking tests run the same steps for two paths and take the
 * expected title, head pictures and second tab from a table.
 */
import { expect, test, type Locator } from './fixture';

/** Every picture under the element has loaded, in this order. */
async function expectPictures(pictures: Locator, addresses: string[]): Promise<void> {
  // The loop covers the expected addresses only, so a surplus picture is caught here.
  await expect(pictures).toHaveCount(addresses.length);
  for (const [index, address] of addresses.entries()) {
    const picture = pictures.nth(index);
    await expect(picture).toHaveAttribute('src', address);
    // A picture has its src before its data arrives, and naturalWidth is 0 until then; for a
    // broken address it stays 0 and the poll times out.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
}

test('the tutorial shows its six pictures in order, and its header goes back', async ({ page }) => {
  await page.goto('/www/index.html');
  await page.evaluate(() => (location.hash = '#/tutorial'));
  const screen = page.locator('.tutorial');
  await expect(screen.locator('.zb-header-title')).toHaveText('Zembo教程');
  await expectPictures(
    screen.locator('.tutorial-picture'),
    [1, 2, 3, 4, 5, 6].map((n) => `static/zb/img/turorial/${n}_img.jpg`),
  );
  await expect(screen.locator('.ttop')).toBeAttached();
  await screen.locator('.zb-header-back').click();
  // Matches the start route alone or with a query, as in "#/" or "#/?a=1", but not "#/tutorial".
  await expect(page).toHaveURL(/#\/(\?|$)/);
});

test.describe('the family mock-ups', () => {
  for (const [path, title, head, secondTab] of [
    ['/grow', '壮大家族', ['static/zb/img/p-zdjz.jpg'], 'p-zdjzcypm'],
    ['/jinggong', '家族进贡', ['static/zb/img/p-jg-title.png', 'static/zb/img/p-jg-title2.png'], 'p-cyjgpm'],
  ] as const) {
    test(`${path} shows its ranking of five sample rows`, async ({ page }) => {
      await page.goto(`/www/index.html#${path}`);
      const screen = page.locator('.mockup');
      await expect(screen.locator('.zb-header-title')).toHaveText(title);
      await expectPictures(screen.locator('.mockup-head img, .mockup-banner'), [...head]);
      const rows = screen.locator('.ranking-row');
      await expect(rows).toHaveCount(5);
      await expect(rows.nth(4)).toHaveText('515******156888家族成员');
      // Whole class names are compared, so a place class on the fourth or fifth row would fail.
      expect(await rows.evaluateAll((all) => all.map((row) => row.className))).toEqual([
        'ranking-row no1',
        'ranking-row no2',
        'ranking-row no3',
        'ranking-row',
        'ranking-row',
      ]);
      const tabs = screen.locator('.ranking-tab');
      await expect(tabs.nth(0)).toHaveClass(/active/);
      await expect(tabs.nth(1)).not.toHaveClass(/active/);
      // The locator must match a single picture, so this also fails when a tab shows two at once.
      await expect(tabs.nth(0).locator('img:visible')).toHaveAttribute(
        'src',
        'static/zb/img/words/p-zdcypm-ac.png',
      );
      await expect(tabs.nth(1).locator('img:visible')).toHaveAttribute(
        'src',
        `static/zb/img/words/${secondTab}.png`,
      );
      // A tap on a tab changes nothing: the mock-up has no behaviour.
      await tabs.nth(1).click();
      await expect(tabs.nth(0)).toHaveClass(/active/);
    });
  }
});
