/*
 * Checks that a paged goods list recovers after a failed request, a clearing or a reload, without
 * skipping, repeating or mixing pages. A recorder collects the list replies from before the page
 * loads, and a switch on the sample server makes a chosen request fail. The tests then pull or
 * scroll and compare the row ids on screen with the ids in the recorded replies. The page's clock
 * is installed before each test, so waiting for an unwanted request means moving that clock and
 * letting the traffic finish.
 */
import { expect, test, type Locator, type Page } from './fixture';
import { apiTraffic, expectApiQuiet, scrollToTheEndUntil } from './app-screens';
import { useOwnSampleData } from './sample-api';
import { swipe } from './touch';

interface GoodsPage {
  path: string;
  page: string;
  status: number;
  ids: string[];
}

/** Every goods list reply the page gets, in arrival order: which list and page, its status and its goods. */
function goodsReplies(page: Page): GoodsPage[] {
  // The array is returned at once and filled later by the listener, so callers must start it
  // before goto and poll it for replies still to come.
  const seen: GoodsPage[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    const path = /\/mobile-api\/goods\/(dataoke|search)$/.exec(url.pathname)?.[1];
    if (!path) return;
    let ids: string[] = [];
    // A failed reply is still recorded, with its status and no ids. Tests can therefore wait for
    // the failure itself.
    if (response.ok()) {
      const body = (await response.json()) as { data?: { list?: Array<{ goodsActivityId: string }> } };
      ids = (body.data?.list ?? []).map((goods) => goods.goodsActivityId);
    }
    seen.push({ path, page: url.searchParams.get('page')!, status: response.status(), ids });
  });
  return seen;
}

/** Makes the sample server fail the next request of a path with HTTP 500. */
async function failNext(page: Page, path: string): Promise<void> {
  // With times at 1 the failure is used up by one request, and the retry that follows gets a
  // normal answer.
  const answer = await page.request.post('/__sample-api/switches', { data: { path, status: 500, times: 1 } });
  expect(answer.ok()).toBe(true);
}

const idsOf = (rows: Locator) => rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-id')));

/**
 * Lets `ms` of the page's time pass at once (the page's clock is the test's): every timer due by then has
 * run, and the requests they sent are answered.
 */
async function letTimePass(page: Page, ms: number): Promise<void> {
  // The watch on the traffic starts before the clock moves, so that it sees the requests those
  // timers send.
  const traffic = apiTraffic(page);
  await page.clock.runFor(ms);
  await expectApiQuiet(traffic, 0);
}

async function scrollToTheEnd(area: Locator): Promise<void> {
  await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** The user pulls up at the end of the list without scrolling away: a finger, or the mouse wheel. */
const PULLS_AT_THE_END: Array<[string, (page: Page, area: Locator) => Promise<void>]> = [
  [
    'a finger',
    async (page, area) => {
      const box = (await area.boundingBox())!;
      const x = box.x + box.width / 2;
      // The finger moves 220 px upwards. In a box 600 px high that starts at 0, it goes from y 520
      // to y 300.
      await swipe(page, { x, y: box.y + box.height - 80 }, { x, y: box.y + box.height - 300 });
    },
  ],
  [
    'the mouse wheel',
    async (page, area) => {
      const box = (await area.boundingBox())!;
      // The browser sends wheel events to whatever lies under the pointer, so the pointer has to
      // be over the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 300);
    },
  ],
];

test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
  // The clock has to be in place before a test opens its page, because letTimePass moves the
  // timers through it.
  await useOwnSampleData(context, testInfo, baseURL!);
  await page.clock.install();
});

