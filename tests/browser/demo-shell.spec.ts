/*
 * Drives the emulated phone through the framework's demo pages: the scanner with its hint layer,
 * the demo shell with its example pages, and the no-network page. Each test starts on the main
 * view, opens a page from there and then follows the list of open views, where a window that has
 * closed is gone. Scan results and markup come back as page alerts, collected in an array that
 * fills while the test runs, so they are polled before they are read.
 */
import { expect, test, type Page } from './fixture';
import { holdClock } from './clock';
import { Device } from './device';
import { acceptPageAlerts, openFromMain, pageAddress } from './component-pages';
import { missingGlyphs } from './glyphs';
import { noteToasts } from './app-screens';

const NETWORK_GONE = '您网络断了。。。！';

/** The scan example on the phone with its scanner window opened; alerts are noted and accepted. */
async function openScanner(page: Page) {
  const device = await Device.onMainView(page);
  const scanPage = await openFromMain(device, 'html/examples/scan');
  // The listener is in place before the scan starts, so no alert of the scan is missed. The
  // returned array is the live one, still filling after this function ends.
  const alerts = acceptPageAlerts(page);
  await device.view(scanPage).getByRole('button', { name: '开始扫描' }).click();
  const scanner = await pageAddress(device, 'tools/barcodeScan');
  return { device, scanPage, scanner, alerts };
}

test("a QR code held up to the scanner reaches the opener's scaned as data, and the window leaves", async ({
  page,
}) => {
  const { device, scanner, alerts } = await openScanner(page);
  await expect.poll(() => device.viewIds()).toContain(scanner);
  await expect(device.view(scanner).locator('.device-camera')).toBeAttached();
  await expect(
    device.view('barcodeScanLayer').getByText('将二维码或条形码放入框内，即可自动扫描'),
  ).toBeVisible();
  // A code can be shown only while the scanner waits: showToScanner returns false otherwise, as
  // the back key test below checks.
  await expect.poll(() => page.evaluate(() => window.device.scannerWaiting())).toBe(true);
  // A picture without a code is not recognised; the scanner keeps waiting.
  const blank = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 120;
    return canvas.toDataURL();
  });
  expect(await page.evaluate((address) => window.device.showPictureToScanner(address), blank)).toBe(false);

  // The text mixes quotes, an ampersand, a closing script tag and an img with a handler. Pasted
  // into script or markup it would break the call or run; arriving unchanged as the second alert
  // shows it was passed as data.
  const text = `https://zembo.example/a?b="c"&d=</script><img src=x onerror=alert(1)>`;
  expect(await page.evaluate((code) => window.device.showToScanner(code), text)).toBe(true);
  // One scan gives three alerts in order: the type of code, its text and the path of the saved
  // picture, which must also exist among the phone's files.
  await expect.poll(() => alerts.length).toBe(3);
  expect(alerts.slice(0, 2)).toEqual(['QR', text]);
  expect(alerts[2]).toMatch(/^_doc\/barcode\/\d+-\d+\.png$/);
  expect((await page.evaluate(() => window.device.files())).map((file) => file.path)).toContain(alerts[2]);
  await expect.poll(() => device.viewIds()).not.toContain(scanner);
  const [create] = await device.calls('barcode.create');
  // The outer array is the argument list, so create got a single argument: the array of the two
  // code types.
  expect(create!.args).toEqual([['CODE128', 'QR']]);
});

test('the back button of the scan layer leaves the scanner window, layer and all, without a result', async ({
  page,
}) => {
  const { device, scanPage, scanner, alerts } = await openScanner(page);
  const layer = device.view('barcodeScanLayer');
  await expect(layer.getByText('将二维码或条形码放入框内，即可自动扫描')).toBeVisible();
  await layer.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => device.viewIds()).not.toContain(scanner);
  expect(await device.viewIds()).not.toContain('barcodeScanLayer');
  // The last id is the view on top, so the scan page is in front again.
  expect((await device.viewIds()).at(-1)).toBe(scanPage);
  await expect(device.view(scanPage).getByRole('button', { name: '开始扫描' })).toBeVisible();
  expect(alerts).toEqual([]);
});

test('the scanner window left with the back key takes its camera with it; its hint layer lies at 9999', async ({
  page,
}) => {
  const { device, scanner } = await openScanner(page);
  const layer = device.view('barcodeScanLayer');
  await expect(layer.getByRole('button', { name: '使用照片' })).toBeVisible();
  // Every character of the layer is drawn by a font the phone has: none shows as an empty box.
  expect(await missingGlyphs(layer.locator('body'))).toEqual([]);
  await expect.poll(() => page.evaluate(() => window.device.scannerWaiting())).toBe(true);
  // The z-index is set on the box around the frame, hence the step up to the parent.
  const layerBox = page.locator('iframe[data-view-id="barcodeScanLayer"]').locator('..');
  await expect(layerBox).toHaveCSS('z-index', '9999');

  await device.pressBack();
  await expect.poll(() => device.viewIds()).not.toContain(scanner);
  expect(await page.evaluate(() => window.device.scannerWaiting())).toBe(false);
  expect(await page.evaluate(() => window.device.showToScanner('https://zembo.example/'))).toBe(false);
});

