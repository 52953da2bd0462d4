/*
 * Runs the demo screens Hello, ChildPage, Test and List in the main page, opening them by hash
 * address or by the links between them. Each test gets its own sample data first. Listeners for
 * requests, console errors and dialogs are set before navigation, because the screens load data as
 * soon as they open.
 */
import { expect, test } from './fixture';
import { useOwnSampleData } from './sample-api';

test.beforeEach(async ({ context, baseURL }, testInfo) => useOwnSampleData(context, testInfo, baseURL!));

test('Hello pages the demo list to its last page, and its bindings follow the buttons', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/theme_2/demo'))
      asked.push(new URL(request.url()).searchParams.get('currentPage')!);
  });
  await page.goto('/www/index.html#/hello');
  const screen = page.locator('.demo-hello');
  const more = screen.getByRole('button', { name: '获取数据' });
  await expect(screen.locator('.demo-hello__loading')).toHaveText('数据加载中...');
  await expect(screen.locator('.demo-hello__list li')).toHaveCount(10);
  // Two presses within the delay fetch one page.
  await more.click();
  await more.click();
  await expect(screen.locator('.demo-hello__list li')).toHaveCount(20);
  // Expects 30, 40 and 50 rows. With the first load (10) and the double press (20) that makes five
  // pages of ten. Waiting for the rows keeps a press from coming before the last page has arrived.
  for (let rows = 30; rows <= 50; rows += 10) {
    await more.click();
    await expect(screen.locator('.demo-hello__list li')).toHaveCount(rows);
  }
  await expect(more).toBeDisabled();
  // The exact list shows that the double press asked for page 2 once and that nothing was asked
  // past page 5.
  expect(asked).toEqual(['1', '2', '3', '4', '5']);

  const list = screen.locator('.demo-hello__list li');
  await list.nth(0).getByText('删除').click();
  // With the first row deleted, the second entry moves up and takes index 0. The raw textContent
  // is compared because toHaveText would fold the no-break space into a plain one.
  await expect
    .poll(() => list.nth(0).evaluate((row) => row.textContent!.trim()))
    .toBe('[0]\u00a0第2条申请 删除');

  const text = screen.locator('textarea').first();
  await screen.getByRole('button', { name: '改变下textarea的高度' }).click();
  await expect(text).toHaveCSS('height', '200px');
  await screen.getByRole('button', { name: '给textarea添加或删除active' }).click();
  await expect(text).toHaveClass(/active/);
  await screen.getByRole('button', { name: '其实我还隐藏了个textarea' }).click();
  await expect(screen.locator('textarea')).toHaveCount(2);
  await expect(screen.locator('.demo-hello__msg')).toHaveText('我是一个隐藏的textarea，输入内容试试多项绑定');
  await screen.locator('textarea').nth(1).fill('两处同步');
  await expect(text).toHaveValue('两处同步');

  await screen.getByPlaceholder('请输入用户名').fill('zembo');
  await screen.getByRole('button', { name: '切换登录方式' }).click();
  // The name typed before must not carry over into the phone field, nor come back after the second
  // switch.
  await expect(screen.getByPlaceholder('请输入电话号码')).toHaveValue('');
  await screen.getByRole('button', { name: '切换登录方式' }).click();
  await expect(screen.getByPlaceholder('请输入用户名')).toHaveValue('');
});

test('Hello reports a failed demo request in a plain alert', async ({ page }) => {
  await page.route('**/theme_2/demo**', (route) => route.abort());
  // The wait starts before navigation, since the alert can come while goto is still running.
  const alerted = page.waitForEvent('dialog');
  await page.goto('/www/index.html#/hello');
  const dialog = await alerted;
  expect(dialog.message()).toBe('网络请求异常，请重新请求');
  await dialog.accept();
  await expect(page.locator('.demo-hello__loading')).toBeHidden();
});

test('ChildPage shows what Hello handed it, markup in it as text', async ({ page }) => {
  await page.goto('/www/index.html#/hello');
  await page.getByText('父页面传值给子页面').click();
  const screen = page.locator('.demo-child');
  await expect(screen.locator('.demo-child__plain')).toHaveText('query:10086<br/>params:');
  // Here the br is a real element, which adds no text, so the two parts run together.
  await expect(screen.locator('.demo-child__marked')).toHaveText('query:10086params:');
  await expect(screen.locator('.demo-child__marked br')).toHaveCount(1);

  await page.goto('/www/index.html#/childPage?id=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
  // The new address differs only in its hash, which does not load the document again; the reload
  // makes the screen start from that address.
  await page.reload();
  const marked = page.locator('.demo-child__marked');
  await expect(marked).toHaveText('query:<img src=x onerror=alert(1)>params:');
  await expect(marked.locator('img')).toHaveCount(0);
  await screen.getByText('返回首页').click();
});

test('Test shows its line and toast, and goes back to Hello', async ({ page }) => {
  await page.goto('/www/index.html#/hello');
  await page.getByText('前往test').click();
  await expect(page.locator('.demo-test #app2 p')).toHaveText('这是一个测试页面，来自单页应用的演示路由');
  await expect(page.locator('.kit-toast').last()).toHaveText('这是一个测试页面，来自单页应用的演示路由');
  await page.locator('.demo-test').getByText('返回首页').click();
  await expect(page).toHaveURL(/#\/hello$/);
});

test('List, opened first, builds its list once the framework is ready, and sends nothing the app cannot', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const demoRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/demo\b/.test(request.url())) demoRequests.push(request.url());
  });
  await page.goto('/www/index.html#/list');
  const screen = page.locator('.demo-list');
  await expect(screen.locator('h1')).toHaveText('列表1数据');
  // Built: the component stands in the global registry under its element id.
  await page.waitForFunction(() => '#demoTemplate' in window);
  // Waiting for the error first gives the empty request list below its meaning: checked sooner, it
  // would pass before the list had tried to load.
  await expect.poll(() => errors.some((text) => text.includes('demo'))).toBe(true);
  expect(demoRequests).toEqual([]);
  await expect(screen.locator('.demo-row')).toHaveCount(0);
});
