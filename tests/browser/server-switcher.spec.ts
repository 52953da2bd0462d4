/*
 * Drives two screens for choosing the server address and checks where the choice ends up. The
 * first test uses the settings page in a plain browser: it types bad and good addresses, picks a
 * row and then watches a real template request leave for the picked host. The second opens the
 * older list in a phone view through `Device` and reads the result from the phone's storage. The
 * two screens keep their choice under different keys, `BASEPATH` and `basepath`.
 */
import { expect, test, type Page } from './fixture';
import { answer } from './app-screens';
import { Device } from './device';
import { useOwnSampleData } from './sample-api';

const BASE_PATH_LIST = /\/component\/tools\/basePathList\.html$/;

const dialog = (page: Page) => page.locator('.yzinfo .yzinfo-window');

test('the switcher stores an address, and the next template request goes there', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
  // Installed before the first page loads, so that page timers run on the clock `runFor` moves
  // later.
  await page.clock.install();
  // Loaded before the settings page because confirming an address has to end on this page again,
  // where `service.demo` can be sent.
  await page.goto('/tests/pages/shop-template.html');
  await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
  await page.goto('/www/static/src/component/html/settingSer.html');
  await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);

  const panel = page.locator('#child-page');
  const add = async (address: string) => {
    await page.locator('.setting-ser-add').click();
    await expect(panel).toBeVisible();
    await panel.locator('#ser').fill(address);
    await panel.getByRole('button', { name: '添加' }).click();
  };
  const title = panel.locator('.form-style-1-title');
  await page.locator('.setting-ser-add').click();
  // The panel is opened once for the whole loop: a refused address leaves it open, so the next
  // value goes into the same field.
  for (const [typed, error] of [
    ['', '输入服务地址'],
    ['test.example', '请输入正确的服务地址'],
    // It names "http://", but the requests could never go there.
    ['备用 http://spare.test', '地址须以 http:// 或 https:// 开头，请求才会使用它'],
  ]) {
    await panel.locator('#ser').fill(typed!);
    await panel.getByRole('button', { name: '添加' }).click();
    await expect(title).toHaveClass(/has-error/);
    await expect(title.locator('.error')).toHaveText(error!);
    // A while later, on the page's clock, the panel is still open.
    await page.clock.runFor(400);
    await expect(panel).toBeVisible();
  }
  // Filling the field clears the error before the button is pressed. The spaces around the address
  // are gone in the row text checked below.
  await panel.locator('#ser').fill('  http://switched.test ');
  await expect(title).not.toHaveClass(/has-error/);
  await panel.getByRole('button', { name: '添加' }).click();
  await expect(panel).toBeHidden();
  await add('http://other.test');
  await expect(panel).toBeHidden();
  // A repeat closes the panel like a success but adds no row: switched, other, switched gives two
  // rows, in the order of first entry.
  await add('http://switched.test');
  await expect(panel).toBeHidden();
  const rows = page.locator('.ip-row');
  await expect(rows).toHaveText(['1. http://switched.test', '2. http://other.test']);

  await rows.nth(1).click();
  await expect(dialog(page)).toContainText('是否使用http://other.test？');
  await answer(page, '取消');
  expect(await page.evaluate(() => window.Sys.storage.getItem('BASEPATH'))).toBe('');

  await rows.first().click();
  await answer(page, '确定');
  await page.waitForURL(/shop-template\.html$/);
  await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
  // The host is answered here by the test, with the success code, and the route must be in place
  // before the request is sent.
  await page.route('http://switched.test/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"respCode":"0000"}' }),
  );
  // The wait starts before the request is triggered; started afterwards, it could miss it.
  const request = page.waitForRequest((sent) => sent.url().startsWith('http://switched.test/demo?'));
  await page.evaluate(() => {
    const table = window.service as unknown as { demo: object; doService(e: object): void };
    table.doService(table.demo);
  });
  await request;
});

test('the older switcher on the phone adds whole addresses, refuses blanks and repeats, and keeps the choice', async ({
  page,
  baseURL,
}) => {
  const device = await Device.onMainView(page);
  await device.setStorage('basepaths', 'http://a.test');
  const index = await device.frame('index');
  await index.evaluate(() => window.Sys.openWindow('static/src/component/tools/basePathList.html'));
  await expect.poll(() => device.viewIds()).toContainEqual(expect.stringMatching(BASE_PATH_LIST));
  const view = device.view((await device.viewIds()).find((id) => BASE_PATH_LIST.test(id))!);
  const items = view.locator('#list li');
  const builtIn = new URL(baseURL!).origin;
  await expect(items).toHaveText([builtIn, 'http://a.test']);
  await expect(items.first()).toHaveClass(/active/);

  const add = async (typed: string) => {
    await view.locator('#newPath').fill(typed);
    await view.getByRole('button', { name: '添加' }).click();
  };
  // The built-in address counts as a repeat too, although it is never part of the stored
  // `basepaths`.
  for (const [typed, refusal] of [
    ['  ', '请输入'],
    ['http://a.test', '已存在'],
    [builtIn, '已存在'],
  ]) {
    await add(typed!);
    await expect(view.locator('.kit-toast').last()).toHaveText(refusal!);
  }
  await add(' http://a ');
  await add('<img src=x>');
  await expect(items).toHaveText([builtIn, 'http://a.test', 'http://a', '<img src=x>']);
  expect((await device.storage()).basepaths).toBe('http://a.test,http://a,<img src=x>');

  await items.nth(2).click();
  await expect(items.nth(2)).toHaveClass(/active/);
  await expect(view.locator('#list li.active')).toHaveCount(1);
  expect((await device.storage()).basepath).toBe('http://a');
  const ask = view.locator('.yzinfo .yzinfo-window');
  await expect(ask).toContainText('是否重新登录?');
  await answer(view, '确定');
  await expect.poll(() => device.viewIds()).toContainEqual(expect.stringMatching(/\/html\/login\.html$/));
});
