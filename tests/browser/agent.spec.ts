/*
 * Walks a signed-in agent through the agent centre, order lists, family lists, capital statement
 * and withdrawal. Expected figures come from the sample server, asked directly, or from replies
 * the app itself receives, and are compared with what the screens show. apiRequests records the
 * page's requests in an array that keeps growing, so tests attach it before the steps they count
 * and filter it by path later. Locator checks retry by themselves while plain reads of that array
 * or an element don't, which decides where a poll or a wait must come first.
 */
import { expect, test, type Page } from './fixture';
import {
  answer,
  apiRequests,
  apiSignIn,
  dialog,
  openPersonSignedIn,
  scrollDown,
  scrolledBy,
  scrollToTheEndUntil,
  type ApiRequest,
} from './app-screens';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';

/** A reply of the sample server for the gold agent, read beside the app. */
async function serverReply<T>(page: Page, path: string, fields: Record<string, string> = {}): Promise<T> {
  // Signs in afresh on each call, so it needs neither a loaded app nor the token the page has
  // stored.
  const token = (await apiSignIn(page, GOLD_AGENT)) as { data: string };
  const query = new URLSearchParams({ ...fields, token: token.data });
  const reply = await page.request.get(`/mobile-api/user/${path}?${query}`);
  return ((await reply.json()) as { data: T }).data;
}

/** Opens the member centre with the gold agent's session stored, as a sign-in leaves it. */
async function signInAsGoldAgent(page: Page): Promise<void> {
  await openPersonSignedIn(page, GOLD_AGENT);
  await expect(page.locator('.person-level-name')).toHaveText('金牌代理');
}

/**
 * Paths are given without the /mobile-api/ prefix, as apiRequests stores them. The filter runs
 * anew on each call, so a poll around it sees requests that arrived in the meantime.
 */
const sent = (requests: ApiRequest[], path: string) => requests.filter((request) => request.path === path);

/** Scrolls a list to its end until it says so. */
async function pageToTheEnd(page: Page, area: string): Promise<void> {
  const label = page.locator(area).getByText('我是有底线的');
  // The short timeout on the label makes one attempt fail quickly, so the helper scrolls again
  // after the next page of rows has made the list longer.
  await scrollToTheEndUntil(page.locator(area), () => expect(label).toBeVisible({ timeout: 1000 }));
}

