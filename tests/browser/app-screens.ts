import {
  expect,
  test,
  type FrameLocator,
  type Locator,
  type Page,
  type Request,
  type Route,
} from './fixture';
import { GOLD_AGENT } from './sample-api';

/** The app in a plain browser's page, or in the frame of a view of the emulated phone. */
export type Screen = Page | FrameLocator;

export const toast = (screen: Screen) => screen.locator('.kit-toast').last();
export const dialog = (screen: Screen) => screen.locator('.yzinfo-window').last();

const TOAST_NOTES = 'test:toastsShown';

/** A toast as it was shown: its text, and the address path of the page (or phone view) that showed it. */
export interface ShownToast {
  text: string;
  page: string;
}

/**
 * Notes every toast as it is shown, in the page and in the frames of the phone's views, across reloads. A toast
 * goes 2 s after it came, which a slow machine can spend on the step before the check: checks read the notes.
 * Call before the page loads; gives back what was shown so far, oldest first.
 */
export async function noteToasts(page: Page): Promise<() => Promise<ShownToast[]>> {
  await page.addInitScript((key) => {
    const notes = window.top!.sessionStorage;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('kit-toast')) {
            const shown = JSON.parse(notes.getItem(key) ?? '[]') as ShownToast[];
            shown.push({ text: node.textContent ?? '', page: location.pathname });
            notes.setItem(key, JSON.stringify(shown));
          }
    }).observe(document, { childList: true, subtree: true });
  }, TOAST_NOTES);
  return () =>
    page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as ShownToast[], TOAST_NOTES);
}

/** The texts of the toasts shown since the first `after` of them. */
export const textsSince = (shown: ShownToast[], after = 0) => shown.slice(after).map((toast) => toast.text);

/**
 * Taps a button of the open dialog until that dialog has gone, as a person taps again who saw nothing happen:
 * the buttons ignore taps until 800 ms after the dialog opened. A dialog the answer opens is another one.
 */
export async function answer(screen: Screen, button: string): Promise<void> {
  await expect(dialog(screen)).toBeVisible();
  const id = await dialog(screen).locator('xpath=..').getAttribute('id');
  const open = screen.locator(`[id="${id}"]`);
  await expect(async () => {
    if ((await open.count()) > 0)
      await open.getByRole('button', { name: button, exact: true }).tap({ timeout: 2000 });
    await expect(open).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** Home's goods rows, in a plain browser's page or a phone's view. */
export const homeRows = (screen: Screen) =>
  screen.locator('#indexScrollWrapper [template-id="indexListTemplate"]');

/** The footer's tab "我的" and its centre button, which opens the search. */
export const memberTab = (screen: Screen) => screen.locator('.zb-footer [data-tab="1"]');
export const searchButton = (screen: Screen) => screen.locator('.zb-tabs .zb-footer-centre');

/**
 * Taps a control of Home's frame (a footer tab, the search button) as a person does: once Home's first goods are
 * in. Until then Home's loading mask may open over the page and take the tap.
 */
export async function tapOnHome(screen: Screen, target: Locator): Promise<void> {
  await expect(homeRows(screen).first()).toBeVisible();
  await expect(screen.locator('.ovl-loading')).toHaveCount(0);
  await target.tap();
}

/** Waits until no screen slides in or out any more: a change of screen moves them for 1 s. */
export async function expectScreensSettled(screen: Screen): Promise<void> {
  await expect(screen.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
}

/** The page's API requests under way, and those ended: answered or failed. */
export interface ApiTraffic {
  open: Set<Request>;
  ended: number;
}

/** Counts the page's API requests (those whose path starts `under`) from now on, those of its frames too. */
export function apiTraffic(page: Page, under = '/mobile-api/'): ApiTraffic {
  const traffic: ApiTraffic = { open: new Set(), ended: 0 };
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith(under);
  // A reply whose body nobody reads never finishes: its answer ends it.
  const end = (request: Request) => {
    if (traffic.open.delete(request)) traffic.ended++;
  };
  page.on('request', (request) => void (isApi(request) && traffic.open.add(request)));
  page.on('response', (response) => end(response.request()));
  page.on('requestfailed', end);
  return traffic;
}

/** Waits until `ended` API requests, at least, are over and none is under way. */
export async function expectApiQuiet(traffic: ApiTraffic, ended = 1): Promise<void> {
  await expect.poll(() => traffic.open.size === 0 && traffic.ended >= ended).toBe(true);
}

type CountsClicks = { clicksSeen?: number };

/**
 * Taps `target` on `screen` and waits until the page has handled the click the tap makes: what the tap
 * leads to has then begun, and what it does not lead to would have begun.
 */
export async function tapHandled(screen: Screen, target: Locator): Promise<void> {
  const root = screen.locator(':root');
  const before = await root.evaluate(() => {
    const page = window as unknown as CountsClicks;
    if (page.clicksSeen === undefined) {
      page.clicksSeen = 0;
      window.addEventListener('click', () => void (page.clicksSeen! += 1), true);
    }
    return page.clicksSeen;
  });
  await target.tap();
  await expect
    .poll(() => root.evaluate(() => (window as unknown as CountsClicks).clicksSeen))
    .toBeGreaterThan(before);
}

/** Scrolls a list's area to its end again and again, its next page loading in between, until `reached` passes. */
export async function scrollToTheEndUntil(area: Locator, reached: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await reached();
  }).toPass();
}

export interface ApiRequest {
  path: string;
  fields: Record<string, string>;
}

/** The paths of the API requests the page sends, with their fields. */
export function apiRequests(page: Page): ApiRequest[] {
  const seen: ApiRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/mobile-api/')) return;
    const body = request.postData();
    const fields = Object.fromEntries(body ? new URLSearchParams(body) : url.searchParams);
    seen.push({ path: url.pathname.replace('/mobile-api/', ''), fields });
  });
  return seen;
}

