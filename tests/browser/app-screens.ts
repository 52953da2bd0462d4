import { expect, type FrameLocator, type Page } from './fixture';

/** The app in a plain browser's page, or in the frame of a view of the emulated phone. */
export type Screen = Page | FrameLocator;

export const toast = (screen: Screen) => screen.locator('.kit-toast').last();
export const dialog = (screen: Screen) => screen.locator('.yzinfo-window').last();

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

/** Waits until no screen slides in or out any more: a change of screen moves them for 1 s. */
export async function expectScreensSettled(screen: Screen): Promise<void> {
  await expect(screen.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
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
