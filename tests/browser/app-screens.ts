import { expect, type FrameLocator, type Locator, type Page } from './fixture';

/** The app in a plain browser's page, or in the frame of a view of the emulated phone. */
export type Screen = Page | FrameLocator;

export const toast = (screen: Screen) => screen.locator('.kit-toast').last();
export const dialog = (screen: Screen) => screen.locator('.yzinfo-window').last();

/** Dialog buttons answer from 800 ms after opening on. */
export async function answer(page: Page, screen: Screen, button: string): Promise<void> {
  await expect(dialog(screen)).toBeVisible();
  await page.waitForTimeout(900);
  await dialog(screen).getByRole('button', { name: button, exact: true }).tap();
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
  await page.locator('.zb-footer [data-tab="1"]').tap();
  await expect(page.locator('.person-name')).toHaveText(account.username);
}

/**
 * Taps a dialog's button until the dialog goes: its buttons answer only some time after it opened. For a
 * dialog whose answer opens no other dialog.
 */
export async function answerOnceArmed(screen: Screen, button: string): Promise<void> {
  const shown = dialog(screen);
  await expect(shown).toBeVisible();
  const before = await screen.locator('.yzinfo-window').count();
  await expect(async () => {
    await shown.getByRole('button', { name: button, exact: true }).tap({ timeout: 1000 });
    await expect(screen.locator('.yzinfo-window')).toHaveCount(before - 1, { timeout: 300 });
  }).toPass();
}
