/*
 * Takes a simulated phone through its update check, started by a tap in Settings or by a launch,
 * and looks at Settings in a plain browser too. Tests open the views through Device, change the
 * sample server's description with offer, set off a check, then compare the dialogs with the
 * calls, files and versions the device recorded. The description must be changed before the check
 * that is to read it. Where calls are counted after a tap, clearCalls comes just before it, so
 * that opening the screen does not count.
 */
import { expect, test, type Page } from './fixture';
import { Device, LAUNCH_VIEW } from './device';
import { useOwnSampleData } from './sample-api';

const NBSP = '\u00a0';

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

/** Changes what the sample server's update description offers. */
async function offer(page: Page, fields: Record<string, string | null>): Promise<void> {
  const response = await page.request.post('/__sample-api/update', { data: fields });
  expect(response.ok()).toBe(true);
}

/**
 * Sets the hash inside the index frame, not on the page that holds it. The entry is returned only
 * after its label shows the running version, for example `v 3.8.12-1.0.15`, so a caller's tap
 * cannot come before the text is filled in.
 */
async function openSetting(device: Device) {
  const index = await device.frame('index');
  await index.evaluate(() => (location.hash = '#/setting'));
  const entry = device.view('index').locator('.setting-entry');
  await expect(entry).toHaveText(`当前版本${NBSP}${NBSP}v 3.8.12-${await resourceVersion(device)}`);
  return entry;
}

/**
 * Asks the device host on the top window, attached for the index frame's own window, and turns its
 * callback into a promise that evaluate can wait for.
 */
async function resourceVersion(device: Device): Promise<string> {
  const index = await device.frame('index');
  return index.evaluate(
    () =>
      new Promise<string>((done) => {
        const { info } = (window.top as Window).zemboDeviceHost!.attach(window)!;
        info.appProperties(info.appId, ({ version }) => done(version));
      }),
  );
}

function dialog(page: Page, text: string) {
  return page.locator('.device-dialog', { hasText: text });
}

/** The texts the native waiting indicator showed, in order. */
async function waitingTexts(device: Device): Promise<string[]> {
  // A call without arguments carries no text and would turn into the string `undefined`.
  return (await device.calls('waiting.show'))
    .filter((call) => call.args.length > 0)
    .map((call) => String(call.args[0]));
}

