import { expect, test, type Page } from './fixture';
import { Device } from './device';
import { useOwnSampleData } from './sample-api';

const goodsRows = (device: Device) => device.view('index').locator('#indexScrollWrapper [template-id]');
const otherApp = (page: Page) => page.locator('.device-other-app');

test.describe('the emulated phone', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('a goods tap shows the marketplace app with its address; the back key and its button return to Zembo', async ({
    page,
  }) => {
    const device = await Device.onMainView(page);
    await expect(goodsRows(device)).toHaveCount(20, { timeout: 15_000 });

    await goodsRows(device).first().locator('img').first().tap();
    await expect(otherApp(page)).toBeVisible();
    await expect(otherApp(page).locator('h1')).toHaveText('淘宝');
    const [address] = await page.evaluate(() => window.device.launchedApps());
    expect(address).toMatch(/^taobao:\/\/.+item\.htm/);
    await expect(otherApp(page).locator('.device-other-app__address')).toHaveText(address!);

    await page.locator('#device-back').click();
    await expect(otherApp(page)).toBeHidden();
    await expect(device.view('index').locator('.yzinfo-window')).toHaveCount(0);
    await expect(goodsRows(device).first()).toBeVisible();

    await goodsRows(device).nth(1).locator('img').first().tap();
    await expect(otherApp(page)).toBeVisible();
    await otherApp(page).getByRole('button', { name: '返回 Zembo' }).click();
    await expect(otherApp(page)).toBeHidden();
    await expect(goodsRows(device).nth(1)).toBeVisible();
  });

  test("an address no app takes shows no other app, only the app's own notice", async ({ page }) => {
    const device = await Device.onMainView(page);
    await expect(goodsRows(device)).toHaveCount(20, { timeout: 15_000 });
    await page.evaluate(() => window.device.setAppLaunch(false));
    await goodsRows(device).first().locator('img').first().tap();
    await expect(device.view('index').locator('.yzinfo-window')).toContainText('请安装淘宝客户端');
    await expect(otherApp(page)).toHaveCount(0);
  });
});

test.describe('the phone frame', () => {
  test.use({ viewport: { width: 320, height: 560 } });

  test('scales down to fit a small window, while the pages keep their own size', async ({ page }) => {
    const device = await Device.start(page);
    await device.expectViews(['H5QZ0M4K7', 'guide']);
    const phone = (await page.locator('#device-phone').boundingBox())!;
    const buttons = (await page.locator('#device-buttons').boundingBox())!;
    const screen = (await page.locator('#device-screen').boundingBox())!;
    expect(screen.x).toBeGreaterThanOrEqual(0);
    expect(screen.x + screen.width).toBeLessThanOrEqual(320.5);
    expect(phone.y).toBeGreaterThanOrEqual(0);
    expect(buttons.y + buttons.height).toBeLessThanOrEqual(560.5);
    expect(buttons.y).toBeGreaterThan(phone.y + phone.height);
    const guide = await device.frame('guide');
    expect(await guide.evaluate(() => [innerWidth, innerHeight])).toEqual([375, 716]);
  });

  test('stays at its own size in a window the size of a phone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await Device.start(page);
    expect((await page.locator('#device-screen').boundingBox())!.width).toBe(375);
  });
});
