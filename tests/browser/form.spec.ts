import { expect, test, type Page } from '@playwright/test';
import { useOwnSampleData } from './sample-api';

const FORM_PATH = '/mobile-api/sample/form';

async function openForm(page: Page): Promise<void> {
  await page.goto('/tests/pages/form.html');
  // Widgets report ready 300 ms after the scan; by then every display input is in place.
  await expect(page.locator('#demoForm .form-style-1-input-tab').first()).toBeVisible();
  await page.waitForTimeout(400);
}

async function loggedForms(page: Page): Promise<Array<{ method: string; fields: Record<string, string> }>> {
  const answer = await page.request.get(`/__sample-api/requests?path=${encodeURIComponent(FORM_PATH)}`);
  return ((await answer.json()) as { requests: Array<{ method: string; fields: Record<string, string> }> })
    .requests;
}

const title = (page: Page, text: string) => page.locator('.form-style-1-title', { hasText: text });

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

test('an empty form is refused with each field’s own message and sends nothing', async ({ page }) => {
  await openForm(page);
  await page.locator('#submit').tap();
  await expect(title(page, '姓名')).toHaveClass(/has-error/);
  const messages = {
    姓名: '请输入姓名',
    手机号: '请输入手机号',
    性别: '请选择性别',
    爱好: '请选择',
    学历: '请选择学历',
    城市: '请选择城市',
    开始日期: '请选择开始日期',
  };
  for (const [field, message] of Object.entries(messages))
    await expect(title(page, field).locator('i.error')).toHaveText(message);
  // The picker starts on its selected option; the remark may stay empty.
  await expect(title(page, '支付方式')).not.toHaveClass(/has-error/);
  await expect(title(page, '备注')).not.toHaveClass(/has-error/);
  await page.waitForTimeout(500);
  expect(await loggedForms(page)).toEqual([]);
});
