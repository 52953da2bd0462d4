/*
 * Drives the share-code screen in the emulated phone's main view, from pasted text to converted
 * text, order link and similar goods. Expected values come from asking the sample API directly
 * with the same code and token, so the tests compare the screen with the server's own reply. The
 * first group shares a device, view and token that are set up afresh before each test. The second
 * group signs in by itself, because there the account decides where a tap on similar goods leads.
 */
import { expect, test, type FrameLocator, type Page } from './fixture';
import { answer, apiTraffic, expectApiQuiet, tapHandled } from './app-screens';
import { Device } from './device';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';
import { SLOWDOWN } from '../slowdown';

const SHARE_TEXT = '【保温杯】https://m.tb.cn/h.abc ￥Zb8Kq2Lm9X￥ 复制这条信息打开手机淘宝';
const UNKNOWN_CODE = '￥0000abcdEF￥';

interface Converted {
  title: string;
  zk_final_price: number;
  couponAmount: number;
  taokouling: string;
  coupon_click_url: string;
  recommendGoodsItems: Array<{ goodsActivityId: string }>;
}

/**
 * The last match is taken so that the locator still names a single window when more than one is in
 * the document.
 */
const dialog = (screen: FrameLocator) => screen.locator('.yzinfo-window').last();

/** Answers the open dialog; none is left open after. */
async function closeDialog(screen: FrameLocator, button: string): Promise<void> {
  await answer(screen, button);
  await expect(screen.locator('.yzinfo-window')).toHaveCount(0);
}

