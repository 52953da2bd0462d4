/*
 * Drives payments on the simulated phone, from the payment test page to the message the page shows
 * afterwards. Each test opens that page through the main view's own window call, presses a channel
 * button and answers the payment sheet or dialog drawn by the outer page. The device object on the
 * outer window holds the shared state: available channels, the outcome to give and the recorded
 * payments. Channels and outcomes therefore have to be set before the button is pressed.
 */
import { expect, test, type Page } from './fixture';
import { Device } from './device';

const PLAY_TEST = /\/component\/tools\/playTest\.html$/;

/** The payment test page opened from the main view of a phone. */
async function openPlayTest(page: Page) {
  const device = await Device.onMainView(page);
  const index = await device.frame('index');
  await index.evaluate(() => window.Sys.openWindow('static/src/component/tools/playTest.html'));
  await expect.poll(() => device.viewIds()).toContainEqual(expect.stringMatching(PLAY_TEST));
  // The poll above has already seen a matching view, so the lookup finds one and the assertion
  // holds.
  const id = (await device.viewIds()).find((view) => PLAY_TEST.test(view))!;
  const view = device.view(id);
  return { device, view, outcome: view.locator('.play-test-outcome') };
}

const sheet = (page: Page) => page.locator('.device-payment');
const payments = (page: Page) => page.evaluate(() => window.device.payments());

test('each channel pays its test order and the page hears of success; a refusal reaches the error callback', async ({
  page,
}) => {
  const { view, outcome } = await openPlayTest(page);

  for (const [button, channel, order] of [
    ['微信支付', 'wxpay', 'record'],
    ['支付宝支付', 'alipay', 'text'],
  ] as const) {
    await view.getByRole('button', { name: button }).click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: '确认支付' }).click();
    await expect(outcome).toHaveText('支付成功');
    // Reads only the newest record, because the list grows across both passes of the loop.
    expect((await payments(page)).at(-1)).toEqual({ channel, order });
  }

  await view.getByRole('button', { name: '支付宝支付' }).click();
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(outcome).toHaveText('支付失败：-100 - 用户取消支付');

  // With a refusal set beforehand, the test presses nothing on the sheet; the error arrives
  // straight after the channel button.
  await page.evaluate(() => window.device.setPaymentOutcome({ code: 62001, message: '余额不足' }));
  await view.getByRole('button', { name: '微信支付' }).click();
  await expect(outcome).toHaveText('支付失败：62001 - 余额不足');
  // Two successes, one cancel and one refusal make four: payments that fail are recorded too.
  expect(await payments(page)).toHaveLength(4);
});

test('a channel whose service is missing offers its installation and pays nothing', async ({ page }) => {
  const { view, outcome } = await openPlayTest(page);
  await page.evaluate(() =>
    window.device.setPaymentChannels([
      { id: 'wxpay', description: '微信', serviceReady: false },
      { id: 'alipay', description: '支付宝', serviceReady: false },
    ]),
  );

  await view.getByRole('button', { name: '微信支付' }).click();
  const wechat = page.locator('.device-dialog', {
    hasText: '系统未安装“微信”服务，无法完成支付，是否立即安装？',
  });
  await expect(wechat).toContainText('微信');
  await wechat.getByRole('button', { name: '取消' }).click();
  await expect(wechat).toBeHidden();

  await view.getByRole('button', { name: '支付宝支付' }).click();
  const alipay = page.locator('.device-dialog', { hasText: '支付宝快捷支付服务' });
  await expect(alipay).toContainText(
    '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
  );
  await alipay.getByRole('button', { name: '立即安装' }).click();
  // Only the alipay installation counts, since the dialog for wxpay was cancelled earlier.
  await expect.poll(() => page.evaluate(() => window.device.paymentServiceInstalls())).toEqual(['alipay']);
  // The person pays again once the service is there.
  await expect(sheet(page)).toBeHidden();
  // Accepting the installation does not resume the payment, so the list stays empty and the
  // outcome text blank.
  expect(await payments(page)).toEqual([]);
  await expect(outcome).toHaveText('');
});

test('a phone without the channel says so', async ({ page }) => {
  const { view } = await openPlayTest(page);
  await page.evaluate(() =>
    window.device.setPaymentChannels([{ id: 'alipay', description: '支付宝', serviceReady: true }]),
  );
  await view.getByRole('button', { name: '微信支付' }).click();
  await expect(page.locator('.device-dialog', { hasText: '当前环境不支持此支付通道！' })).toBeVisible();
  expect(await payments(page)).toEqual([]);
});

test('the back key leaves the payment test page for the main view', async ({ page }) => {
  const { device, view } = await openPlayTest(page);
  await expect(view.getByRole('button', { name: '微信支付' })).toBeVisible();
  await device.pressBack();
  // Closing the view takes time, so its absence is polled before the remaining views are read
  // once.
  await expect.poll(() => device.viewIds()).not.toContainEqual(expect.stringMatching(PLAY_TEST));
  expect(await device.viewIds()).toContain('index');
  expect(await page.evaluate(() => window.device.running)).toBe(true);
});
