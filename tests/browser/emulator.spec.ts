/*
 * Tests the emulated phone from outside: handing over to another app and coming back, fitting the
 * frame to the window, and the developer panel beside it. `Device` starts the phone and finds the
 * views inside it, while `window.device` on the outer page sets and reads the emulated services.
 * The panel and `window.device` work on the same state, so the panel tests change it on one side
 * and look at the other.
 */
import { expect, test, type Page } from './fixture';
import { EMULATOR_README, PANEL_TABLE, tableColumn } from '../support/readme-table';
import { Device } from './device';
import { useOwnSampleData } from './sample-api';
import { SLOWDOWN } from '../slowdown';

/** The sections in their order, as the README lists them (a unit test holds that list to the registry). */
const PANEL_SECTIONS = tableColumn(EMULATOR_README, PANEL_TABLE, 0);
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
    // The tests tap rows by position, so they wait for the full 20 first; the time allowed grows
    // with `SLOWDOWN`.
    await expect(goodsRows(device)).toHaveCount(20, { timeout: 15_000 * SLOWDOWN });

    await goodsRows(device).first().locator('img').first().tap();
    await expect(otherApp(page)).toBeVisible();
    await expect(otherApp(page).locator('h1')).toHaveText('淘宝');
    // The first launch on record. It is undefined when nothing was launched, in which case the
    // pattern check on the next line fails before `address!` is used.
    const [address] = await page.evaluate(() => window.device.launchedApps());
    expect(address).toMatch(/^taobao:\/\/.+item\.htm/);
    await expect(otherApp(page).locator('.device-other-app__address')).toHaveText(address!);

    await page.locator('#device-back').click();
    await expect(otherApp(page)).toBeHidden();
    // Coming back must not leave a notice behind: the launch succeeded, so the dialog that the
    // next test expects has no place here.
    await expect(device.view('index').locator('.yzinfo-window')).toHaveCount(0);
    await expect(goodsRows(device).first()).toBeVisible();

    // The second round takes another row and leaves through the button inside the other app, the
    // second of the two ways back.
    await goodsRows(device).nth(1).locator('img').first().tap();
    await expect(otherApp(page)).toBeVisible();
    await otherApp(page).getByRole('button', { name: '返回 Zembo' }).click();
    await expect(otherApp(page)).toBeHidden();
    await expect(goodsRows(device).nth(1)).toBeVisible();
  });

  test("an address no app takes shows no other app, only the app's own notice", async ({ page }) => {
    const device = await Device.onMainView(page);
    await expect(goodsRows(device)).toHaveCount(20, { timeout: 15_000 * SLOWDOWN });
    // Has to come before the tap, which then finds no app to take the address.
    await page.evaluate(() => window.device.setAppLaunch(false));
    await goodsRows(device).first().locator('img').first().tap();
    await expect(device.view('index').locator('.yzinfo-window')).toContainText('请安装淘宝客户端');
    // Checked once the notice is up, so the outcome of the launch is already known. A count of 0
    // asks for no such element at all, where a hidden one would not do.
    await expect(otherApp(page)).toHaveCount(0);
  });
});

test.describe('the phone frame', () => {
  // Narrower than the phone's 375 px screen, so the frame cannot fit without scaling.
  test.use({ viewport: { width: 320, height: 560 } });

  test('scales down to fit a small window, while the pages keep their own size', async ({ page }) => {
    const device = await Device.start(page);
    await device.expectViews(['H5QZ0M4K7', 'guide']);
    const phone = (await page.locator('#device-phone').boundingBox())!;
    const buttons = (await page.locator('#device-buttons').boundingBox())!;
    const screen = (await page.locator('#device-screen').boundingBox())!;
    expect(screen.x).toBeGreaterThanOrEqual(0);
    // The extra half pixel allows for fractions that scaling leaves in the measured boxes.
    expect(screen.x + screen.width).toBeLessThanOrEqual(320.5);
    expect(phone.y).toBeGreaterThanOrEqual(0);
    expect(buttons.y + buttons.height).toBeLessThanOrEqual(560.5);
    expect(buttons.y).toBeGreaterThan(phone.y + phone.height);
    const guide = await device.frame('guide');
    // Measured inside the guide's own frame: the page must still lay itself out for 375 by 716,
    // however small the phone is drawn.
    expect(await guide.evaluate(() => [innerWidth, innerHeight])).toEqual([375, 716]);
  });

  test('stays at its own size in a window the size of a phone', async ({ page }) => {
    // Replaces the group's 320 by 560 before the phone starts.
    await page.setViewportSize({ width: 390, height: 844 });
    await Device.start(page);
    expect((await page.locator('#device-screen').boundingBox())!.width).toBe(375);
  });
});

