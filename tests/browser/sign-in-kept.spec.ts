/*
 * Checks when a member stays signed in and when not, and that signing in leaves no secrets in
 * logs. The first group signs in, makes the server fail through its switches, lets a screen read
 * the member record again and compares the stored token, the address and the toasts. Code "0416"
 * or an unknown token must end at the login screen; other failures only show a toast. The second
 * group signs in by hand and searches the console lines, and on the phone the native calls too.
 */
import { expect, test, type Page } from './fixture';
import { memberTab, noteToasts, signedInHome, signInHere, tapOnHome, textsSince } from './app-screens';
import { Device } from './device';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';

const FAILURE_TOAST = '网络连接超时，请稍后重试#^_^#';
const MEMBER_RECORD = '/mobile-api/user/getUserInfo';

/** The screens that read the member record, each brought to read it once more. */
const READERS: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the start',
    async (page) => {
      await page.reload();
      await page.waitForFunction(() => window.SysIsReady === true);
    },
  ],
  ['the member centre', (page) => tapOnHome(page, memberTab(page))],
  ["Home's search box", (page) => tapOnHome(page, page.locator('.home .zb-search-input'))],
];

/** Member-record failures that say nothing about the sign-in, and the toast each leaves. */
const FAILURES: Array<[string, Record<string, unknown>, string]> = [
  ['a busy server ("9999")', { respCode: '9999', respMsg: '系统繁忙' }, '系统繁忙'],
  ['another failure code', { respCode: '0500', respMsg: '系统维护' }, '系统维护'],
  ['HTTP 500', { status: 500 }, FAILURE_TOAST],
  ['a malformed body', { body: 'malformed' }, FAILURE_TOAST],
  ['an empty body', { body: 'empty' }, FAILURE_TOAST],
  ['a dropped connection', { body: 'drop' }, FAILURE_TOAST],
];

/**
 * The sign-in as the application stores it: an empty string is what remains after a sign-out.
 */
const storedToken = (page: Page) => page.evaluate(() => window.Sys.storage.getItem('token'));

/**
 * `change` is merged into the switch for the member record, so a caller can set a code and
 * message, an HTTP status or a broken body.
 */
const failMemberRecord = (page: Page, change: Record<string, unknown>) =>
  page.request.post('/__sample-api/switches', { data: { path: MEMBER_RECORD, ...change } });

test.describe('the member record and the sign-in', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  // Every reader is crossed with every failure: three readers and six failures give 18 tests, plus
  // one "0416" test per reader.
  for (const [reader, read] of READERS) {
    for (const [failure, change, shown] of FAILURES) {
      test(`${reader}: ${failure} keeps the member signed in and says so`, async ({ page }) => {
        // Toasts are noted from before the sign-in, because they vanish from the screen by
        // themselves.
        const toastsShown = await noteToasts(page);
        const token = await signedInHome(page);
        // Set only after the sign-in is complete, so the failure hits the repeated read and not
        // the sign-in itself.
        await failMemberRecord(page, change);
        // Marks how many toasts there were already, so that only those that follow the read are
        // compared with the expected text.
        const before = (await toastsShown()).length;
        await read(page);
        // A reader that reloads the page may have shown its toast and lost it by the time the page is looked at.
        await expect.poll(async () => textsSince(await toastsShown(), before)).toContain(shown);
        expect(await storedToken(page)).toBe(token);
        await expect(page).not.toHaveURL(/#\/login/);
        // The level and the slot stay too (the slot is whatever the member record gave last).
        expect(await page.evaluate(() => window.Sys.storage.getItem('userStatus'))).toBe('3');
        expect(await page.evaluate(() => window.Sys.storage.getItem('adzoneId'))).not.toBe('');
      });
    }

    test(`${reader}: "0416" signs the member out and asks for a sign-in`, async ({ page }) => {
      const toastsShown = await noteToasts(page);
      await signedInHome(page);
      await failMemberRecord(page, { respCode: '0416', respMsg: 'token无效' });
      await read(page);
      await expect(page).toHaveURL(/#\/login$/);
      await expect.poll(async () => textsSince(await toastsShown())).toContain('请登录');
      expect(await storedToken(page)).toBe('');
    });
  }

  // `slice(1)` leaves out the start, so this relies on it being the first entry of `READERS`.
  for (const [reader, read] of READERS.slice(1)) {
    test(`${reader}: a token the server no longer knows signs the member out`, async ({ page }) => {
      const toastsShown = await noteToasts(page);
      await signedInHome(page);
      // No switch is set here: the refusal has to come from the server's own check of a token it
      // never issued.
      await page.evaluate(() => window.Sys.storage.setItem('token', 'forgotten-by-the-server'));
      await read(page);
      await expect(page).toHaveURL(/#\/login$/);
      await expect.poll(async () => textsSince(await toastsShown())).toContain('请登录');
      expect(await storedToken(page)).toBe('');
    });
  }

  test('"0416" on any other request signs the member out instead of showing its text', async ({ page }) => {
    const toastsShown = await noteToasts(page);
    await signedInHome(page);
    // The member record still answers normally; only another request of the member centre is
    // refused, so the sign-out cannot depend on which request failed.
    await page.request.post('/__sample-api/switches', {
      data: { path: '/mobile-api/user/get_my_center_info', respCode: '0416', respMsg: 'token无效' },
    });
    await tapOnHome(page, memberTab(page));
    await expect(page).toHaveURL(/#\/login$/);
    await expect.poll(async () => textsSince(await toastsShown())).toContain('请登录');
    // Checked once the sign-in toast has appeared, when the refusal has been handled; earlier, the
    // absence would prove nothing.
    expect(textsSince(await toastsShown())).not.toContain('token无效');
    await expect(page.getByText('token无效')).toHaveCount(0);
    expect(await storedToken(page)).toBe('');
  });
});

test.describe('what the console and the phone log show of a sign-in', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('in a plain browser: neither the number, the password nor the token', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the page loads, so start-up lines are searched as well.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/www/index.html');
    await tapOnHome(page, memberTab(page));
    await expect(page).toHaveURL(/#\/login$/);
    await signInHere(page, GOLD_AGENT);
    // The name on the screen shows that the sign-in has finished, so the token read next is the
    // member's.
    await expect(page.locator('.person-name')).toHaveText(GOLD_AGENT.username);
    const token = await storedToken(page);
    // Proves that the login request was logged at all; with an empty console the search for
    // secrets would pass without testing anything.
    expect(lines.some((line) => line.includes('/mobile-api/user/login'))).toBe(true);
    for (const secret of [GOLD_AGENT.username, GOLD_AGENT.password, token!])
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });

  test('on the phone: neither in the console nor in the log of native calls', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The phone is started after the console listener is in place, and the sign-in then runs in
    // its `index` view.
    const device = await Device.onMainView(page);
    const main = device.view('index');
    await tapOnHome(main, memberTab(main));
    await signInHere(main, GOLD_AGENT);
    await expect(main.locator('.person-name')).toHaveText(GOLD_AGENT.username);
    const { token } = await device.storage();
    // The whole record of native calls becomes one string, so a secret is found at any depth of
    // the arguments.
    const calls = JSON.stringify(await device.calls());
    expect(lines.some((line) => line.includes('/mobile-api/user/login'))).toBe(true);
    for (const secret of [GOLD_AGENT.username, GOLD_AGENT.password, token!]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      expect(calls).not.toContain(secret);
    }
  });
});