test.describe('a list over the sample server', () => {
  const area = (page: Page) => page.locator('#area');
  const rows = (page: Page) => page.locator('#area .row');

  for (const [pull, pullAtTheEnd] of PULLS_AT_THE_END) {
    test(`retries a pull-up that failed at the end on the next pull by ${pull}`, async ({ page }) => {
      const replies = goodsReplies(page);
      await page.goto('/tests/pages/list.html');
      await expect(rows(page)).toHaveCount(20);
      // Set after page 1 has come, so the failure hits the request for page 2.
      await failNext(page, '/mobile-api/goods/search');
      await scrollToTheEnd(area(page));
      await expect
        .poll(() => replies.map((reply) => `${reply.page}:${reply.status}`))
        .toEqual(['1:200', '2:500']);
      // Half a second of page time brings no further reply: the list does not retry by itself but
      // waits for the user.
      await letTimePass(page, 500);
      expect(replies).toHaveLength(2);

      await pullAtTheEnd(page, area(page));
      await expect
        .poll(() => replies.map((reply) => `${reply.page}:${reply.status}`))
        .toEqual(['1:200', '2:500', '2:200']);
      // replies[1] is the failed one and has no ids. The rows must be page 1 followed by the
      // retried page 2, so a skipped or doubled page shows up here.
      await expect.poll(() => idsOf(rows(page))).toEqual([...replies[0]!.ids, ...replies[2]!.ids]);
    });
  }

  for (const [start, restart] of [
    ['a pull at the end', (page: Page) => PULLS_AT_THE_END[0]![1](page, area(page))],
    [
      'a reload',
      (page: Page) =>
        page.evaluate(() => (window as unknown as Record<string, { reload(): void }>)['#goods']!.reload()),
    ],
  ] as const) {
    test(`once cleared stays empty and loads nothing until ${start}`, async ({ page }) => {
      const replies = goodsReplies(page);
      await page.goto('/tests/pages/list.html');
      await expect(rows(page)).toHaveCount(20);
      // The page keeps its list object on window under the key '#goods', which is how the test
      // reaches its methods.
      await page.evaluate(() =>
        (window as unknown as Record<string, { clearTemplate(): void }>)['#goods']!.clearTemplate(),
      );
      await expect(rows(page)).toHaveCount(0);
      // An emptied list has nothing left to scroll, and that alone must not set off a load.
      await letTimePass(page, 1500);
      await expect(rows(page)).toHaveCount(0);
      expect(replies.map((reply) => reply.page)).toEqual(['1']);

      await restart(page);
      await expect(rows(page)).toHaveCount(20);
      // The reply's body is read after the rows may already be in: wait for the record of it.
      await expect.poll(() => replies.map((reply) => reply.page)).toEqual(['1', '1']);
    });
  }
});

