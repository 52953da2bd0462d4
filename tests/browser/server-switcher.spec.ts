import { expect, test, type Page } from '@playwright/test';
import { useOwnSampleData } from './sample-api';

const dialog = (page: Page) => page.locator('.yzinfo .yzinfo-window');

async function answer(page: Page, button: string): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  await page.waitForTimeout(900);
  await dialog(page).getByText(button, { exact: true }).click();
}

test('the switcher stores an address, and the next template request goes there', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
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
  for (const [typed, error] of [
    ['', '输入服务地址'],
    ['test.example', '请输入正确的服务地址'],
  ]) {
    await panel.locator('#ser').fill(typed!);
    await panel.getByRole('button', { name: '添加' }).click();
    await expect(title).toHaveClass(/has-error/);
    await expect(title.locator('.error')).toHaveText(error!);
    await page.waitForTimeout(400);
    await expect(panel).toBeVisible();
  }
  await panel.locator('#ser').fill('  http://switched.test ');
  await expect(title).not.toHaveClass(/has-error/);
  await panel.getByRole('button', { name: '添加' }).click();
  await expect(panel).toBeHidden({ timeout: 3000 });
  await add('http://other.test');
  await expect(panel).toBeHidden({ timeout: 3000 });
  await add('http://switched.test');
  await expect(panel).toBeHidden({ timeout: 3000 });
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
  await page.route('http://switched.test/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"respCode":"0000"}' }),
  );
  const request = page.waitForRequest((sent) => sent.url().startsWith('http://switched.test/demo?'));
  await page.evaluate(() => {
    const table = window.service as unknown as { demo: object; doService(e: object): void };
    table.doService(table.demo);
  });
  await request;
});