test.describe('share-code conversion on the phone, signed in', () => {
  let device: Device;
  let screen: FrameLocator;
  let token: string;

  // Token and version go into the phone's storage before the restart, so the app starts with them
  // in place. The stored userStatus turning to 3 shows that the sign-in was taken up; only then,
  // with the splash gone, is the share-code tile tapped.
  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    const login = await page.request.get(`/mobile-api/user/login?${new URLSearchParams(GOLD_AGENT)}`);
    // The reply wraps its content twice: the token is the data field inside the outer data field.
    token = String(((await login.json()) as { data: { data: string } }).data.data);
    device = await Device.start(page);
    await device.setStorage('version', '1.0.15');
    await device.setStorage('token', token);
    screen = device.view('index');
    await page.evaluate(() => window.device.restart());
    await expect
      .poll(async () => (await device.storage()).userStatus, { timeout: 15_000 * SLOWDOWN })
      .toBe('3');
    await expect(page.locator('#device-splash')).toBeHidden({ timeout: 15_000 * SLOWDOWN });
    await screen.locator('.home-tile', { hasText: '查券工具' }).tap();
    await expect(screen.locator('.taokouling .zb-header-title')).toHaveText('淘口令转换');
  });

  async function paste(page: Page, text: string): Promise<void> {
    await page.evaluate((value) => window.device.setClipboard(value), text);
    await screen.locator('.taokouling-paste-button').tap();
    // The box must hold the text before a caller taps convert, or the conversion could start from
    // the old content.
    await expect(screen.locator('.taokouling #copyTxt')).toHaveValue(text);
  }

  test('a pasted share code converts to a text with its amounts, the order link and similar goods', async ({
    page,
  }) => {
    const reply = await page.request.get(
      `/mobile-api/user/get_convert_taokouling?${new URLSearchParams({ taokoulingOld: SHARE_TEXT, token })}`,
    );
    const goods = ((await reply.json()) as { data: { data: Converted } }).data.data;

    const convert = screen.locator('.taokouling-convert');
    await expect(convert).toBeDisabled();
    await paste(page, SHARE_TEXT);
    await convert.tap();
    const converted = screen.locator('.taokouling-converted-text');
    await expect(converted).toBeVisible();
    const lines = (await converted.inputValue()).split('\n');
    expect(lines[0]).toBe(goods.title);
    expect(lines[1]).toBe(`【现价:${goods.zk_final_price.toFixed(2)}元】`);
    // The price after the coupon is a plain difference with two decimals: a price of 59.9 and a
    // coupon of 10 give 49.90 here and 59.90 on the second line.
    expect(lines).toContain(`【用券后:${(goods.zk_final_price - goods.couponAmount).toFixed(2)}元】`);
    // The agent's earning is checked for its shape only: 3.50 fits, 3.5 does not.
    expect(lines.some((line) => /^【代理赚:\d+\.\d\d元】$/.test(line))).toBe(true);
    expect(lines.at(-1)).toBe(`复制这条信息，${goods.taokouling}，打开淘宝即可查看`);
    await expect(screen.locator('.taokouling-link')).toHaveText(goods.coupon_click_url);
    const rows = screen.locator('.taokouling-similar [template-id][data-id]');
    await expect(rows).toHaveCount(goods.recommendGoodsItems.length);
    await expect(screen.locator('.taokouling-similar')).toBeVisible();
    // A finished conversion leaves a dialog open. It is cancelled here so that the taps below
    // reach the screen, and the loading mask must be gone as well.
    await closeDialog(screen, '取消');
    await expect(screen.locator('.ovl-loading')).toHaveCount(0);

    await converted.tap();
    await expect(dialog(screen)).toContainText('文案保存成功');
    // Joining the lines again gives the full text of the box, so the clipboard must match it to
    // the last character.
    expect(await page.evaluate(() => window.device.clipboard())).toBe(lines.join('\n'));
    await closeDialog(screen, '确定');

    await screen.locator('.taokouling-link').tap();
    await expect
      .poll(() => page.evaluate(() => window.device.launchedApps()))
      .toEqual([goods.coupon_click_url.replace(/^https?:\/\//, 'taobao://')]);
  });

  test('an unknown code shows the no-offer alert and leaves no mask; emptying the box resets the screen', async ({
    page,
  }) => {
    // A good conversion comes first, so that there is a result which the failed one could wrongly
    // wipe out.
    await paste(page, SHARE_TEXT);
    await screen.locator('.taokouling-convert').tap();
    await closeDialog(screen, '取消');
    const earlier = await screen.locator('.taokouling-converted-text').inputValue();

    await screen.locator('.taokouling #copyTxt').fill(UNKNOWN_CODE);
    await screen.locator('.taokouling-convert').tap();
    await expect(dialog(screen)).toContainText('该商品无优惠，可搜索关键词查看同类商品');
    await expect(screen.locator('.ovl-loading')).toHaveCount(0);
    await closeDialog(screen, '确定');
    // A code without an offer leaves the earlier result standing; only the clear button below
    // empties the screen.
    await expect(screen.locator('.taokouling-converted-text')).toHaveValue(earlier);

    await screen.locator('.taokouling-clear').tap();
    await expect(screen.locator('.taokouling-convert')).toBeDisabled();
    await expect(screen.locator('.taokouling-converted')).toBeHidden();
    await expect(screen.locator('.taokouling-similar')).toBeHidden();
    await expect(screen.locator('.taokouling-link')).toHaveText('请复制商品文案到上面的文本框内');
    await screen.locator('.taokouling-link').tap();
    // After the reset the link element holds a hint instead of an address, so tapping it must
    // launch nothing.
    expect(await page.evaluate(() => window.device.launchedApps())).toEqual([]);
  });

  test("a later conversion's reply wins over an earlier one still out", async ({ page }) => {
    const later = '￥1111abcdEF￥';
    const reply = await page.request.get(
      `/mobile-api/user/get_convert_taokouling?${new URLSearchParams({ taokoulingOld: later, token })}`,
    );
    const goods = ((await reply.json()) as { data: { data: Converted } }).data.data;
    // The delay is good for one answer, so it is set after the direct request above, which goes to
    // the same path and would otherwise use it up.
    await page.request.post('/__sample-api/switches', {
      data: { path: '/mobile-api/user/get_convert_taokouling', delayMs: 1500, times: 1 },
    });
    await paste(page, SHARE_TEXT);
    // Counting starts before the first click, so that both conversions are among the two requests
    // awaited below.
    const traffic = apiTraffic(page);
    // The mask of the first conversion is up: the second is started beneath it, as after its time limit.
    await screen.locator('.taokouling-convert').dispatchEvent('click');
    await screen.locator('.taokouling #copyTxt').fill(later);
    // A dispatched event goes straight to the button, while a tap would be held up by the mask
    // lying over it.
    await screen.locator('.taokouling-convert').dispatchEvent('click');
    await expect(screen.locator('.taokouling-converted-text')).toHaveValue(new RegExp(`^${goods.title}\\n`));
    // The earlier conversion's slow reply is in: it changes nothing.
    await expectApiQuiet(traffic, 2);
    // The same check as before the wait, but now both replies are in: had the slow first one
    // overwritten the text, it would show here.
    await expect(screen.locator('.taokouling-converted-text')).toHaveValue(new RegExp(`^${goods.title}\\n`));
    await expect(screen.locator('.taokouling-similar')).toBeHidden();
  });

  test('a text that sends no request leaves no mask up', async ({ page }) => {
    await paste(page, '%20%20');
    await tapHandled(screen, screen.locator('.taokouling-convert'));
    await expect(screen.locator('.ovl-loading')).toHaveCount(0);
    // The request log must be empty for this path. That works because neither the setup nor this
    // test asks for a conversion directly.
    const log = await page.request.get('/__sample-api/requests?path=/mobile-api/user/get_convert_taokouling');
    expect(((await log.json()) as { requests: unknown[] }).requests).toEqual([]);
  });
});

test.describe('a similar goods tap on the phone', () => {
  const ORDINARY_MEMBER = { username: '13800000000', password: 'zembo123' };

  // The level is the userStatus the app stores after sign-in. It serves both as the sign that the
  // start is done and as the switch between the two expected outcomes below.
  for (const { who, account, level, opens } of [
    { who: 'an ordinary member', account: ORDINARY_MEMBER, level: '0', opens: 'the in-app browser' },
    { who: 'an agent', account: GOLD_AGENT, level: '3', opens: 'the goods detail' },
  ] as const) {
    test(`by ${who} opens ${opens}, not the Taobao app`, async ({ page, context, baseURL }, testInfo) => {
      await useOwnSampleData(context, testInfo, baseURL!);
      const login = await page.request.get(`/mobile-api/user/login?${new URLSearchParams(account)}`);
      const token = String(((await login.json()) as { data: { data: string } }).data.data);
      const device = await Device.start(page);
      await device.setStorage('version', '1.0.15');
      await device.setStorage('token', token);
      const screen = device.view('index');
      await page.evaluate(() => window.device.restart());
      await expect
        .poll(async () => (await device.storage()).userStatus, { timeout: 15_000 * SLOWDOWN })
        .toBe(level);
      await expect(page.locator('#device-splash')).toBeHidden({ timeout: 15_000 * SLOWDOWN });
      await screen.locator('.home-tile', { hasText: '查券工具' }).tap();
      await page.evaluate((value) => window.device.setClipboard(value), SHARE_TEXT);
      await screen.locator('.taokouling-paste-button').tap();
      await screen.locator('.taokouling-convert').tap();
      await answer(screen, '取消');
      const similar = screen.locator('.taokouling-similar [template-id][data-id]').first();
      // The name is read before the tap, since it is what the opened screen's title is compared
      // with.
      const goodsName = (await similar.locator('.goods-list-title').textContent())!;
      await similar.locator('.goods-list-title').tap();

      // For level 0 the goods open in a view of their own, whose id is the page's full address.
      // For level 3 the detail appears inside the main view, so the same screen locator finds it.
      if (level === '0') {
        const inApp = `${baseURL}/www/static/src/component/html/iframeOutSideWindow.html`;
        await expect.poll(() => device.viewIds()).toContain(inApp);
        await expect(device.view(inApp).locator('#leHeardTitle')).toHaveText(goodsName);
      } else {
        await expect(screen.locator('.goods-detail-title')).toHaveText(goodsName);
      }
      expect(await page.evaluate(() => window.device.launchedApps())).toEqual([]);
    });
  }
});
