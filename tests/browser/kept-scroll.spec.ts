import { expect, test, type Locator, type Page } from './fixture';
import { expectScreensSettled, scrollDown, scrolledBy, signedInBeforeLoad } from './app-screens';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';

/** How far `area` is scrolled once it has come to rest. */
async function restingOffset(area: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrolledBy(area);
      const resting = now === last;
      last = now;
      return resting;
    })
    .toBe(true);
  return last;
}

/** Taps the first of `targets` that the area shows whole, so that the tap scrolls nothing into view. */
async function tapInView(area: Locator, targets: Locator): Promise<void> {
  const { y, height } = (await area.boundingBox())!;
  const index = await targets.evaluateAll(
    (all, [top, bottom]) =>
      all.findIndex((target) => {
        const box = target.getBoundingClientRect();
        return box.height > 0 && box.top >= top! && box.bottom <= bottom!;
      }),
    [y, y + height],
  );
  expect(index, 'a target in view').toBeGreaterThanOrEqual(0);
  await targets.nth(index).tap();
}

const rowsOf = (page: Page, list: string) => page.locator(`[template-id="${list}"]`);
/** Taps the picture of a goods row in view: for an agent it opens the goods detail. */
const openGoods = (list: string) => async (page: Page, area: Locator) => {
  await tapInView(area, rowsOf(page, list).locator('img:first-child'));
  await expect(page.locator('.goods-detail-title')).not.toBeEmpty();
};
const goodsDetailBack = async (page: Page) => page.locator('.goods-detail-back').tap();
const tab = (index: number) => async (page: Page) =>
  page.locator(`.zb-tabs .zb-footer [data-tab="${index}"]`).tap();

interface Case {
  screen: string;
  address: string;
  area: string;
  /** Waits until the screen has enough to scroll. */
  filled: (page: Page) => Promise<void>;
  /** Scrolls the area down as a person does; a wheel turn unless told. */
  scroll?: (page: Page, area: Locator) => Promise<void>;
  /** Leaves the screen by a tap on what `area` shows. */
  away: (page: Page, area: Locator) => Promise<void>;
  back: (page: Page) => Promise<void>;
}

const listFilled = (list: string) => async (page: Page) => expect(rowsOf(page, list).nth(15)).toBeAttached();

const CASES: Case[] = [
  {
    screen: 'Home, after a goods detail',
    address: '/',
    area: '#indexScrollWrapper',
    filled: listFilled('indexListTemplate'),
    away: openGoods('indexListTemplate'),
    back: goodsDetailBack,
  },
  {
    screen: 'Home, after the other tab',
    address: '/',
    area: '#indexScrollWrapper',
    filled: listFilled('indexListTemplate'),
    away: async (page) => {
      await tab(1)(page);
      await expect(page.locator('.person-name')).toHaveText(GOLD_AGENT.username);
    },
    back: tab(0),
  },
  {
    screen: 'the search results, after a goods detail',
    address: '/searchPage?n=%E6%AC%BE',
    area: '.zb-results:has(#demoTemplate) .zb-results-scroll',
    filled: listFilled('demoTemplate'),
    away: openGoods('demoTemplate'),
    back: goodsDetailBack,
  },
  {
    screen: 'the tab goods list, after a goods detail',
    address: '/tabGoodList?minGoodsPrice=0&maxGoodsPrice=9.9',
    area: '.zb-results:has(#tabGoodListTemplate) .zb-results-scroll',
    filled: listFilled('tabGoodListTemplate'),
    away: openGoods('tabGoodListTemplate'),
    back: goodsDetailBack,
  },
  {
    screen: 'Person, after the account screen',
    address: '/person',
    area: '.person-scroll',
    // Down to the last entries.
    scroll: async (page, area) => {
      const { x, y, width, height } = (await area.boundingBox())!;
      await page.mouse.move(x + width / 2, y + height / 2);
      await page.mouse.wheel(0, 2000);
      await expect.poll(() => scrolledBy(area)).toBeGreaterThan(300);
      await expect(page.locator('.person-entry').last()).toBeInViewport({ ratio: 1 });
    },
    // The member's name comes first; the entries below it make the centre tall enough to scroll a little later.
    filled: async (page) => {
      await expect(page.locator('.person-name')).toHaveText(GOLD_AGENT.username);
      await expect
        .poll(() => page.locator('.person-scroll').evaluate((area) => area.scrollHeight - area.clientHeight))
        .toBeGreaterThan(300);
      // The member record's loading mask stays a moment after its reply and takes the wheel until it has gone.
      await expect(page.locator('.ovl-loading')).toHaveCount(0);
    },
    away: async (page, area) => {
      await tapInView(area, page.locator('.person-entry', { hasText: '账户管理' }));
      await expect(page).toHaveURL(/#\/account/);
    },
    back: async (page) => page.locator('.account .member-header-back').tap(),
  },
];

test.describe('a kept screen shown again', () => {
  test.use({ viewport: { width: 390, height: 560 } });

  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    await signedInBeforeLoad(page);
  });

  for (const { screen, address, area, filled, scroll = scrollDown, away, back } of CASES) {
    test(`${screen} is where it was left`, async ({ page }) => {
      await page.goto(`/www/index.html#${address}`);
      await filled(page);
      await expectScreensSettled(page);
      const scrollArea = page.locator(area);
      await scroll(page, scrollArea);
      const left = await restingOffset(scrollArea);
      await away(page, scrollArea);
      await expectScreensSettled(page);
      await back(page);
      await expect(scrollArea).toBeVisible();
      await expectScreensSettled(page);
      expect(await scrolledBy(scrollArea)).toBe(left);
    });
  }

  test('the goods detail starts at its top on the next visit', async ({ page }) => {
    await page.goto('/www/index.html');
    await listFilled('indexListTemplate')(page);
    await openGoods('indexListTemplate')(page, page.locator('#indexScrollWrapper'));
    await expectScreensSettled(page);
    const detail = page.locator('.goods-detail-scroll');
    await detail.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => scrolledBy(detail)).toBeGreaterThan(100);
    await goodsDetailBack(page);
    await expectScreensSettled(page);
    await openGoods('indexListTemplate')(page, page.locator('#indexScrollWrapper'));
    await expectScreensSettled(page);
    expect(await scrolledBy(detail)).toBe(0);
  });
});
