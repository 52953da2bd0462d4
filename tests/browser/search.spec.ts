/*
 * Searches for goods as a user would, and judges each step by the requests the sample server
 * recorded as well as by the rows on the page. Every test has server data of its own, so its
 * searches count from 1 and lastSearch can be given the expected total; a search too many breaks
 * the counts that follow. openHome comes before openSearch and storeHistory, which need the loaded
 * app. Between moves the tests wait for screens to settle, so that a tap or a check does not meet
 * a slide still running.
 */
import { expect, test, type Locator, type Page } from './fixture';
import { answer, expectScreensSettled, scrollDown, scrolledBy, searchButton, tapOnHome } from './app-screens';
import { escapeText } from '@framework/escape';
import { COOKIE_BUDGET } from '@spa/screens/shopping/search/search-history';
import { Device } from './device';
import { useOwnSampleData } from './sample-api';

/**
 * All values are text, as they were sent: bounds are compared with '10', not 10, and isAsc is
 * 'true', 'false' or empty.
 */
type Fields = Record<string, string>;

/** The goods searches the sample server received, oldest first. */
async function searches(page: Page): Promise<Fields[]> {
  // page.request sends the context's cookies, the scope cookie among them, so the log read is this
  // test's own.
  const reply = await page.request.get('/__sample-api/requests?path=/mobile-api/goods/search');
  return ((await reply.json()) as { requests: Array<{ fields: Fields }> }).requests.map((r) => r.fields);
}

/** The search fields of a request, without paging and sign-in fields. */
const searchFields = ({ keywords, minGoodsPrice, maxGoodsPrice, sortFiled, isAsc, catId }: Fields) => ({
  keywords,
  minGoodsPrice,
  maxGoodsPrice,
  sortFiled,
  isAsc,
  catId,
});

/** The arrows of the price link drawn lit (in red), as a person sees them. */
async function litArrows(priceLink: Locator): Promise<string[]> {
  const lit: string[] = [];
  // The arrows are drawn with borders: the upward one gets its colour from its bottom border, the
  // downward one from its top border.
  for (const [arrow, side] of [
    ['up', 'border-bottom-color'],
    ['down', 'border-top-color'],
  ] as const) {
    const colour = await priceLink
      .locator(`.zb-sortbar-${arrow}`)
      .evaluate((element, property) => getComputedStyle(element).getPropertyValue(property), side);
    // Computed colours come in rgb form, so the comparison is exact. The result is empty when
    // neither arrow is lit, and would name both if both were.
    if (colour === 'rgb(207, 42, 45)') lit.push(arrow);
  }
  return lit;
}

/**
 * Waits until exactly count searches have been recorded since the test began, then returns the
 * newest one's fields. If more went out than expected, the total never equals count and the wait
 * fails, so each call also proves that no extra search was sent.
 */
async function lastSearch(page: Page, count: number): Promise<Fields> {
  await expect.poll(async () => (await searches(page)).length).toBe(count);
  return searchFields((await searches(page)).at(-1)!);
}

const searchScreen = (page: Page) => page.locator('.zb-search');
/**
 * Rows carry the name of the template they were made from, which tells the rows of SearchPage from
 * those of TabGoodList when both are in the page.
 */
const resultRows = (page: Page, list: string) => page.locator(`[template-id="${list}"]`);

/** The prices after the coupon of the rows shown, as numbers. */
async function prices(page: Page, list: string): Promise<number[]> {
  // Reading all texts does not wait by itself. Without a first row the list would be empty, and a
  // check on every price would then pass with nothing to check.
  await expect(resultRows(page, list).first()).toBeVisible();
  const texts = await resultRows(page, list).locator('.goods-list-prices-left').allTextContents();
  // '￥12.5' becomes 12.5. Text that is no number becomes NaN, which fails every comparison made
  // with it.
  return texts.map((text) => Number(text.replace('￥', '')));
}

