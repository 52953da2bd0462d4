/*
 * Fills the free-text inputs of the app far beyond their bounds and checks that each keeps exactly
 * its bound. A table lists the inputs by route, and a loop makes one test of each row, signed in
 * as the same member. The last test follows an overlong search through to its results, to show
 * that the cut text is also what gets sent.
 */
import { expect, test, type Page } from './fixture';
import { apiSignIn } from './app-screens';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

/**
 * Signs in through the API and not through the form, then stores the token. The page must be
 * loaded first: storage belongs to its origin, and Sys exists only once the page is ready. Callers
 * then change the hash, which keeps that page loaded.
 */
async function signedIn(page: Page): Promise<void> {
  const { data: token } = (await apiSignIn(page, GOLD_AGENT)) as { data: string };
  await page.goto('/www/index.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  await page.evaluate((stored) => window.Sys.storage.setItem('token', stored), token);
}

/** Each free-text input, reached by its route (and a tap where it sits in a panel), and the most it takes. */
const INPUTS: Array<{ route: string; open?: string; inputs: Array<[selector: string, bound: number]> }> = [
  { route: '#/', inputs: [['.home .zb-search-input', 60]] },
  { route: '#/search', inputs: [['.zb-search #keywords', 60]] },
  {
    route: '#/searchPage?n=裙',
    open: '.zb-results .zb-sortbar-filter',
    inputs: [
      ['.zb-results #keywords', 60],
      ['.zb-price-panel input >> nth=0', 9],
      ['.zb-price-panel input >> nth=1', 9],
    ],
  },
  { route: '#/taokouling', inputs: [['#copyTxt', 500]] },
  {
    route: '#/login',
    inputs: [
      ['.login input[name="username"]', 20],
      ['.login input[name="password"]', 32],
    ],
  },
  {
    route: '#/register',
    inputs: [
      ['.register input[name="username"]', 11],
      ['.register input[name="password"]', 32],
      ['.register input[name="password2"]', 32],
      ['.register input[name="alipay"]', 64],
      ['.register input[name="alipayName"]', 20],
    ],
  },
  {
    route: '#/updatePd',
    inputs: ['password', 'npassword', 'rnpassword'].map((name) => [`.update-pd input[name="${name}"]`, 32]),
  },
  {
    route: '#/reflectDetail',
    inputs: [
      ['.reflect input[name="alipayUser"]', 64],
      ['.reflect input[name="realName"]', 20],
      ['.reflect input[name="payBalance"]', 12],
    ],
  },
  { route: '#/person', open: '.person-entry-name:text-is("添加订单号")', inputs: [['.add-order input', 24]] },
];

// Inputs of one route share a page and are filled one after the other, so a panel is opened once
// for all of them.
for (const { route, open, inputs } of INPUTS) {
  test(`the inputs of ${route} take no more than they hold`, async ({ page }) => {
    await signedIn(page);
    await page.evaluate((hash) => (location.hash = hash), route);
    // Inputs in a panel can't be filled until the tap has opened it.
    if (open) await page.locator(open).tap();
    for (const [selector, bound] of inputs) {
      const input = page.locator(selector);
      // Ten times too long; far longer, a number input would drop the text as no finite number.
      await input.fill('8'.repeat(bound * 10));
      // Equality checks both sides: a bound of 9 is given 90 digits and must keep 9, neither 10
      // nor 8.
      await expect(input).toHaveValue('8'.repeat(bound));
    }
  });
}

test('a very long search is sent cut to its bound and answered with goods, not a time-out', async ({
  page,
}) => {
  await signedIn(page);
  await page.evaluate(() => (location.hash = '#/search'));
  const bar = page.locator('.zb-search #keywords');
  await bar.fill('裙'.repeat(5000));
  await page.locator('.zb-search').getByText('搜索', { exact: true }).tap();
  // The character is three bytes in UTF-8, thus nine characters once encoded (%E8%A3%99), and 60
  // of them make 540. With "n=" before and the end of the address after, a 61st would fail the
  // match.
  await expect(page).toHaveURL(new RegExp(`n=(${encodeURIComponent('裙')}){60}$`));
  await expect(
    page.locator('.zb-results [template-id="demoTemplate"]').or(page.getByText('暂无内容')).first(),
  ).toBeVisible();
  // Checked after goods or the empty notice have appeared; earlier, the absence of the toast would
  // prove nothing.
  await expect(page.locator('.kit-toast', { hasText: '网络连接超时' })).toHaveCount(0);
});