test.describe('the update check on the phone', () => {
  test('a manual check installs a newer package, restarts into the guide, and Settings shows it', async ({
    page,
  }) => {
    const device = await Device.onMainView(page);
    const entry = await openSetting(device);
    await offer(page, { wgt: '1.0.16' });
    await device.page.evaluate(() => window.device.clearCalls());

    await entry.click();
    const installed = dialog(page, '应用资源更新完成！请重新启动应用');
    await expect(installed).toBeVisible();
    expect(await waitingTexts(device)).toEqual(['检测更新...', '更新文件...', '安装资源包文件...']);
    // Exactly one install, made by the launch view although the tap was in index.
    expect(await device.calls('packages.install')).toEqual([
      { view: LAUNCH_VIEW, op: 'packages.install', args: ['_doc/update/zembo.wgt', true] },
    ]);
    // The installed package is not kept in the download folder.
    await expect.poll(() => page.evaluate(() => window.device.files().map((file) => file.path))).toEqual([]);

    await installed.locator('button', { hasText: '确定' }).click();
    await device.expectViews([LAUNCH_VIEW, 'guide']);
    await device.finishGuide();
    await device.expectViews([LAUNCH_VIEW, 'index']);
    expect((await device.storage()).version).toBe('1.0.16');
    await openSetting(device);
    await expect(device.view('index').locator('.setting-entry')).toContainText('-1.0.16');
  });

  test('an outdated native version offers the store page with the note', async ({ page }) => {
    const device = await Device.onMainView(page);
    const entry = await openSetting(device);
    // Both parts are newer here: runtime 9.0.0 against 3.8.12, and package 1.0.16 against 1.0.15.
    // The native version must win, which the empty download list at the end shows.
    await offer(page, {
      runtime: '9.0.0',
      wgt: '1.0.16',
      note: '新版客户端已发布',
      title: '版本更新',
      android: 'https://download.example/zembo.apk',
    });

    await entry.click();
    const confirm = dialog(page, '新版客户端已发布');
    await expect(confirm).toContainText('版本更新');
    await confirm.locator('button', { hasText: '立即更新' }).click();
    await expect
      .poll(() => page.evaluate(() => window.device.openedUrls()))
      .toEqual(['https://download.example/zembo.apk']);
    expect(await device.calls('downloads.create')).toEqual([]);
  });

  test('nothing newer: the manual check says so; several taps check once', async ({ page }) => {
    const device = await Device.onMainView(page);
    const entry = await openSetting(device);
    await device.page.evaluate(() => window.device.clearCalls());
    // Three quick taps, before the first check can answer.
    await entry.evaluate((element: HTMLElement) => [1, 2, 3].forEach(() => element.click()));
    await expect(dialog(page, '已是最新版本')).toHaveCount(1);
    // Three calls prove that all three taps got through, so the single waiting indicator comes
    // from joining the checks and not from lost taps.
    expect((await device.calls('view.call')).length).toBe(3);
    expect((await device.calls('waiting.show')).length).toBe(1);
  });

  test('a tap while the launch check is still out waits for it, then answers', async ({ page }) => {
    const DESCRIPTION = '**/sample-update/version.json*';
    // Registered before the start, or the response could pass unseen. It must be in before the
    // route below is set, because that route serves one request and is meant for the restart's
    // check.
    const firstStartChecked = page.waitForResponse(DESCRIPTION);
    const device = await Device.start(page);
    await firstStartChecked;
    await device.setStorage('version', '1.0.15');
    // The next launch's check is held back until the tap has been made.
    let releaseLaunchCheck = () => {};
    // Calling held() only queues the test's continuation; the next statement stores the release
    // function in the same turn. Once launchCheckOut has been awaited, releaseLaunchCheck is
    // therefore no longer the empty default.
    const launchCheckOut = new Promise<void>((held) => {
      void page.route(
        DESCRIPTION,
        async (route) => {
          held();
          await new Promise<void>((release) => (releaseLaunchCheck = release));
          await route.continue();
        },
        { times: 1 },
      );
    });
    await page.evaluate(() => window.device.restart());
    await device.expectViews([LAUNCH_VIEW, 'index']);
    await (await device.frame('index')).waitForFunction(() => window.SysIsReady === true);
    await expect(page.locator('#device-splash')).toBeHidden();
    await launchCheckOut;
    const entry = await openSetting(device);
    await device.page.evaluate(() => window.device.clearCalls());
    await entry.click();
    // The tap must have reached the other view first; until then a missing dialog would prove
    // nothing.
    await expect.poll(() => device.calls('view.call').then((calls) => calls.length)).toBe(1);
    await expect(dialog(page, '已是最新版本')).toHaveCount(0);

    releaseLaunchCheck();
    await expect(dialog(page, '已是最新版本')).toBeVisible();
    expect(await waitingTexts(device)).toEqual(['检测更新...']);
  });

  test('a package whose digest does not match the description is not installed', async ({ page }) => {
    const device = await Device.onMainView(page);
    const entry = await openSetting(device);
    await offer(page, { wgt: '1.0.16', sha256: '0'.repeat(64) });

    await entry.click();
    await expect(dialog(page, '下载资源包失败！')).toBeVisible();
    expect(await device.calls('packages.install')).toEqual([]);
    expect(await page.evaluate(() => window.device.files())).toEqual([]);
    expect(await resourceVersion(device)).toBe('1.0.15');
  });

  test('a refused install tells the code and message to a manual check', async ({ page }) => {
    const device = await Device.onMainView(page);
    const entry = await openSetting(device);
    await offer(page, { wgt: '1.0.16' });
    // This code and text must come back in the dialog as `[-1205]：资源包已损坏`, and the running version
    // must stay 1.0.15.
    await page.evaluate(() => window.device.failNextInstall(-1205, '资源包已损坏'));

    await entry.click();
    await expect(dialog(page, '安装资源包文件失败[-1205]：资源包已损坏')).toBeVisible();
    expect(await resourceVersion(device)).toBe('1.0.15');
  });

  test('the check at launch installs silently, then asks for the restart', async ({ page }) => {
    const device = await Device.start(page);
    await device.setStorage('version', '1.0.15');
    await offer(page, { wgt: '1.0.16' });
    await page.evaluate(() => window.device.restart());

    const installed = dialog(page, '应用资源更新完成！请重新启动应用');
    await expect(installed).toBeVisible();
    // A launch check shows no waiting text, where a tap shows three for the same package.
    expect(await waitingTexts(device)).toEqual([]);
    expect(await page.evaluate(() => window.device.installedPackages())).toEqual(['1.0.16']);
    // A click needs exactly one match, so this also holds that the dialog offers a single button.
    await installed.locator('button').click();
    await device.expectViews([LAUNCH_VIEW, 'guide']);
  });
});

test.describe('Settings in a plain browser', () => {
  test('shows its header only', async ({ page }) => {
    await page.goto('/www/index.html#/setting');
    // The title is awaited first: an absent entry also counts as hidden, so the next line would
    // pass on a screen not yet drawn.
    await expect(page.locator('.setting .zb-header-title')).toHaveText('设置');
    await expect(page.locator('.setting-entry')).toBeHidden();
  });
});