export async function signInHere(
  screen: Screen,
  account: { username: string; password: string },
): Promise<void> {
  await screen.locator('.login input[name="username"]').fill(account.username);
  await screen.locator('.login input[name="password"]').fill(account.password);
  await screen.locator('.login').getByRole('button', { name: '登录' }).tap();
}

export async function apiSignIn(
  page: Page,
  account: { username: string; password: string },
): Promise<unknown> {
  const reply = await page.request.get(`/mobile-api/user/login?${new URLSearchParams(account)}`);
  return ((await reply.json()) as { data: unknown }).data;
}

/**
 * Holds the next request for `path` on its way to the server, for a check of what a screen shows meanwhile;
 * the returned function lets it go on (once it has come).
 */
export async function holdNextRequest(page: Page, path: string): Promise<() => Promise<void>> {
  let arrived!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname === path,
    (route) => arrived(route),
    { times: 1 },
  );
  return async () => (await held).continue();
}

/** Signs in over the API and stores the token as a sign-in leaves it, for the next page load to start with. */
export async function signedInBeforeLoad(page: Page, account = GOLD_AGENT): Promise<string> {
  const { data: token } = (await apiSignIn(page, account)) as { data: string };
  await page.context().addCookies([{ name: 'token', value: token, url: test.info().project.use.baseURL! }]);
  return token;
}

/**
 * Home in a plain browser with the gold agent's token stored before the page loads, and the start's own read of
 * the member record done (it stores the level), so that what a test does next meets a settled start.
 */
export async function signedInHome(page: Page): Promise<string> {
  const token = await signedInBeforeLoad(page);
  await page.goto('/www/index.html');
  await page.waitForFunction(
    () => window.SysIsReady === true && window.Sys.storage.getItem('userStatus') === '3',
  );
  return token;
}

/** How far a scroll area is scrolled down, in px. */
export const scrolledBy = (area: Locator) => area.evaluate((element) => element.scrollTop);

/** Scrolls an area down with the mouse wheel, as far as a person would to leave its top behind. */
export async function scrollDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => scrolledBy(area)).toBeGreaterThan(300);
}

/** Opens the member centre with the member's token stored, as a sign-in leaves it, once it shows the member. */
export async function openPersonSignedIn(
  page: Page,
  account: { username: string; password: string },
): Promise<void> {
  const { data: token } = (await apiSignIn(page, account)) as { data: string };
  await page.goto('/www/index.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  await page.evaluate((stored) => window.Sys.storage.setItem('token', stored), token);
  await tapOnHome(page, memberTab(page));
  await expect(page.locator('.person-name')).toHaveText(account.username);
}
