/*
 * Holds that a write sent from its screen reaches the sample server once, however the person taps
 * or the connection behaves. SCREENS describes each form, and one loop runs the same four
 * situations over all of them: quick taps, a tap after the loading mask is gone, leaving and
 * coming back, and a lost answer. Switches on the server delay or lose answers, holdWrites stops
 * requests inside the browser, and the server's log gives the count. The later groups cover the
 * balance after a lost withdrawal and two tabs that share one sign-in.
 */
import { expect, test, type Locator, type Page, type Route } from './fixture';
import {
  answer,
  apiSignIn,
  signedInBeforeLoad,
  dialog,
  expectScreensSettled,
  openPersonSignedIn,
  signInHere,
} from './app-screens';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';

const ORDINARY_MEMBER = { username: '13800000000', password: 'zembo123' };
const NEW_MEMBER = { username: '13712345678', password: 'first123' };
const WAITING = '正在提交，请稍候…';

interface LoggedRequest {
  fields: Record<string, string>;
}

/** What the sample server was asked on a path, as its log holds it. */
async function serverLog(page: Page, path: string): Promise<LoggedRequest[]> {
  const reply = await page.request.get(`/__sample-api/requests?path=/mobile-api/${path}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

const switchPath = (page: Page, path: string, effect: Record<string, unknown>) =>
  page.request.post('/__sample-api/switches', { data: { path: `/mobile-api/${path}`, ...effect } });

/** The member's balance as the server holds it, with two decimals. */
async function serverBalance(page: Page, account: { username: string; password: string }): Promise<string> {
  // Signs in by itself and asks through page.request, which page.route does not intercept. The
  // figure is thus independent of the page and of requests a test is holding. Two decimals match
  // the screen's form, so 0 becomes `0.00`.
  const { data: token } = (await apiSignIn(page, account)) as { data: string };
  const reply = await page.request.get(`/mobile-api/user/getUserInfo?token=${token}`);
  return Number(((await reply.json()) as { userMoney: unknown }).userMoney).toFixed(2);
}

/**
 * Opens the withdrawal screen with the member signed in before the page loaded, so that nothing but the
 * screen itself fetches the balance: the member centre never ran. `first`: the screen is the page's first.
 */
async function openWithdrawalSignedIn(page: Page, { first = false } = {}): Promise<void> {
  await signedInBeforeLoad(page);
  // Going straight to the screen makes it the first one the page draws; the other way starts at
  // Home and leaves a history entry to go back to.
  if (first) await page.goto('/www/index.html#/reflectDetail');
  else await openInApp(page, '#/reflectDetail');
  await expect(page.locator('.reflect-balance')).toHaveText('1288.66');
  // The history loads with the screen; its answer closes the one loading mask, so it must be in first.
  await expect(page.locator('.reflect .cash-row').first()).toBeAttached();
}

/**
 * Withdrawing the default 100 from the starting balance of 1288.66 leaves 1188.66, the figure a
 * later test expects.
 */
async function fillWithdrawal(page: Page, amount = '100'): Promise<void> {
  const form = page.locator('.reflect-form');
  await form.locator('input[name="alipayUser"]').fill('13800000003');
  await form.locator('input[name="realName"]').fill('张伟');
  await form.locator('input[name="payBalance"]').fill(amount);
}

/**
 * What the shared tests need to know of a screen. open brings it up from nothing, while refill
 * must also work on a screen that was left and opened again. mine keeps other requests on the same
 * path out of the count, and figures runs last, after the write has been counted.
 */
interface WriteScreen {
  name: string;
  /** The write's path under /mobile-api/. */
  path: string;
  /** Of the requests on that path, those this screen's write made (the guest signs in on the same path). */
  mine(request: LoggedRequest): boolean;
  /** Opens the screen with its form filled in. */
  open(page: Page): Promise<void>;
  /** Fills the form again, as the screen shows it after coming back to it. */
  refill(page: Page): Promise<void>;
  button(page: Page): Locator;
  /** Whether a loading mask is opened for the write. */
  masked: boolean;
  /** The screen's figures against the server's, once the write has ended. */
  figures?(page: Page): Promise<void>;
}

/** Opens a screen from Home, so that going back stays in the app. */
async function openInApp(page: Page, hash: string): Promise<void> {
  await page.goto('/www/index.html');
  // The hash is changed only once the app reports itself ready, and by script inside the loaded
  // page, so no reload happens and Home stays behind it in the history.
  await page.waitForFunction(() => window.SysIsReady === true);
  await page.evaluate((address) => (location.hash = address), hash);
  await expect(page).toHaveURL(new RegExp(hash.replace('/', '\\/') + '$'));
}

async function fillPasswordChange(page: Page): Promise<void> {
  const change = page.locator('.update-pd');
  await change.locator('input[name="password"]').fill(ORDINARY_MEMBER.password);
  await change.locator('input[name="npassword"]').fill('second456');
  await change.locator('input[name="rnpassword"]').fill('second456');
}

async function fillRegistration(page: Page): Promise<void> {
  const form = page.locator('.register');
  await form.locator('input[name="username"]').fill(NEW_MEMBER.username);
  await form.locator('input[name="password"]').fill(NEW_MEMBER.password);
  await form.locator('input[name="password2"]').fill(NEW_MEMBER.password);
  await form.locator('input[name="alipay"]').fill('new@example.com');
  await form.locator('input[name="alipayName"]').fill('张三');
}

async function fillSignIn(page: Page): Promise<void> {
  await page.locator('.login input[name="username"]').fill(GOLD_AGENT.username);
  await page.locator('.login input[name="password"]').fill(GOLD_AGENT.password);
}

async function openAddOrder(page: Page): Promise<void> {
  const popup = page.locator('.add-order');
  // Serves both as the opening step and as refill: if the popup is still there, the link is left
  // alone and only the number is typed again.
  if (!(await popup.isVisible()))
    await page.locator('.person').getByText('添加订单号', { exact: true }).tap();
  await popup.locator('input').fill('2026123456789');
}

const SCREENS: WriteScreen[] = [
  {
    name: 'the withdrawal',
    path: 'user/cash',
    mine: () => true,
    open: async (page) => {
      await openWithdrawalSignedIn(page);
      await fillWithdrawal(page);
    },
    refill: (page) => fillWithdrawal(page),
    button: (page) => page.getByRole('button', { name: '确认提现' }),
    masked: true,
    figures: async (page) => {
      // The server's figure is read once, after the write; the page is then given time to catch up
      // with it.
      const balance = await serverBalance(page, GOLD_AGENT);
      await expect(page.locator('.reflect-balance')).toHaveText(balance);
    },
  },
  {
    name: 'the order number',
    path: 'user/post_order',
    mine: () => true,
    open: async (page) => {
      await openPersonSignedIn(page, ORDINARY_MEMBER);
      await openAddOrder(page);
    },
    refill: openAddOrder,
    button: (page) => page.locator('.add-order').getByRole('button', { name: '确定' }),
    masked: true,
  },
  {
    name: 'the password change',
    path: 'user/cpassword',
    mine: () => true,
    open: async (page) => {
      await openPersonSignedIn(page, ORDINARY_MEMBER);
      await page.locator('.person').getByText('账户管理', { exact: true }).tap();
      await page.getByText('修改密码').tap();
      await fillPasswordChange(page);
    },
    refill: fillPasswordChange,
    button: (page) => page.locator('.update-pd').getByRole('button', { name: '确认' }),
    masked: true,
  },
  {
    name: 'the sign-in',
    path: 'user/login',
    // Only a sign-in under this member's name counts; the guest's goes by and is neither held nor
    // counted.
    mine: (request) => request.fields.username === GOLD_AGENT.username,
    open: async (page) => {
      await openInApp(page, '#/login');
      await fillSignIn(page);
    },
    refill: fillSignIn,
    button: (page) => page.locator('.login').getByRole('button', { name: '登录' }),
    masked: true,
  },
  {
    name: 'the registration',
    path: 'reg',
    mine: () => true,
    open: async (page) => {
      await openInApp(page, '#/login');
      await page.getByText('注册帐号').tap();
      await fillRegistration(page);
    },
    refill: fillRegistration,
    // Makes the mask test skip its check that a mask appears; the waiting line is still required.
    button: (page) => page.locator('.register').getByRole('button', { name: '注册' }),
    masked: false,
  },
];

/** Holds the screen's write on its way to the server until `release`; the server has seen nothing till then. */
async function holdWrites(
  page: Page,
  screen: WriteScreen,
): Promise<{ held: Route[]; release(): Promise<void> }> {
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname === `/mobile-api/${screen.path}`,
    (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const body = request.postData();
      // Fields are taken from the form body, or from the query when there is no body, so that mine
      // can judge either kind of request.
      const fields = Object.fromEntries(body ? new URLSearchParams(body) : url.searchParams);
      // Requests that are not the screen's own go on at once; holding the guest's sign-in could
      // stall the page.
      if (screen.mine({ fields })) held.push(route);
      else void route.continue();
    },
  );
  // Lets go of every request held so far, so a duplicate would reach the server as well and show
  // in its log.
  return { held, release: async () => void (await Promise.all(held.map((route) => route.continue()))) };
}

async function expectOneWrite(page: Page, screen: WriteScreen): Promise<void> {
  // The 15 seconds leave room for the slow-server test, whose answer takes 3. Reaching one is not
  // enough, since a second write could still follow; the log is therefore read again after the
  // waiting line has gone.
  await expect
    .poll(async () => (await serverLog(page, screen.path)).filter(screen.mine).length, { timeout: 15_000 })
    .toBe(1);
  await expect(page.locator('.write-waiting')).toHaveCount(0);
  // Nothing more leaves once the screen has settled.
  expect((await serverLog(page, screen.path)).filter(screen.mine)).toHaveLength(1);
  await screen.figures?.(page);
}

test.describe('a write from its screen reaches the server once', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  // Five screens with four situations each give twenty tests.
  for (const screen of SCREENS) {
    test(`${screen.name}: three taps in 200 ms with a slow server`, async ({ page }) => {
      await screen.open(page);
      // Set only after the screen is open, because `times: 1` would be spent by an earlier request
      // on the same path, and the sign-in screen shares its path with the guest.
      await switchPath(page, screen.path, { delayMs: 3000, times: 1 });
      // Where the button is: the taps land there whatever covers it by then, as a person's do.
      await expectScreensSettled(page);
      // A person taps once the filled form has made its button usable.
      await expect(screen.button(page)).toBeEnabled();
      await expect(screen.button(page)).toBeInViewport();
      // The box is measured once, before the first tap. With x 20 and width 200 each tap lands at
      // x 120, even when a mask lies over the button by then. Locator.tap would wait for the
      // button to be free again, and so would not give quick taps.
      const box = (await screen.button(page).boundingBox())!;
      for (let tap = 0; tap < 3; tap++)
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expectOneWrite(page, screen);
    });

    test(`${screen.name}: a tap after the loading mask has closed itself`, async ({ page }) => {
      // Installed before the page loads, so that the mask's timer runs on the clock the test moves
      // forward.
      await page.clock.install();
      await screen.open(page);
      const writes = await holdWrites(page, screen);
      await screen.button(page).tap();
      await expect.poll(() => writes.held.length).toBe(1);
      // The mask must be seen first; its absence after the jump would otherwise also fit a mask
      // that never opened.
      if (screen.masked) await expect(page.locator('.ovl-loading')).not.toHaveCount(0);
      await page.clock.fastForward(11_000);
      await expect(page.locator('.ovl-loading')).toHaveCount(0);
      await expect(page.locator('.write-waiting')).toHaveText(WAITING);
      // The button is tapped through its locator, so it has to be uncovered and enabled again. The
      // write must then be stopped by the page itself, not by the mask.
      await screen.button(page).tap();
      expect(writes.held).toHaveLength(1);
      await writes.release();
      await expectOneWrite(page, screen);
    });

    test(`${screen.name}: the back key while it is out, and the screen opened again`, async ({ page }) => {
      await page.clock.install();
      await screen.open(page);
      const writes = await holdWrites(page, screen);
      // Kept because some screens are reached by taps and not by a known address; its hash later
      // brings the same screen back.
      const shown = page.url();
      await screen.button(page).tap();
      await expect.poll(() => writes.held.length).toBe(1);
      await page.goBack();
      await expect(page).not.toHaveURL(shown);
      await page.evaluate((address) => (location.hash = address), new URL(shown).hash);
      await expect(page).toHaveURL(shown);
      await screen.refill(page);
      // The waiting line must be there on the reopened screen too, so the state of the write has
      // to outlast the screen that sent it.
      await expect(page.locator('.write-waiting')).toHaveText(WAITING);
      // Past the loading mask's own limit, when a person could tap the button again.
      await page.clock.fastForward(11_000);
      await expect(page.locator('.ovl-loading')).toHaveCount(0);
      await screen.button(page).tap();
      await expect.poll(() => writes.held.length).toBe(1);
      await writes.release();
      await expectOneWrite(page, screen);
    });

    test(`${screen.name}: the answer lost after the server did the write`, async ({ page }) => {
      await screen.open(page);
      // Only the first answer is lost. A resend would be answered normally and appear as a second
      // entry in the log.
      await switchPath(page, screen.path, { body: 'lost', times: 1 });
      await screen.button(page).tap();
      await expectOneWrite(page, screen);
    });
  }
});

test.describe('the withdrawal screen opened first', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('fetches the balance itself and checks amounts against it', async ({ page }) => {
    await openWithdrawalSignedIn(page, { first: true });
    // The full balance is the largest amount allowed: 1288.66 is not greater than 1288.66. A
    // screen that had no balance yet, or took it as 0, would refuse it.
    await fillWithdrawal(page, '1288.66');
    await page.getByRole('button', { name: '确认提现' }).tap();
    await expect(dialog(page)).not.toContainText('提现金额不得大于与余额');
    await expect(dialog(page)).toContainText('提现申请已提交');
  });
});

test.describe('a withdrawal whose answer was lost', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('says the outcome is unknown and where to look, keeps the account, and waits for the server balance', async ({
    page,
  }) => {
    await openWithdrawalSignedIn(page);
    await fillWithdrawal(page);
    await switchPath(page, 'user/cash', { body: 'lost', times: 1 });
    // The balance comes back only when the test lets it.
    const balanceAsked: Route[] = [];
    // Set after the screen has shown its first balance, so only the request that follows the
    // withdrawal is caught.
    await page.route(
      (url) => url.pathname === '/mobile-api/user/getUserInfo',
      (route) => void balanceAsked.push(route),
    );
    const form = page.locator('.reflect-form');
    await page.getByRole('button', { name: '确认提现' }).tap();
    await expect(dialog(page)).toContainText('未收到提现结果');
    await expect(dialog(page)).toContainText('提现明细');
    await expect(page.locator('.kit-toast')).not.toContainText(['网络连接超时']);
    await answer(page, '确定');
    // The amount is cleared so that a second tap cannot repeat the withdrawal, while the account
    // fields stay as typed.
    await expect(form.locator('input[name="payBalance"]')).toHaveValue('');
    await expect(form.locator('input[name="alipayUser"]')).toHaveValue('13800000003');
    await expect(form.locator('input[name="realName"]')).toHaveValue('张伟');

    // Before the balance is back, another withdrawal cannot go.
    await expect.poll(() => balanceAsked.length).toBe(1);
    await expect(page.getByText('正在获取余额，请稍候…')).toBeVisible();
    // A valid amount is filled in again, so the refusal can only come from the balance still being
    // out.
    await form.locator('input[name="payBalance"]').fill('100');
    await page.getByRole('button', { name: '确认提现' }).tap();
    await expect(page.locator('.kit-toast').last()).toHaveText(/请稍候/);
    await page.unroute((url) => url.pathname === '/mobile-api/user/getUserInfo');
    for (const route of balanceAsked) await route.continue();

    // 1288.66 less 100: the server did the withdrawal although its answer never arrived.
    await expect(page.locator('.reflect-balance')).toHaveText('1188.66');
    await expect(page.locator('.reflect-balance')).toHaveText(await serverBalance(page, GOLD_AGENT));
    await page.locator('.reflect-tab', { hasText: '提现明细' }).tap();
    await expect(page.locator('.cash-row').first()).toContainText('提现金额：100');
    // Still one entry, so the tap made while the balance was out sent nothing.
    expect(await serverLog(page, 'user/cash')).toHaveLength(1);
  });
});

test.describe('two tabs, two members', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('a withdrawal begun for the member on screen is refused once another tab has signed in someone else', async ({
    page,
    context,
  }) => {
    await openWithdrawalSignedIn(page);
    await fillWithdrawal(page);
    // Pages of one context share storage, which is how the sign-in here reaches the first tab.
    const other = await context.newPage();
    await other.goto('/www/index.html#/login');
    await other.waitForFunction(() => window.SysIsReady === true);
    await signInHere(other, ORDINARY_MEMBER);
    // Leaving the sign-in address marks the end of the sign-in; going back to the first tab sooner
    // could find the old member still there.
    await expect(other).not.toHaveURL(/#\/login$/);

    await page.bringToFront();
    await page.getByRole('button', { name: '确认提现' }).tap();
    await expect(dialog(page)).toContainText('其他页面变更');
    await answer(page, '确定');
    // Nothing was logged, so the page refused before sending and not after an answer from the
    // server.
    expect(await serverLog(page, 'user/cash')).toHaveLength(0);
    // The page now shows the member signed in, the ordinary one with nothing to withdraw.
    await expect(page.locator('.reflect-balance')).toHaveText('0.00');
    expect(await serverBalance(page, GOLD_AGENT)).toBe('1288.66');
  });

  test('a page notices a sign-out in another tab and shows no member', async ({ page, context }) => {
    await openPersonSignedIn(page, GOLD_AGENT);
    const other = await context.newPage();
    // Opening the sign-in screen is all the second tab does; that alone must end the member's
    // session for the first tab.
    await other.goto('/www/index.html#/login');
    await expect(other.locator('.login')).toBeVisible();
    await page.bringToFront();
    await expect(page.locator('.person-name')).not.toHaveText(GOLD_AGENT.username);
    await page.locator('.person').getByText('添加订单号', { exact: true }).tap();
    await page.locator('.add-order input').fill('2026123456789');
    await page.locator('.add-order').getByRole('button', { name: '确定' }).tap();
    await expect(dialog(page)).toContainText('其他页面变更');
    // The order number must not go out under a member who is no longer signed in.
    expect(await serverLog(page, 'user/post_order')).toHaveLength(0);
  });
});
