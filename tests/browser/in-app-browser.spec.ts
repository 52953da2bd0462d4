/*
 * Drives windows that show other pages: on the phone, where a header page and the outside page are
 * two views laid over each other, and in a plain browser, where opening a window is a navigation.
 * The phone tests open from the app's index view and then follow the stack of views, the back key
 * and the stored token. The browser test checks that extras survive the trip through the query.
 */
import { expect, test } from './fixture';
import { answer } from './app-screens';
import { Device, LAUNCH_VIEW } from './device';

/**
 * The view id of the outside page; the header page above it goes by its full address instead.
 */
const CHILD = 'iframeWindow';
const pageAddress = (origin: string, page: string) => `${origin}/www/static/src/component/html/${page}.html`;

test.describe('the in-app browser on the phone', () => {
  test('shows an outside page below its header, goes back in its history, then closes', async ({
    page,
    baseURL,
  }) => {
    const device = await Device.onMainView(page);
    const outside = `${baseURL}/dev/pages/outside.html`;
    await (
      await device.frame('index')
    ).evaluate((url) => window.Sys.openIframeOutSideWindow(url, { title: '<b>推广赚钱</b>' }), outside);

    const inApp = pageAddress(baseURL!, 'iframeOutSideWindow');
    // The order is that of the stack: the outside page lies on top of the page that carries its
    // header.
    await device.expectViews([LAUNCH_VIEW, 'index', inApp, CHILD]);
    // The title holds markup on purpose: the tags must appear as letters.
    await expect(device.view(inApp).locator('#leHeardTitle')).toHaveText('<b>推广赚钱</b>');
    const child = device.view(CHILD);
    await expect(child.locator('#heading')).toHaveText('第一页');
    const box = (selector: string) => page.locator(selector).boundingBox();
    const [pageBox, childBox] = [
      await box(`iframe[data-view-id="${inApp}"]`),
      await box(`[data-view-id="${CHILD}"]`),
    ];
    // The outside page starts 45 pixels below the top of the header page and ends at the same
    // bottom edge: with the header page at y 0 and 800 high, it would run from 45 to 800.
    expect(childBox!.y - pageBox!.y).toBe(45);
    expect(childBox!.y + childBox!.height).toBe(pageBox!.y + pageBox!.height);
    // An outside page gets no bridge to the phone.
    expect(
      await (await device.frame(CHILD)).evaluate(() => window.top?.zemboDeviceHost?.attach(window) ?? null),
    ).toBeNull();

    await child.locator('#next').click();
    await expect(child.locator('#heading')).toHaveText('第二页');
    // The first press steps back within the outside page's history; the second finds none left and
    // takes both views away together.
    await device.pressBack();
    await expect(child.locator('#heading')).toHaveText('第一页');
    await device.pressBack();
    await device.expectViews([LAUNCH_VIEW, 'index']);
  });

  test('a 416 from the probe hides the outside page and asks to sign in again', async ({ page, baseURL }) => {
    const device = await Device.onMainView(page);
    await device.setStorage('l_token', 'secret');
    // The answer is set before the window opens, because the probe is sent on opening.
    await page.evaluate(() => window.device.answerHttp('/dev/pages/outside.html', 416));
    await (
      await device.frame('index')
    ).evaluate(
      (url) => window.Sys.openIframeWindow(url, { title: '输入商品标题或关键词搜索' }),
      `${baseURL}/dev/pages/outside.html`,
    );

    const inApp = pageAddress(baseURL!, 'iframeWindow');
    const dialog = device.view(inApp).locator('.yzinfo-alert');
    await expect(dialog.locator('.yzinfo-window-content')).toHaveText('登录超时!');
    await expect(page.locator(`iframe[data-view-id="${inApp}"]`)).toBeVisible();
    await expect(page.locator(`iframe[data-view-id="${CHILD}"]`)).toBeHidden();
    // One request in all: the refused probe isn't repeated.
    expect((await device.calls('http.get')).map((call) => call.args[0])).toEqual([
      `${baseURL}/dev/pages/outside.html`,
    ]);

    await answer(device.view(inApp), '点击重新登录');
    // The token goes once the dialog is answered, and not at once, hence the polling.
    await expect.poll(async () => (await device.storage()).l_token).toBeUndefined();
    await expect.poll(() => device.viewIds()).toContain('_www/login.html');
  });
});

test.describe('windows in a plain browser', () => {
  test('openWindow goes to the page with the extras in its query, and getExtras reads them back', async ({
    page,
  }) => {
    await page.goto('/www/index.html');
    await page.waitForFunction(() => window.SysIsReady === true);
    // The address already has a query, so the extras must be joined with "&" and not with a second
    // "?".
    await page.evaluate(() =>
      window.Sys.openWindow('index.html?from=guide', { name: '张三 & 李四', rate: '100%' }),
    );
    // Characters beyond Latin-1 travel as %uXXXX, so 张 is %u5F20, while "&" becomes %26 and "%"
    // becomes %25. Unescaped, those two would split the query or spoil its decoding.
    await expect(page).toHaveURL(
      /\/www\/index\.html\?from=guide&name=%u5F20%u4E09%20%26%20%u674E%u56DB&rate=100%25(#\/)?$/,
    );
    // The navigation made a new window, whose own start has to finish before Sys can be asked.
    await page.waitForFunction(() => window.SysIsReady === true);
    expect(await page.evaluate(() => window.Sys.getExtras())).toEqual({
      from: 'guide',
      name: '张三 & 李四',
      rate: '100%',
    });
  });
});