test.describe('Home after a failed reload', () => {
  const area = (page: Page) => page.locator('#indexScrollWrapper');
  const rows = (page: Page) => page.locator('#indexScrollWrapper [template-id="indexListTemplate"]');
  const answered = (replies: GoodsPage[], path: string) =>
    replies.filter((reply) => reply.path === path && reply.status === 200);

  /**
   * Pulls up at the end until two pages have come: the rows are then exactly the pages answered since the
   * failure, from page 1 on, each once, and no goods shows twice.
   */
  async function expectPagesFromOne(page: Page, replies: GoodsPage[], path: string): Promise<void> {
    // Replies up to this point belong to the time before the recovery and are left out. since()
    // filters anew at each call, so it grows while the test polls.
    const from = replies.length;
    const since = () => answered(replies.slice(from), path);
    // Each attempt gives the replies one second before the helper goes on scrolling. More than two
    // pages may arrive, so the count is a lower bound.
    await scrollToTheEndUntil(area(page), () =>
      expect.poll(() => since().length, { timeout: 1000 }).toBeGreaterThanOrEqual(2),
    );
    let shown: Array<string | null> = [];
    await expect
      .poll(
        async () => {
          const before = shown;
          shown = await idsOf(rows(page));
          // The rows count as settled when two reads, 700 ms apart, agree and are not empty. The
          // first read is compared with an empty list, so it cannot pass alone.
          return shown.length > 0 && before.join() === shown.join();
        },
        { intervals: [700] },
      )
      .toBe(true);
    const pages = since().map((reply) => reply.page);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // Two answers must read '1', '2' and three must read '1', '2', '3'. A page answered twice,
    // such as '1', '1', '2', fails.
    expect(pages).toEqual(pages.map((_page, index) => String(index + 1)));
    // Equality with the replies also proves that the rows from before the failure are gone.
    expect(shown).toEqual(since().flatMap((reply) => reply.ids));
    expect(new Set(shown).size).toBe(shown.length);
  }

  test('a pull-up at the end loads one page, not every page that follows', async ({ page }) => {
    const replies = goodsReplies(page);
    await page.goto('/www/index.html');
    await expect(rows(page)).toHaveCount(20);
    await scrollToTheEnd(area(page));
    await expect(rows(page)).toHaveCount(40);
    // Time for a wrong follow-up load to show itself: page 3 would then appear in the list of
    // answers.
    await letTimePass(page, 1500);
    expect(answered(replies, 'dataoke').map((reply) => reply.page)).toEqual(['1', '2']);
  });

  test('of the featured list on the featured button: a pull-up shows page 1 once, then page 2', async ({
    page,
  }) => {
    const replies = goodsReplies(page);
    await page.goto('/www/index.html');
    await expect(rows(page)).toHaveCount(20);
    await scrollToTheEnd(area(page));
    await expect(rows(page)).toHaveCount(40);

    await failNext(page, '/mobile-api/goods/dataoke');
    await page.locator('.home-featured').tap();
    await expect.poll(() => replies.at(-1)).toMatchObject({ path: 'dataoke', page: '1', status: 500 });
    // The failed reload leaves both old pages on screen; they give way once page 1 has been
    // answered.
    await expect(rows(page)).toHaveCount(40);
    await expectPagesFromOne(page, replies, 'dataoke');
  });

  test('of the featured list at start: a pull at the end shows page 1, then page 2', async ({ page }) => {
    const replies = goodsReplies(page);
    // Set before goto, because the list asks for page 1 while the page starts.
    await failNext(page, '/mobile-api/goods/dataoke');
    await page.goto('/www/index.html');
    await expect.poll(() => replies.at(-1)).toMatchObject({ path: 'dataoke', page: '1', status: 500 });
    await expect(rows(page)).toHaveCount(0);
    await letTimePass(page, 800);
    // The failed request is still the sole one after 800 ms, so the pull below is what brings page
    // 1.
    expect(replies).toHaveLength(1);

    await PULLS_AT_THE_END[0]![1](page, area(page));
    await expect.poll(() => answered(replies, 'dataoke').length).toBe(1);
    const first = answered(replies, 'dataoke')[0]!;
    // The rows are compared with the first good reply before scrolling on, so page 1 is known to
    // stand there once.
    await expect.poll(() => idsOf(rows(page))).toEqual(first.ids);
    await scrollToTheEnd(area(page));
    await expect(rows(page)).toHaveCount(40);
    const shown = await idsOf(rows(page));
    expect(new Set(shown).size).toBe(40);
    expect(answered(replies, 'dataoke').map((reply) => reply.page)).toEqual(['1', '2']);
  });

  test('of a category switch: the category replaces the featured rows from page 1, then pages on', async ({
    page,
  }) => {
    const replies = goodsReplies(page);
    await page.goto('/www/index.html');
    await expect(rows(page)).toHaveCount(20);
    const featured = await idsOf(rows(page));

    await failNext(page, '/mobile-api/goods/search');
    await page.getByText('母婴', { exact: true }).tap();
    await expect.poll(() => replies.at(-1)).toMatchObject({ path: 'search', page: '1', status: 500 });
    // The featured goods stay until the category's first page has arrived; a failed switch does
    // not leave the list empty.
    expect(await idsOf(rows(page))).toEqual(featured);
    // Passing 'search' counts the category's replies alone, so featured rows left among them would
    // break the comparison.
    await expectPagesFromOne(page, replies, 'search');
  });
});