/** Dialog buttons answer from 800 ms after the dialog appears. */
async function answerDialog(page: Page, text: string, button: string): Promise<void> {
  const dialog = page.locator('.yzinfo-window');
  // The text is checked before answering, so that the button pressed belongs to the dialog meant;
  // waiting for it to go keeps the next tap from landing on it.
  await expect(dialog).toContainText(text);
  await answer(page, button);
  await expect(dialog).toHaveCount(0);
}

async function storeHistory(page: Page, text: string): Promise<void> {
  // The key's spelling is the one the app uses and has to stay. The text is stored as given, which
  // lets a test put in something that is not valid JSON.
  await page.evaluate((value) => window.Sys.storage.setItem('histroy_search_list', value), text);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/www/index.html');
  await expect(page.locator('[template-id="indexListTemplate"]').first()).toBeVisible();
}

async function openSearch(page: Page): Promise<void> {
  // Besides the address it waits for a first hot word, so a test in which hot words fail can't use
  // it.
  await tapOnHome(page, searchButton(page));
  await expect(page).toHaveURL(/#\/search$/);
  await expect(searchScreen(page).locator('.zb-search-hot .zb-search-word').first()).toBeVisible();
}

/** A search from a result screen's own bar, with a word that has pages of goods. */
async function searchFromBar(results: Locator): Promise<void> {
  await results.locator('#keywords').fill('正品');
  await results.getByText('搜索', { exact: true }).tap();
}

/** What searches a result screen again, each from a list scrolled down; the words have pages of goods. */
const SCROLLED_BACK: Array<{
  /**
   * The actions run one after another on the same screen, so each starts from the sorting and
   * range the one before left. Each must send exactly one search. The list is the template name of
   * the rows and also the id by which the screen is found.
   */
  screen: string;
  open(page: Page): Promise<void>;
  list: string;
  actions: Array<[string, (results: Locator) => Promise<void>]>;
}> = [
  {
    screen: 'SearchPage',
    // The trailing then drops the response that goto gives, so that the function fits its declared
    // type.
    open: (page) => page.goto('/www/index.html#/searchPage?n=款').then(() => undefined),
    list: 'demoTemplate',
    actions: [
      ['价格', (results) => results.locator('.zb-sortbar-price').tap()],
      ['综合排序', (results) => results.getByText('综合排序', { exact: true }).tap()],
      [
        'the price range',
        async (results) => {
          await results.locator('.zb-sortbar-filter').tap();
          // Only the upper bound is filled in; the lower one stays as the step before left it.
          await results.getByPlaceholder('请输入最高价格').fill('500');
          await results.getByText('确定', { exact: true }).tap();
        },
      ],
      ['the search bar', searchFromBar],
    ],
  },
  {
    screen: 'TabGoodList',
    // On a fresh start, as the result screen opened first: it lays out its list without SearchPage.
    open: async (page) => {
      await openHome(page);
      await page.locator('.home-tile', { hasText: '特价好货' }).tap();
    },
    list: 'tabGoodListTemplate',
    actions: [['the search bar', searchFromBar]],
  },
];

test.describe('search in a plain browser', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('a new user searches from the centre button, sorts by price, narrows the price range, and clears the history', async ({
    page,
  }) => {
    await openHome(page);
    await openSearch(page);
    await expect(searchScreen(page).locator('.zb-search-hot')).toContainText('连衣裙');
    await expect(searchScreen(page).locator('.zb-search-history')).toHaveCount(0);

    // The spaces are there to be trimmed: address, bar and request below must all hold the bare
    // word.
    await searchScreen(page).locator('#keywords').fill('  连衣裙 ');
    await searchScreen(page).getByText('搜索', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/searchPage\?n=%E8%BF%9E%E8%A1%A3%E8%A3%99$/);
    const results = page.locator('.zb-results');
    await expect(results.locator('#keywords')).toHaveValue('连衣裙');
    // The full comparison pins the empty fields too: a first search has no bounds and no sort
    // field, yet isAsc is already 'true'.
    expect(await lastSearch(page, 1)).toEqual({
      keywords: '连衣裙',
      minGoodsPrice: '',
      maxGoodsPrice: '',
      sortFiled: '',
      isAsc: 'true',
      catId: '',
    });
    await expect(resultRows(page, 'demoTemplate').first()).toBeVisible();
    for (const title of await resultRows(page, 'demoTemplate').locator('.goods-list-title').allTextContents())
      expect(title).toContain('连衣裙');

    const priceLink = results.locator('.zb-sortbar-price');
    await priceLink.tap();
    // The first tap on the price sorts downwards, and sends the widest bounds, 0 to 999999, in
    // place of empty ones.
    expect(await lastSearch(page, 2)).toMatchObject({
      sortFiled: 'goodsPrice',
      isAsc: 'false',
      minGoodsPrice: '0',
      maxGoodsPrice: '999999',
      keywords: '连衣裙',
    });
    // The mark and the lit arrow point opposite ways: 'up' goes with falling prices and the lower
    // arrow, 'down' with rising prices and the upper one.
    await expect(priceLink).toHaveAttribute('data-mark', 'up');
    await expect
      .poll(async () => {
        const shown = await prices(page, 'demoTemplate');
        // Needs at least two rows, since a single one is in order either way. Equal neighbours are
        // allowed: 80, 50, 50 passes, 50, 80 does not. It is polled because the old rows may still
        // be shown when the request has gone out.
        return shown.length > 1 && shown.every((price, index) => index === 0 || shown[index - 1]! >= price);
      })
      .toBe(true);
    // High to low: the lower arrow is lit.
    expect(await litArrows(priceLink)).toEqual(['down']);

    await priceLink.tap();
    expect(await lastSearch(page, 3)).toMatchObject({ sortFiled: 'goodsPrice', isAsc: 'true' });
    await expect(priceLink).toHaveAttribute('data-mark', 'down');
    await expect
      .poll(async () => {
        const shown = await prices(page, 'demoTemplate');
        return shown.length > 1 && shown.every((price, index) => index === 0 || shown[index - 1]! <= price);
      })
      .toBe(true);
    expect(await litArrows(priceLink)).toEqual(['up']);

    const filterLink = results.locator('.zb-sortbar-filter');
    // The icon tells the panel's state: menu-down-2 while it is open, menu-down again once the
    // range is confirmed.
    await filterLink.tap();
    await expect(filterLink.locator('img')).toHaveAttribute('src', /menu-down-2\.png$/);
    await results.getByPlaceholder('请输入最低价格').fill('10');
    // The spaces around 50 must not reach the server; the request below has '50'.
    await results.getByPlaceholder('请输入最高价格').fill(' 50 ');
    await results.getByText('确定', { exact: true }).tap();
    // Narrowing the range keeps the word and the rising price order chosen before.
    expect(await lastSearch(page, 4)).toEqual({
      keywords: '连衣裙',
      minGoodsPrice: '10',
      maxGoodsPrice: '50',
      sortFiled: 'goodsPrice',
      isAsc: 'true',
      catId: '',
    });
    await expect(results.locator('.zb-price-panel')).toBeHidden();
    await expect(filterLink).not.toHaveClass(/zb-sortbar-link--on/);
    await expect(filterLink.locator('img')).toHaveAttribute('src', /menu-down\.png$/);
    await expect
      .poll(async () => (await prices(page, 'demoTemplate')).every((price) => price >= 10 && price <= 50))
      .toBe(true);

    await results.getByText('综合排序', { exact: true }).tap();
    // The general order clears sort and bounds alike. isAsc is now empty, unlike the 'true' of the
    // first search.
    expect(await lastSearch(page, 5)).toMatchObject({
      sortFiled: '',
      isAsc: '',
      minGoodsPrice: '',
      maxGoodsPrice: '',
    });
    await expect(priceLink).toHaveAttribute('data-mark', '');
    expect(await litArrows(priceLink)).toEqual([]);
    await expect(results.getByPlaceholder('请输入最低价格')).toHaveValue('');

    // Back, sliding right: Search is built again and remembers the word.
    await results.locator('.zb-search-back').tap();
    // The class is present only while the screen slides in, so this has to follow the tap
    // directly, with no other wait between.
    await expect(page.locator('.slide-right-enter-active')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/search$/);
    await expect(searchScreen(page).locator('.zb-search-history .zb-search-word')).toHaveText(['连衣裙']);

    await searchScreen(page).locator('.zb-search-delete').tap();
    // Declining comes first, to show that the word survives it; only the second answer empties the
    // history.
    await answerDialog(page, '是否清空历史记录？', '取消');
    await expect(searchScreen(page).locator('.zb-search-history .zb-search-word')).toHaveText(['连衣裙']);
    await searchScreen(page).locator('.zb-search-delete').tap();
    await answerDialog(page, '是否清空历史记录？', '确定');
    await expect(searchScreen(page).locator('.zb-search-history')).toHaveCount(0);
    const cookies = await page.context().cookies();
    // This is an escaped [], so a cleared history is kept as an empty list and the cookie itself
    // stays.
    expect(cookies.find((cookie) => cookie.name === 'histroy_search_list')?.value).toBe('%5B%5D');

    // The slide into Search has to end first, or its class could be taken for that of the slide
    // back to Home.
    await expectScreensSettled(page);
    await searchScreen(page).locator('.zb-search-back').tap();
    await expect(page.locator('.slide-right-enter-active')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/(\?tabIndex=0)?$/);
    // Search is taken out of the page on the way back, not just hidden.
    await expect(page.locator('.zb-search')).toHaveCount(0);
  });

  test('the tiles open TabGoodList with their bounds and direction, and its rows follow', async ({
    page,
  }) => {
    // The fields are those in which the tiles differ; most is the highest price a row may show.
    // The last tile sets no bound, so Infinity lets every price through and only its direction is
    // tested.
    const tiles = [
      { text: '9.9包邮', fields: { minGoodsPrice: '0', maxGoodsPrice: '9.9', isAsc: '' }, most: 9.9 },
      { text: '20元封顶', fields: { minGoodsPrice: '0', maxGoodsPrice: '20', isAsc: '' }, most: 20 },
      { text: '特价好货', fields: { minGoodsPrice: '', maxGoodsPrice: '', isAsc: 'false' }, most: Infinity },
    ];
    await openHome(page);
    let count = 0;
    for (const tile of tiles) {
      await page.locator('.home-tile', { hasText: tile.text }).tap();
      await expect(page).toHaveURL(/#\/tabGoodList\?/);
      // The count goes up before it is used, so the tiles must send searches 1, 2 and 3: one each,
      // and none on the way back. A tile's bounds must not linger in the next tile's search
      // either, as the whole set is compared.
      expect(await lastSearch(page, ++count)).toEqual({
        keywords: '',
        catId: '',
        sortFiled: '',
        ...tile.fields,
      });
      await expect
        .poll(async () => (await prices(page, 'tabGoodListTemplate')).every((price) => price <= tile.most))
        .toBe(true);
      await expect(page.locator('.zb-results #keywords')).toHaveValue('');
      await expectScreensSettled(page);
      await page.locator('.zb-results .zb-search-back').tap();
      await expect(page).toHaveURL(/#\/(\?tabIndex=0)?$/);
      await expectScreensSettled(page);
    }
  });

  test("a search on SearchPage reloads SearchPage's own list after TabGoodList was built, and nothing else", async ({
    page,
  }) => {
    // Goes back one screen only, so from the results it takes two calls to reach Home. The
    // selector leaves out the tabs view and finds the back button of the screen above it.
    const backToHome = async () => {
      await expectScreensSettled(page);
      await page.locator('.zb-view:not(.zb-tabs) .zb-search-back').tap();
    };
    await openHome(page);
    await openSearch(page);
    await searchScreen(page).locator('.zb-search-hot .zb-search-word', { hasText: '零食' }).tap();
    expect(await lastSearch(page, 1)).toMatchObject({ keywords: '零食' });
    await backToHome();
    await expect(page).toHaveURL(/#\/search$/);
    await backToHome();
    await expect(page).toHaveURL(/#\/(\?tabIndex=0)?$/);

    // TabGoodList is built after SearchPage; building it sends its own search only.
    await page.locator('.home-tile', { hasText: '9.9包邮' }).tap();
    expect(await lastSearch(page, 2)).toMatchObject({ maxGoodsPrice: '9.9' });
    // Built and slid in with its rows, a second search would have gone out by now.
    await expect(resultRows(page, 'tabGoodListTemplate').first()).toBeVisible();
    await expectScreensSettled(page);
    expect(await searches(page)).toHaveLength(2);
    await backToHome();
    await expect(page).toHaveURL(/#\/(\?tabIndex=0)?$/);
    await expectScreensSettled(page);

    await openSearch(page);
    await searchScreen(page).locator('.zb-search-hot .zb-search-word', { hasText: 'T恤' }).tap();
    await expect(page).toHaveURL(/#\/searchPage\?n=T/);
    // The tile's bounds stay with the tile's list.
    expect(await lastSearch(page, 3)).toEqual({
      keywords: 'T恤',
      minGoodsPrice: '',
      maxGoodsPrice: '',
      sortFiled: '',
      isAsc: 'true',
      catId: '',
    });
    const rows = resultRows(page, 'demoTemplate');
    await expect(rows.first()).toBeVisible();
    // Kept so that the change of rows can be seen: until the first id differs, the titles read
    // would still be those of the old word.
    const before = await rows.first().getAttribute('data-id');

    const bar = page.locator('.zb-results #keywords');
    await bar.fill('口红 ');
    await page.locator('.zb-results').getByText('搜索', { exact: true }).tap();
    // The result screen's own bar sends the word as typed, with its trailing space, whereas Search
    // trims it.
    expect(await lastSearch(page, 4)).toEqual({
      keywords: '口红 ',
      minGoodsPrice: '',
      maxGoodsPrice: '',
      sortFiled: '',
      isAsc: 'true',
      catId: '',
    });
    await expect.poll(() => rows.first().getAttribute('data-id')).not.toBe(before);
    for (const title of await rows.locator('.goods-list-title').allTextContents())
      expect(title).toContain('口红');
    // Once the screen has settled, the total must still be 4, so TabGoodList, built earlier, did
    // not search along.
    await expectScreensSettled(page);
    expect(await searches(page)).toHaveLength(4);

    // Back to Search and forward again: the kept list is shown as it was left, without a new search.
    const shownIds = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-id')));
    await page.locator('.zb-results .zb-search-back').tap();
    await expect(page).toHaveURL(/#\/search$/);
    await expectScreensSettled(page);
    await page.goForward();
    await expect(page).toHaveURL(/#\/searchPage\?n=T/);
    await expectScreensSettled(page);
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-id')))).toEqual(shownIds);
    expect(await searches(page)).toHaveLength(4);
  });

  for (const { screen, open, list, actions } of SCROLLED_BACK) {
    test(`${screen}: every new search, sorted or narrowed, brings the list back to its top`, async ({
      page,
    }) => {
      await open(page);
      // Picks the result screen that holds this list, as more than one may be in the page.
      const results = page.locator('.zb-results', { has: page.locator(`#${list}`) });
      const area = results.locator('.zb-results-scroll');
      // The eleventh row shows that the list is filled and long enough to scroll.
      await expect(resultRows(page, list).nth(10)).toBeVisible();
      // Opening the screen has already searched, so counting goes on from there instead of from 0.
      let count = (await searches(page)).length;
      for (const [name, act] of actions) {
        await test.step(name, async () => {
          // Scrolled down anew before each action: a list still at its top would pass the check
          // for 0 without having moved.
          await scrollDown(page, area);
          await act(results);
          // The count rises once for each action, not with each poll, because the expected value
          // is worked out before polling starts.
          await expect.poll(async () => (await searches(page)).length).toBe(++count);
          await expect.poll(() => scrolledBy(area)).toBe(0);
        });
      }
    });
  }

  test('the keyboard\'s search key searches as "搜索" does, on Search and on SearchPage', async ({
    page,
  }) => {
    await openHome(page);
    await openSearch(page);
    await searchScreen(page).locator('#keywords').fill(' 连衣裙 ');
    await searchScreen(page).locator('#keywords').press('Enter');
    await expect(page).toHaveURL(/#\/searchPage\?n=%E8%BF%9E%E8%A1%A3%E8%A3%99$/);
    expect(await lastSearch(page, 1)).toMatchObject({ keywords: '连衣裙' });

    const bar = page.locator('.zb-results #keywords');
    await bar.fill('口红');
    await bar.press('Enter');
    expect(await lastSearch(page, 2)).toMatchObject({ keywords: '口红' });
    // A search from the bar leaves the address alone: it still has the word the screen was opened
    // with, though the request carried the new one.
    await expect(page).toHaveURL(/#\/searchPage\?n=%E8%BF%9E%E8%A1%A3%E8%A3%99$/);
  });

  test('a price range in force shows on the sort bar; a minimum above the maximum is refused unsent', async ({
    page,
  }) => {
    await openHome(page);
    await openSearch(page);
    await searchScreen(page).locator('.zb-search-hot .zb-search-word', { hasText: '连衣裙' }).tap();
    expect(await lastSearch(page, 1)).toMatchObject({ keywords: '连衣裙' });
    const results = page.locator('.zb-results');
    const range = results.locator('.zb-sortbar-filter .zb-sortbar-range');
    await expect(range).toHaveCount(0);

    await results.locator('.zb-sortbar-filter').tap();
    // 60 above 50 is refused before anything is sent: the toast gives the reason, the panel stays
    // open and the total stays at 1.
    await results.getByPlaceholder('请输入最低价格').fill('60');
    await results.getByPlaceholder('请输入最高价格').fill('50');
    await results.getByText('确定', { exact: true }).tap();
    await expect(page.locator('.kit-toast').last()).toHaveText('最低价格不能高于最高价格');
    await expect(results.locator('.zb-price-panel')).toBeVisible();
    expect(await searches(page)).toHaveLength(1);

    // Only the minimum is changed; the 50 typed before the refusal is still in its field and goes
    // out with it.
    await results.getByPlaceholder('请输入最低价格').fill('10');
    await results.getByText('确定', { exact: true }).tap();
    expect(await lastSearch(page, 2)).toMatchObject({ minGoodsPrice: '10', maxGoodsPrice: '50' });
    await expect(results.locator('.zb-price-panel')).toBeHidden();
    await expect(range).toHaveText('10-50元');

    // The next word still searches within the range, and the bar still says so.
    await results.locator('#keywords').fill('衬衫');
    await results.getByText('搜索', { exact: true }).tap();
    expect(await lastSearch(page, 3)).toMatchObject({
      keywords: '衬衫',
      minGoodsPrice: '10',
      maxGoodsPrice: '50',
    });
    await expect(range).toHaveText('10-50元');

    // Sorting by price puts the full range in place of the chosen one, so the label on the bar has
    // to go as well.
    await results.locator('.zb-sortbar-price').tap();
    expect(await lastSearch(page, 4)).toMatchObject({ minGoodsPrice: '0', maxGoodsPrice: '999999' });
    await expect(range).toHaveCount(0);
  });

  test('a failed hot-word request still shows the history, and leaves no mask up', async ({ page }) => {
    // The failure is switched on before the app loads, so that the first request for hot words
    // already meets it.
    await page.request.post('/__sample-api/switches', {
      data: { path: '/mobile-api/goods/hot_goods_item_keyword_list', status: 500 },
    });
    await openHome(page);
    await storeHistory(page, '["口红"]');
    // Opens Search by hand, because openSearch would wait for a hot word that never comes.
    await tapOnHome(page, searchButton(page));
    await expect(searchScreen(page).locator('.zb-search-history .zb-search-word')).toHaveText(['口红']);
    await expect(page.locator('.kit-toast__text')).toHaveText('网络连接超时，请稍后重试#^_^#');
    await expect(searchScreen(page).locator('.zb-search-hot .zb-search-word')).toHaveCount(0);
    await expect(page.locator('.ovl-shade')).toHaveCount(0);
  });

  test('a history that is not a list of texts reads as none; a long one keeps its newest words in the cookie', async ({
    page,
  }) => {
    await openHome(page);
    // Broken JSON has to read as an empty history, and Search must still open with its hot words.
    await storeHistory(page, '{oops');
    await openSearch(page);
    await expect(searchScreen(page).locator('.zb-search-history')).toHaveCount(0);

    // Just under the cookie's budget: one more word does not fit beside all of them.
    const old: string[] = [];
    // Measures the cookie as name, equals sign and escaped text. Escaping makes Chinese characters
    // several times longer, so the plain length would be far too small.
    const size = (words: string[]) =>
      'histroy_search_list='.length + escapeText(JSON.stringify(words)).length;
    // Adds words while the next one still fits, and so ends with the longest list within the
    // budget. Each word ends in its own position, which makes all of them different and a lost or
    // moved one easy to see.
    while (size([...old, `宝贝${old.length}`]) <= COOKIE_BUDGET) old.push(`宝贝${old.length}`);
    await storeHistory(page, JSON.stringify(old));
    // Search reads the stored words when it is built, so it has to be left and opened again to
    // show the new list.
    await searchScreen(page).locator('.zb-search-back').tap();
    await expect(page).toHaveURL(/#\/(\?tabIndex=0)?$/);
    await expectScreensSettled(page);
    await openSearch(page);
    await expect(searchScreen(page).locator('.zb-search-history .zb-search-word')).toHaveCount(old.length);
    await searchScreen(page).locator('.zb-search-hot .zb-search-word', { hasText: '零食' }).tap();
    await expect(page).toHaveURL(/#\/searchPage/);
    const stored = await page.evaluate(() => JSON.parse(window.Sys.storage.getItem('histroy_search_list')));
    expect(stored[0]).toBe('零食');
    // The new word pushes out at least one old word and at most three. With 100 old words, 98 to
    // 100 may be stored: the new one and 97 to 99 old ones.
    expect(stored.length).toBeLessThan(old.length + 1);
    expect(stored.length).toBeGreaterThan(old.length - 3);
    // Words are dropped from the end, where the oldest are, and the rest keep their order behind
    // the new one.
    expect(stored.slice(1)).toEqual(old.slice(0, stored.length - 1));
  });
});

test.describe('search on the phone', () => {
  test('a hot word opens its results, and the back key returns to Search and then Home', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    // This group has no shared set-up, so the scope cookie is set here, before the device loads
    // the app.
    await useOwnSampleData(context, testInfo, baseURL!);
    const device = await Device.onMainView(page);
    // The screens live in a frame of the phone's page: taps and checks go through main, while the
    // request log is still read through page.
    const main = device.view('index');
    await expect(main.locator('[template-id="indexListTemplate"]').first()).toBeVisible();
    await tapOnHome(main, searchButton(main));
    const hot = main.locator('.zb-search-hot .zb-search-word', { hasText: '口红' });
    await hot.tap();
    await expect(main.locator('[template-id="demoTemplate"]').first()).toBeVisible();
    expect(await lastSearch(page, 1)).toMatchObject({ keywords: '口红' });
    await expect(main.locator('.zb-results #keywords')).toHaveValue('口红');

    // The slide has to be over before the back key is pressed, here and again before the second
    // press; each press goes back one screen.
    await expectScreensSettled(main);
    await device.pressBack();
    await expect(main.locator('.zb-search-history .zb-search-word')).toHaveText(['口红']);
    await expectScreensSettled(main);
    await device.pressBack();
    await expect(main.locator('.zb-search')).toHaveCount(0);
    await expect(main.locator('.zb-tabs [template-id="indexListTemplate"]').first()).toBeVisible();
    // Coming back to the kept result list does not search again.
    expect(await searches(page)).toHaveLength(1);
  });
});