test.describe('the agent screens in a plain browser', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('Person leads to the agent centre with the sample figures, a partner, and that partner’s orders', async ({
    page,
  }) => {
    interface Figures {
      [field: string]: number;
    }
    const figures = await serverReply<Figures>(page, 'get_proxy_center_info');
    const partners = await serverReply<Array<{ userName: string; adzoneId: string; orderCount: number }>>(
      page,
      'get_my_refer_month_order_calculate_info',
    );
    // Recording starts after the two direct reads, and the count of exactly one
    // get_proxy_center_info request further down refers to the app's own loading.
    const requests = apiRequests(page);
    await signInAsGoldAgent(page);
    await page.locator('.person').getByText('代理中心').tap();
    const agent = page.locator('.agent');
    await expect(agent.locator('[data-count="valid-disciples"]')).toHaveText(String(figures.myReferCount));
    await expect(agent.locator('[data-count="invalid-disciples"]')).toHaveText(
      String(figures.myNoValueReferCount),
    );
    await expect(agent.locator('[data-count="valid-grandsons"]')).toHaveText(
      String(figures.myReferReferCount),
    );
    await expect(agent.locator('[data-count="invalid-grandsons"]')).toHaveText(
      String(figures.myNoValueReferReferCount),
    );
    const yuan = (value: number) => value.toFixed(2) + '元';
    for (const [period, prefix] of [
      ['jinri', 'today'],
      ['zuori', 'yesterday'],
      ['benyue', 'month'],
    ] as const) {
      const own = figures[`${prefix}MyMoney`]!;
      const others = figures[`${prefix}OwnMoney`]!;
      // Cells run period, total, own, others. The total adds the two amounts after rounding, so it
      // agrees with the figures printed beside it: 0.014 and 0.014 give 0.01 + 0.01 = 0.02, where
      // rounding their sum 0.028 would give 0.03.
      await expect(agent.locator(`.agent-income [data-period="${period}"] td`)).toHaveText([
        period === 'jinri' ? '今日' : period === 'zuori' ? '昨日' : '本月',
        yuan(Number(own.toFixed(2)) + Number(others.toFixed(2))),
        yuan(own),
        yuan(others),
      ]);
      const mine = figures[`${prefix}MyOrderCount`]!;
      const theirs = figures[`${prefix}ReferOrderCount`]!;
      const row = agent.locator(`.agent-orders [data-period="${period}"]`);
      await expect(row.locator('.agent-order-total')).toHaveText(`${mine + theirs}笔`);
      // Reads the inline style instead of the computed width, which would be in pixels and not the
      // percentage compared below.
      const width = (bar: string) =>
        row.locator(bar).evaluate((element) => (element as HTMLElement).style.width);
      // With 3 own and 1 partner order the bars must be 75 and 25 percent wide, to within 0.0005.
      // Both counts being 0 would make the expected value NaN, so this loop needs orders in each
      // period; the empty period has a test of its own.
      expect(parseFloat(await width('.agent-bar-own'))).toBeCloseTo((mine / (mine + theirs)) * 100, 3);
      expect(parseFloat(await width('.agent-bar-partners'))).toBeCloseTo((theirs / (mine + theirs)) * 100, 3);
    }
    expect(sent(requests, 'user/get_proxy_center_info')).toHaveLength(1);

    const rows = agent.locator('.agent-partner');
    await expect(rows).toHaveCount(partners.length);
    await expect(rows.first()).toContainText(partners[0]!.userName);
    await expect(agent.getByText('暂无数据')).toHaveCount(0);

    // Folding the first section hides both of its tables.
    const head = agent.locator('.agent-item-head').first();
    await head.tap();
    await expect(head.locator('.agent-item-head-control')).toHaveText('展开');
    await expect(agent.locator('.agent-members')).toBeHidden();
    await expect(agent.locator('.agent-income')).toBeHidden();
    await head.tap();
    await expect(head.locator('.agent-item-head-control')).toHaveText('收起');
    await expect(agent.locator('.agent-members')).toBeVisible();
    await expect(agent.locator('.agent-income')).toBeVisible();

    await rows.first().tap();
    await expect(page).toHaveURL(new RegExp(`#/referOrder\\?adzoneId=${partners[0]!.adzoneId}$`));
    const orders = page.locator('.order-list[data-screen="ReferOrder"]');
    await expect(orders.locator('.order-row').first()).toBeVisible();
    // Comparing the whole array also proves that opening the screen asked for the list just once,
    // with status 3 as the starting tab.
    await expect
      .poll(() => sent(requests, 'user/get_my_refer_month_order_list').map((request) => request.fields))
      .toEqual([expect.objectContaining({ adzoneId: partners[0]!.adzoneId, status: '3', page: '1' })]);
    await orders.locator('.status-tab', { hasText: '已经付款' }).tap();
    await expect
      .poll(() => sent(requests, 'user/get_my_refer_month_order_list').at(-1)?.fields)
      .toMatchObject({ adzoneId: partners[0]!.adzoneId, status: '12', page: '1' });
  });

  test('a period without any orders shows both bars empty, and no partners shows 暂无数据', async ({
    page,
  }) => {
    // Passes the request on and changes two counts in the real reply, so the other periods keep
    // their figures. The trailing * in the pattern lets it match with a query string too. Both
    // routes have to be in place before the agent centre is opened.
    await page.route('**/mobile-api/user/get_proxy_center_info*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, number> };
      body.data = { ...body.data, todayMyOrderCount: 0, todayReferOrderCount: 0 };
      await route.fulfill({ response: reply, json: body });
    });
    await page.route('**/mobile-api/user/get_my_refer_month_order_calculate_info*', (route) =>
      route.fulfill({ json: { respCode: '0000', respMsg: '', data: [] } }),
    );
    await signInAsGoldAgent(page);
    await page.goto('/www/index.html#/agent');
    const today = page.locator('.agent-orders [data-period="jinri"]');
    await expect(today.locator('.agent-order-total')).toHaveText('0笔');
    // The style is read once without retrying; the wait for 0笔 above makes sure the reply has been
    // rendered. A plain division would be 0 / 0 here, so 0% shows that the screen handles this
    // case itself.
    for (const bar of ['.agent-bar-own', '.agent-bar-partners'])
      expect(await today.locator(bar).evaluate((element) => (element as HTMLElement).style.width)).toBe('0%');
    await expect(page.locator('.agent-partners')).toHaveText('暂无数据');
  });

  // The member's own slot for ReferOrder: the family's orders of the month, a page and more of them.
  for (const [screen, address] of [
    ['ProxyOrder', '#/proxyOrder'],
    ['ReferOrder', '#/referOrder?adzoneId='],
  ] as const) {
    test(`${screen}: a tab tap brings the list back to its top`, async ({ page }) => {
      const requests = apiRequests(page);
      await signInAsGoldAgent(page);
      await page.goto(`/www/index.html${address}`);
      const orders = page.locator(`.order-list[data-screen="${screen}"]`);
      const area = orders.locator('.order-list-scroll');
      // Sixteen rows have to be there first, because scrollDown insists on moving the area by more
      // than 300 px.
      await expect(orders.locator('.order-row').nth(15)).toBeVisible();
      const loads = () => requests.filter((request) => request.path.includes('order_list')).length;
      // Taken before the scroll, and the later check demands exactly one more load, so a further
      // page fetched by the scrolling itself would fail the test.
      const before = loads();
      await scrollDown(page, area);
      // The tab already active loads again all the same, with as many rows as before.
      await orders.locator('.status-tab', { hasText: '已经结算' }).tap();
      await expect.poll(loads).toBe(before + 1);
      await expect.poll(() => scrolledBy(area)).toBe(0);
    });
  }

  test('我的订单 pages through each status tab', async ({ page }) => {
    const requests = apiRequests(page);
    await signInAsGoldAgent(page);
    await page.locator('.person-entry-name', { hasText: '我的订单' }).tap();
    const screen = page.locator('.order-list[data-screen="Order"]');
    await expect(screen.locator('.member-header-title')).toHaveText('我的订单');
    await expect(screen.locator('.order-row').first()).toBeVisible();
    expect(sent(requests, 'user/my_post_order_list').map((request) => request.fields)).toEqual([
      expect.objectContaining({ status: '', page: '1' }),
    ]);
    // The order matters: 全部 is the tab active at the start and comes last, so each tap here
    // changes the status. Tapping 已经付款, for example, must send status 12 and start again at page
    // 1.
    for (const [tab, status] of [
      ['已经结算', '3'],
      ['已经付款', '12'],
      ['失效', '13'],
      ['未同步', '0'],
      ['全部', ''],
    ] as const) {
      await test.step(tab, async () => {
        const before = sent(requests, 'user/my_post_order_list').length;
        // The wait is set up before the tap and awaited after it; begun later, it could miss a
        // quick reply.
        const reply = page.waitForResponse((response) => response.url().includes('/user/my_post_order_list'));
        await screen.locator('.status-tab', { hasText: tab }).tap();
        await expect(screen.locator('.status-tab.active')).toHaveText(tab);
        const { data } = (await (await reply).json()) as { data: { list: { orderNum: string }[] } };
        expect(sent(requests, 'user/my_post_order_list')).toHaveLength(before + 1);
        expect(sent(requests, 'user/my_post_order_list').at(-1)!.fields).toMatchObject({ status, page: '1' });
        // The tab's own reply rendered, not the rows of the tab before.
        const rows = screen.locator('.order-row');
        // Given an array, the check compares number, order and text of all rows; an empty reply
        // therefore demands that no row is left.
        await expect(rows.locator('.order-row-num')).toHaveText(data.list.map((row) => row.orderNum));
        if (data.list.length === 0) await expect(screen.getByText('暂无内容')).toBeVisible();
        // 全部 sends an empty status and so asks for no particular one; its rows needn't carry the
        // tab's name.
        if (status !== '')
          for (const text of await rows.locator('.order-row-status').allTextContents())
            expect(text).toBe(tab);
        // Exactly two decimals are required: 返还12.50元 passes, 返还12.5元 doesn't.
        for (const money of await rows.locator('.order-row-money').allTextContents())
          expect(money).toMatch(/^返还\d+\.\d{2}元$/);
      });
    }
  });

  test('the family lists show valid and invalid members', async ({ page }) => {
    const requests = apiRequests(page);
    await signInAsGoldAgent(page);
    // Just the part after # differs from the loaded address, so this moves within the running app
    // and doesn't reload it.
    await page.goto('/www/index.html#/agent');
    const agent = page.locator('.agent');
    // textContent below reads once, so the figure has to have arrived by then. A 0 would also
    // leave nothing to tap through to.
    await expect(agent.locator('[data-count="invalid-disciples"]')).not.toHaveText('0');
    const invalid = Number(await agent.locator('[data-count="invalid-disciples"]').textContent());
    await agent.locator('[data-count="invalid-disciples"]').tap();
    await expect(page).toHaveURL(/#\/familyList\?status=0$/);
    const family = page.locator('.family-list[data-screen="FamilyList"]');
    await expect(family.locator('.status-tab.active')).toHaveText('无效');
    // Nothing is scrolled before this count, so the sample's invalid members have to fit into what
    // the list loads at first.
    await expect(family.locator('.family-row')).toHaveCount(invalid);
    expect(sent(requests, 'user/get_my_family').at(-1)!.fields).toMatchObject({ status: '0', page: '1' });
    await family.locator('.status-tab', { hasText: '有效' }).tap();
    // Polled because the tap has only just been made, and the last recorded request may still be
    // the one with status 0.
    await expect.poll(() => sent(requests, 'user/get_my_family').at(-1)!.fields.status).toBe('1');
    await expect(family.locator('.family-row').first()).toBeVisible();
    const badges = await family.locator('.family-row-badge').allTextContents();
    // every() is true for an empty array, so the wait for a first row above is what gives this
    // check its content.
    expect(badges.every((badge) => ['普通用户', '铜牌代理', '银牌代理', '金牌代理'].includes(badge))).toBe(
      true,
    );

    await page.goto('/www/index.html#/agent');
    await agent.locator('[data-count="valid-grandsons"]').tap();
    const grandsons = page.locator('.family-list[data-screen="GrandsonsList"]');
    await expect(grandsons.locator('.member-header-title')).toHaveText('我的徒孙');
    await expect(grandsons.locator('.status-tab.active')).toHaveText('有效');
    await expect(grandsons.locator('.family-row').first()).toBeVisible();
    expect(sent(requests, 'user/get_my_grandsons').at(-1)!.fields).toMatchObject({ status: '1', page: '1' });
  });

  test('the capital statement pages to its end', async ({ page }) => {
    const requests = apiRequests(page);
    await signInAsGoldAgent(page);
    await page.locator('.person-balance-figure').tap();
    await expect(page).toHaveURL(/#\/capitalList$/);
    await expect(page.locator('.capital-row').first()).toBeVisible();

    await pageToTheEnd(page, '.capital-scroll');
    const pages = sent(requests, 'user/message').map((request) => request.fields.page);
    expect(pages[0]).toBe('1');
    // Pages are recorded as strings in the order they were sent. More than one shows that
    // scrolling really fetched further rows, so the sample statement must be longer than a single
    // page.
    expect(pages.length).toBeGreaterThan(1);
    for (const money of await page.locator('.capital-row-money').allTextContents())
      expect(money).toMatch(/^-?\d+\.\d{2}元$/);
  });

  test('a withdrawal: wrong amounts are refused unsent, a valid one lowers the balance and joins the history', async ({
    page,
  }) => {
    const requests = apiRequests(page);
    await signInAsGoldAgent(page);
    await expect(page.locator('.person-balance-figure')).toHaveText('￥1288.66');
    await page.locator('.person-withdraw').tap();
    const screen = page.locator('.reflect');
    await expect(screen.locator('.reflect-balance')).toHaveText('1288.66');
    await screen.locator('input[name="alipayUser"]').fill('  pay@example.com ');
    await screen.locator('input[name="realName"]').fill('王小明');
    // The last amount is one hundredth above the balance of 1288.66 and gets a message of its own;
    // the others fail as amounts: no number, zero, negative, and three decimals.
    for (const [amount, message] of [
      ['abc', '请输入正确的金额'],
      ['0', '请输入正确的金额'],
      ['-5', '请输入正确的金额'],
      ['1.234', '请输入正确的金额'],
      ['1288.67', '提现金额不得大于与余额'],
    ]) {
      await test.step(amount!, async () => {
        await screen.locator('input[name="payBalance"]').fill(amount!);
        await screen.getByRole('button', { name: '确认提现' }).tap();
        await expect(dialog(page)).toContainText(message!);
        await answer(page, '确定');
        // The old dialog has to be gone before the next round, or its text could satisfy the check
        // for the next amount.
        await expect(dialog(page)).toBeHidden();
      });
    }
    // Checked after all rounds: the refusals came from the screen itself, with no cash request
    // sent.
    expect(sent(requests, 'user/cash')).toEqual([]);

    // The blanks around this amount and the alipayUser entry are deliberate input: the request
    // below must carry both values trimmed.
    await screen.locator('input[name="payBalance"]').fill(' 88.66 ');
    await screen.getByRole('button', { name: '确认提现' }).tap();
    await expect(dialog(page)).toBeVisible();
    expect(sent(requests, 'user/cash').map((request) => request.fields)).toEqual([
      expect.objectContaining({ payBalance: '88.66', alipayUser: 'pay@example.com', realName: '王小明' }),
    ]);
    // 1288.66 − 88.66 = 1200.00, shown while the dialog is still open and without leaving the
    // screen.
    await expect(screen.locator('.reflect-balance')).toHaveText('1200.00');
    await expect(screen.locator('.reflect-available')).toContainText('￥1200.00');
    for (const field of ['alipayUser', 'realName', 'payBalance'])
      await expect(screen.locator(`input[name="${field}"]`)).toHaveValue('');
    await expect(page.locator('.ovl-loading')).toHaveCount(0);
    await answer(page, '确定');

    await screen.locator('.reflect-tab', { hasText: '提现明细' }).tap();
    await expect(screen.locator('.cash-row').first()).toContainText('提现金额：88.66');
  });

  test('the withdrawal history loads with the screen, before any new withdrawal', async ({ page }) => {
    const requests = apiRequests(page);
    await signInAsGoldAgent(page);
    await page.locator('.person-withdraw').tap();
    const screen = page.locator('.reflect');
    // Waits for the request before the tab is tapped, which shows that opening the screen triggers
    // it and not the tab.
    await expect.poll(() => sent(requests, 'user/cash_list').length).toBeGreaterThan(0);
    await screen.locator('.reflect-tab', { hasText: '提现明细' }).tap();
    await expect(screen.locator('.cash-row').first()).toBeVisible();
    // Styled as rows with a badge although the capital statement, whose rows they share, was never opened.
    await expect(screen.locator('.capital-rows')).toHaveCSS('list-style-type', 'none');
    await expect(screen.locator('.cash-row .capital-row-money').first()).toHaveCSS(
      'background-color',
      'rgb(207, 42, 45)',
    );
  });

  for (const [route, screen] of [
    ['order', 'Order'],
    ['proxyOrder', 'ProxyOrder'],
    ['referOrder', 'ReferOrder'],
    ['familyList', 'FamilyList'],
    ['grandsonsList', 'GrandsonsList'],
  ] as const) {
    test(`${screen}: the status tab strip spans the screen, each tab its share on one line`, async ({
      page,
    }) => {
      await signInAsGoldAgent(page);
      await page.evaluate((to) => (location.hash = `#/${to}`), route);
      const strip = page.locator(`[data-screen="${screen}"] .status-tabs`);
      await expect(strip.locator('.status-tab').first()).toBeVisible();
      // All sizes are taken in one call, so they belong to the same layout.
      const layout = await strip.evaluate((element) => ({
        screen: window.innerWidth,
        strip: element.getBoundingClientRect().width,
        tabs: [...element.querySelectorAll('.status-tab')].map((tab) => {
          // A range around plain text yields one rectangle per line it occupies, so a label
          // wrapped onto a second line counts 2.
          const text = document.createRange();
          text.selectNodeContents(tab);
          return { width: tab.getBoundingClientRect().width, lines: text.getClientRects().length };
        }),
      }));
      // Zero digits of precision allow less than 0.5 px of difference. On a screen 390 px wide,
      // five tabs would each have to measure 78 px.
      expect(layout.strip).toBeCloseTo(layout.screen, 0);
      for (const tab of layout.tabs) {
        expect(tab.width).toBeCloseTo(layout.screen / layout.tabs.length, 0);
        expect(tab.lines).toBe(1);
      }
    });
  }
});