test('the demo shell opens the no-network page when the network goes, and it closes when the network is back', async ({
  page,
}) => {
  // The toast notes are set up before the phone loads its pages; the returned function reads what
  // has been noted so far.
  const toastsShown = await noteToasts(page);
  const device = await Device.onMainView(page);
  await openFromMain(device, 'html/list');
  const noNetwork = await pageAddress(device, 'html/notNet');
  await page.evaluate(() => window.device.setNetwork('none'));
  // The shell itself says so.
  await expect
    .poll(toastsShown)
    .toContainEqual({ text: NETWORK_GONE, page: expect.stringMatching(/\/list\.html$/) });
  await expect.poll(() => device.viewIds()).toContain(noNetwork);
  await expect(device.view(noNetwork).getByText('您的网络链接已断开')).toBeVisible();
  await page.evaluate(() => window.device.setNetwork('cell4g'));
  await expect.poll(() => device.viewIds()).not.toContain(noNetwork);
  // A second loss must open the page again, so closing it once does not end the shell's watch on
  // the network.
  await page.evaluate(() => window.device.setNetwork('none'));
  await expect.poll(() => device.viewIds()).toContain(noNetwork);
  await page.evaluate(() => window.device.setNetwork('wifi'));
  await expect.poll(() => device.viewIds()).not.toContain(noNetwork);
});

test('the no-network page on its own hears the network: it stays while there is none and leaves when one is back', async ({
  page,
}) => {
  const toastsShown = await noteToasts(page);
  const device = await Device.onMainView(page);
  for (const back of ['cell3g', 'ethernet'] as const) {
    const noNetwork = await openFromMain(device, 'html/notNet');
    // Only toasts after this count are looked at, or the second round would pass on the toast of
    // the first.
    const before = (await toastsShown()).length;
    await page.evaluate(() => window.device.setNetwork('none'));
    await expect
      .poll(async () => (await toastsShown()).slice(before))
      .toContainEqual({ text: NETWORK_GONE, page: expect.stringMatching(/\/notNet\.html$/) });
    // The toast above came from this page, so it has already handled the loss when its staying
    // open is checked.
    expect(await device.viewIds()).toContain(noNetwork);
    await page.evaluate((type) => window.device.setNetwork(type), back);
    await expect.poll(() => device.viewIds(), back).not.toContain(noNetwork);
    // Its frame has slid out before the next round opens the page again.
    await expect(page.locator(`iframe[data-view-id="${noNetwork}"]`)).toHaveCount(0);
  }
});

test('the demo shell started without a network shows the no-network page at once, and quits on a second back press', async ({
  page,
}) => {
  // The clock is installed before the phone loads, so that its pages take their timers from it;
  // time runs on normally until holdClock stops it.
  await page.clock.install();
  const device = await Device.onMainView(page);
  // The network is cut before the shell opens, so the shell has to find this out at its start,
  // with no change to tell it.
  await page.evaluate(() => window.device.setNetwork('none'));
  const shell = await openFromMain(device, 'html/list');
  const noNetwork = await pageAddress(device, 'html/notNet');
  await expect.poll(() => device.viewIds()).toContain(noNetwork);
  await page.evaluate(() => window.device.setNetwork('wifi'));
  await expect.poll(() => device.viewIds()).not.toContain(noNetwork);
  expect((await device.viewIds()).at(-1)).toBe(shell);

  // A first press is forgotten after a second: time stands still, so a slow machine cannot spend it.
  await holdClock(page);
  await device.pressBack();
  // Waiting for the hint makes sure the first press was handled before the second one comes.
  await expect(device.view(shell).locator('.kit-toast').last()).toHaveText('再按一次退出应用');
  expect(await page.evaluate(() => window.device.running)).toBe(true);
  await device.pressBack();
  await expect.poll(() => page.evaluate(() => window.device.running)).toBe(false);
});

test('the demo shell’s entries open their example pages with their own extras', async ({ page }) => {
  const device = await Device.onMainView(page);
  const shell = await openFromMain(device, 'html/list');
  // The form entry passes a ww value and the alert entry passes none, so undefined there shows
  // that extras do not leak from one entry to the next.
  for (const [entry, name, ww] of [
    ['表单', 'form', 'wfwwe'],
    ['提示框', 'alert', undefined],
  ] as const) {
    await device.view(shell).getByText(entry, { exact: true }).click();
    const example = await pageAddress(device, `html/examples/${name}`);
    await expect.poll(() => device.viewIds()).toContain(example);
    const frame = await device.frame(example);
    await frame.waitForFunction(() => window.SysIsReady === true);
    expect(await frame.evaluate(() => (window.Sys.getExtras() as Record<string, unknown>).ww), entry).toBe(
      ww,
    );
    // The next entry is tapped in the shell, so the example has to leave first.
    await device.pressBack();
    await expect.poll(() => device.viewIds()).not.toContain(example);
  }
});

test('evalJS, opened from the demo shell, has the shell show its markup', async ({ page }) => {
  const device = await Device.onMainView(page);
  const shell = await openFromMain(device, 'html/list');
  await device.view(shell).getByText('执行已打开的页面的JS脚本').click();
  const evalPage = await pageAddress(device, 'html/examples/evalJS');
  await expect.poll(() => device.viewIds()).toContain(evalPage);
  await (await device.frame(evalPage)).waitForFunction(() => window.SysIsReady === true);
  // Opened from anywhere else, nothing answers its buttons; the page says where to open it from.
  await expect(device.view(evalPage).locator('.example-note')).toContainText('请从演示首页');
  const alerts = acceptPageAlerts(page);
  // The count runs 0, 1, so the test waits for one alert, then two, and reads the one belonging to
  // the button just pressed.
  for (const [count, button] of ['获取父页面的文档内容', '获取父页面的文档内容2'].entries()) {
    // The first name is the beginning of the second; without the exact match it would fit both
    // buttons and the click would fail.
    await device.view(evalPage).getByRole('button', { name: button, exact: true }).click();
    await expect.poll(() => alerts.length).toBe(count + 1);
    // The text in the middle is the shell entry tapped above, and [\s\S] lets the match run across
    // line breaks.
    expect(alerts[count]).toMatch(/^<html[\s\S]*执行已打开的页面的JS脚本[\s\S]*<\/html>$/);
  }
});
