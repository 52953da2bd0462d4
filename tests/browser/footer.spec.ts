/*
 * Follows a tap on the footer in the two places it runs. In a browser the footer loads the other
 * tab's page with a tabIndex in its address; on the phone it sends its parent page a tabClick
 * call, and the parent shows one view and hides the other. The footer has three cells but two
 * tabs: the middle cell is a picture, so cell 2 stands for tab index 1. Each new page or view must
 * report SysIsReady before its footer is used.
 */
import { expect, test } from './fixture';
import { tapHandled } from './app-screens';
import { Device } from './device';

test('in a browser the footer opens the other tab page, and the shown tab does nothing', async ({ page }) => {
  await page.goto('/www/html/tab/index.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  const cells = page.locator('#footer > li');
  await expect(cells).toHaveText(['首页', '', '我的']);
  await expect(page.locator('#footer .kan.active')).toHaveText('首页');
  await expect(cells.nth(0).locator('img')).toHaveAttribute(
    'src',
    /\/static\/zb\/img\/footer\/icon-home-active\.png$/,
  );
  await expect(page.locator('.footer-centre')).toHaveAttribute('src', /icon-zembo-blank\.gif$/);
  await tapHandled(page, cells.nth(0));
  // The pattern ends at index.html, so even a reload as index.html?tabIndex=0 would fail: the
  // shown tab must not navigate at all.
  await expect(page).toHaveURL(/\/html\/tab\/index\.html$/);

  await cells.nth(2).click();
  await expect(page).toHaveURL(/\/www\/html\/tab\/person\.html\?tabIndex=1$/);
  // The click loaded a new document, so the earlier wait for readiness says nothing about this
  // one.
  await page.waitForFunction(() => window.SysIsReady === true);
  await expect(page.locator('#footer .kan.active')).toHaveText('我的');
  await expect(page.locator('#footer > li').nth(2).locator('img')).toHaveAttribute(
    'src',
    /icon-person-active\.png$/,
  );
  // Another script of the page may switch too; the text "1" is the tab shown.
  await page.evaluate(() => window.tabClick('1'));
  await expect(page).toHaveURL(/person\.html\?tabIndex=1$/);
  await page.evaluate(() => window.tabClick(0));
  await expect(page).toHaveURL(/index\.html\?tabIndex=0$/);
});

test('on the phone the footer has its parent page switch the tab views', async ({ page }) => {
  const device = await Device.onMainView(page);
  const index = await device.frame('index');
  await index.evaluate(() => window.Sys.openWindow(new URL('html/tab/parent.html', location.href).href));
  // Both tab views exist from the start, and the person view is merely hidden, so its presence
  // here does not mean that it is shown.
  await expect.poll(() => device.viewIds()).toContain('tab-person');
  const home = await device.frame('tab-index');
  await home.waitForFunction(() => window.SysIsReady === true);
  await expect(device.view('tab-index').locator('#footer .kan.active')).toHaveText('首页');
  await expect(page.locator('iframe[data-view-id="tab-person"]')).toBeHidden();

  await device.view('tab-index').locator('#footer > li').nth(2).click();
  await expect(page.locator('iframe[data-view-id="tab-person"]')).toBeVisible();
  await expect(page.locator('iframe[data-view-id="tab-index"]')).toBeHidden();
  const [call] = await device.calls('view.call');
  expect(call!.args).toEqual(['tabClick', { index: 1 }]);
  await (await device.frame('tab-person')).waitForFunction(() => window.SysIsReady === true);
  await expect(device.view('tab-person').locator('#footer .kan.active')).toHaveText('我的');
  await device.view('tab-person').locator('#footer > li').nth(2).click();
  await device.view('tab-person').locator('#footer > li').nth(0).click();
  await expect(page.locator('iframe[data-view-id="tab-index"]')).toBeVisible();
  // Three taps were made but two calls are expected: the tap on cell 2 inside tab-person hit the
  // tab already shown and sent nothing.
  expect((await device.calls('view.call')).map((one) => one.args[1])).toEqual([{ index: 1 }, { index: 0 }]);
});

test('on the phone without the window extra index no tab is shown, and every tap asks for its tab', async ({
  page,
}) => {
  const device = await Device.onMainView(page);
  const index = await device.frame('index');
  const address = await index.evaluate(() => new URL('html/tab/index.html', location.href).href);
  // Opened directly rather than through parent.html, the view goes by its address and gets no
  // index.
  await index.evaluate((url) => window.Sys.openWindow(url), address);
  await expect.poll(() => device.viewIds()).toContain(address);
  await (await device.frame(address)).waitForFunction(() => window.SysIsReady === true);
  const tab = device.view(address);
  const cells = tab.locator('#footer > li');
  await expect(cells).toHaveText(['首页', '', '我的']);
  await expect(tab.locator('#footer .active')).toHaveCount(0);
  await expect(tab.locator('#footer img[src*="-active."]')).toHaveCount(0);
  // The pairs are [0, 0], [1, 2] and [2, 0]. Waiting for the count after each tap keeps the calls
  // in order, and the first tap shows that a missing index is not taken for tab 0, whose tap would
  // then send nothing.
  for (const [calls, cell] of [0, 2, 0].entries()) {
    await cells.nth(cell).click();
    await expect
      .poll(async () => (await device.calls('view.call')).length, `tap ${calls + 1}`)
      .toBe(calls + 1);
  }
  expect((await device.calls('view.call')).map((call) => call.args)).toEqual([
    ['tabClick', { index: 0 }],
    ['tabClick', { index: 1 }],
    ['tabClick', { index: 0 }],
  ]);
});