test.describe('the developer panel', () => {
  const panel = (page: Page) => page.locator('#device-panel');
  // Finds a section by its accessible name, so an unlabelled one would not be found. `exact` is
  // needed because names otherwise match by part.
  const section = (page: Page, name: string) => panel(page).getByRole('region', { name, exact: true });

  test.describe('beside the phone on a wide window', () => {
    test.use({ viewport: { width: 1440, height: 900 } });

    test('keeps the phone at its size in the middle, with one labelled section per service and the call log', async ({
      page,
    }) => {
      await Device.start(page);
      const screen = (await page.locator('#device-screen').boundingBox())!;
      expect(screen.width).toBe(375);
      // 720 is half of the 1440 px window. A screen 375 px wide is centred when it starts at
      // 532.5, since 532.5 + 187.5 = 720.
      expect(Math.abs(screen.x + screen.width / 2 - 720)).toBeLessThan(1);
      // Given a list, this compares the number and the order of the headings as well as their
      // texts.
      await expect(panel(page).locator('h2')).toHaveText(PANEL_SECTIONS);
      await expect(page.locator('#device-panel-toggle')).toBeHidden();
      const box = (await panel(page).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(screen.x + screen.width + 12);
    });

    test('sets the services and follows what tests set through window.device', async ({ page }) => {
      await Device.start(page);
      const network = section(page, 'Network').getByLabel('connection');
      // The one setting here that goes from the panel to the device; those after it are made
      // through `window.device` and must show in the panel without a reload.
      await network.selectOption('none');
      expect(await page.evaluate(() => window.device.network())).toBe('none');
      await page.evaluate(() => window.device.setNetwork('cell4g'));
      await expect(network).toHaveValue('cell4g');

      const authorised = section(page, 'Share apps').getByLabel('微信 authorised');
      await expect(authorised).not.toBeChecked();
      await page.evaluate(() => window.device.setShareAuthorised('weixin', true));
      await expect(authorised).toBeChecked();

      const savesFail = section(page, 'Album and camera').getByLabel('saves into the album fail');
      await page.evaluate(() => window.device.setAlbumSavesFail(true));
      await expect(savesFail).toBeChecked();

      // The new list replaces the old one: Alipay stays with its box unticked, and the WeChat line
      // must disappear.
      await page.evaluate(() =>
        window.device.setPaymentChannels([{ id: 'alipay', description: '支付宝', serviceReady: false }]),
      );
      await expect(
        section(page, 'Payment').getByLabel('支付宝 (alipay) service installed'),
      ).not.toBeChecked();
      await expect(section(page, 'Payment').getByLabel('微信 (wxpay) service installed')).toHaveCount(0);

      await page.evaluate(() => window.device.failContacts('open', 'x'));
      await expect(section(page, 'Contacts').getByLabel('the book')).toHaveValue('open');

      // "hello" is five bytes, which is the size the list shows.
      await page.evaluate(() => window.device.putFile('_doc/notes.txt', 'hello'));
      await expect(section(page, 'Files and downloads').getByRole('listitem')).toHaveText([
        '_doc/notes.txt (5 B)',
      ]);

      const scanner = section(page, 'Scanner');
      // No page has opened a scanner in this test, so the button has nothing to deliver to and the
      // panel has to say so.
      await scanner.getByRole('button', { name: 'Hold it up to the camera' }).click();
      await expect(scanner.locator('output')).toHaveText('no scanner waiting, or not recognised');
    });

    test("logs the app's native calls as they come, with secrets masked", async ({ page }) => {
      const device = await Device.onMainView(page);
      const calls = section(page, 'Native calls').getByRole('listitem');
      // Calls made during the start have to be in the log first, otherwise the empty list after
      // Clear would prove nothing.
      await expect(calls.first()).toBeVisible();
      await section(page, 'Native calls').getByRole('button', { name: 'Clear' }).click();
      await expect(calls).toHaveCount(0);
      // Runs in the index view, whose name the log line carries in brackets. The key stays
      // readable and the value becomes "***".
      await (await device.frame('index')).evaluate(() => window.Sys.storage.setItem('token', 'tok-5e1f'));
      await expect(calls.filter({ hasText: 'storage.set' })).toHaveText([
        '[index] storage.set("token", "***")',
      ]);
      // Searches the whole section, so the token may not turn up in another line or label either.
      await expect(section(page, 'Native calls')).not.toContainText('tok-5e1f');
    });
  });

  test('folds away on a small window, and opens over the page from under the phone', async ({ page }) => {
    await Device.start(page);
    await expect(panel(page)).toBeHidden();
    const toggle = page.locator('#device-panel-toggle');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(panel(page)).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The panel opens with the device's current state filled in, here the connection it starts
    // with.
    await expect(section(page, 'Network').getByLabel('connection')).toHaveValue('wifi');
    await panel(page).getByRole('button', { name: 'Close' }).click();
    await expect(panel(page)).toBeHidden();
  });
});
