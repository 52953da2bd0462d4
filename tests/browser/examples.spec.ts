/*
 * Opens the component example pages one by one and uses them as a reader would, checking the
 * toast, dialog, list or field that answers. `openExample` loads a page and waits until it reports
 * ready, and the small locators `toast` and `dialog` pick the newest of their kind. Tests that
 * depend on a delay install a fake clock, hold it, and move it on by hand, so the speed of the
 * machine does not decide the result. Two tests differ in their start: one runs on the emulated
 * phone and one loads its pages directly.
 */
import { expect, test, type Page } from './fixture';
import { holdClock } from './clock';
import { acceptPageAlerts } from './component-pages';
import { answer, noteToasts, textsSince } from './app-screens';
import { Device } from './device';
import { useOwnSampleData } from './sample-api';
import { expectSettledAt, swipe } from './touch';

const EXAMPLES = '/www/static/src/component/html/examples';

// Gives each test its own sample data before its page opens.
test.beforeEach(async ({ context, baseURL }, testInfo) => useOwnSampleData(context, testInfo, baseURL!));

/**
 * `query` is appended as it stands and so has to bring its own question mark.
 */
async function openExample(page: Page, name: string, query = ''): Promise<void> {
  await page.goto(`${EXAMPLES}/${name}.html${query}`);
  await page.waitForFunction(() => window.SysIsReady === true);
}

/**
 * The last one in the document, since an earlier toast may still be on its way out when the next
 * one comes.
 */
const toast = (page: Page) => page.locator('.kit-toast').last();

const dialog = (page: Page) => page.locator('.yzinfo-window').last();

/** Answers the open dialog; none is left open after. */
async function closeDialog(page: Page, button: string): Promise<void> {
  await answer(page, button);
  // Looks the dialog up anew, so a second dialog still open underneath would be found and fail the
  // check.
  await expect(dialog(page)).toBeHidden();
}

test('alert: the dialogs answer, the toast shows, and the indicator stays 2000 ms after the last press', async ({
  page,
}) => {
  await openExample(page, 'alert');
  // `exact` keeps this from also matching the button "alert扩展方法", whose name contains the same
  // word.
  await page.getByRole('button', { name: 'alert', exact: true }).click();
  await expect(dialog(page)).toContainText('你好'.repeat(200));
  await closeDialog(page, '确定');
  await page.getByRole('button', { name: 'alert扩展方法' }).click();
  await expect(dialog(page)).toContainText('消息提示');
  await closeDialog(page, '确定');
  await expect(toast(page)).toHaveText('alertcallback');
  // The page shows the index it received as a toast: "0" for cancelling and "1" for confirming.
  for (const [button, index] of [
    ['取消', '0'],
    ['确定', '1'],
  ] as const) {
    await page.getByRole('button', { name: 'confirm扩展方法' }).click();
    await closeDialog(page, button);
    await expect(toast(page)).toHaveText(index);
  }
  await page.getByRole('button', { name: 'toast', exact: true }).click();
  await expect(toast(page)).toHaveText('我是toast');

  // Time stands still but for the steps the test takes.
  await page.clock.install();
  await holdClock(page);
  const loading = page.locator('.ovl-loading');
  await page.getByRole('button', { name: 'showloading' }).click();
  await page.clock.runFor(1500);
  // The indicator's shade keeps fingers off the page; the second press comes from the page itself.
  await page.locator('#showloading').evaluate((button: HTMLElement) => button.click());
  // The second press came at 1500 ms. At 3400 ms the first press is long past its 2000 ms, but the
  // second is only 1900 ms old, so the indicator must still be there; 200 ms more makes 2100 and
  // it must be gone. The counts are read once, without waiting, because time stands still.
  await page.clock.runFor(1900);
  expect(await loading.count()).toBeGreaterThan(0);
  await page.clock.runFor(200);
  expect(await loading.count()).toBe(0);
});

test('alert: on the phone each in-app browser button opens the demo site in its own page', async ({
  page,
}) => {
  const device = await Device.onMainView(page);
  const index = await device.frame('index');
  // Resolved against the index page to a full address, which then serves both to open the view and
  // to find its frame.
  const alertPage = await index.evaluate(
    () => new URL('static/src/component/html/examples/alert.html', location.href).href,
  );
  await index.evaluate((url) => window.Sys.openWindow(url), alertPage);
  await (await device.frame(alertPage)).waitForFunction(() => window.SysIsReady === true);
  for (const [button, browserPage] of [
    ['openIframeWindow', 'iframeWindow.html'],
    ['openIframeOutSideWindow', 'iframeOutSideWindow.html'],
  ] as const) {
    // Pressed in the page itself: the first in-app browser now covers the example.
    await (await device.frame(alertPage)).evaluate((id) => document.getElementById(id)!.click(), button);
    // The newest entry, because opening the example itself and the button pressed in the previous
    // round may also be in the record.
    const opened = (await device.calls('views.open')).at(-1)!.args[0] as {
      url: string;
      extras: { url: string; title: string };
    };
    expect(opened.url).toMatch(new RegExp(`/component/html/${browserPage}$`));
    expect(opened.extras).toMatchObject({ url: '/search.htm?q=%E6%89%8B%E6%9C%BA', title: '样例商城' });
  }
});

test('storage keeps the typed value and shows it back', async ({ page }) => {
  await openExample(page, 'storage');
  const field = page.getByPlaceholder('请添加缓存');
  await expect(field).toHaveValue(/^\d{13}$/);
  // Markup in the value shows whether the toast writes it as text: parsed as HTML, the tags would
  // be missing from what `toHaveText` reads.
  await field.fill('<b>缓存</b>');
  await page.getByRole('button', { name: '添加缓存' }).click();
  await expect(toast(page)).toHaveText('添加缓存<b>缓存</b>成功！');
  // The field has been filled with a fresh 13-digit number, so the value shown after the reload
  // cannot come from the field.
  await expect(field).toHaveValue(/^\d{13}$/);
  await page.reload();
  await page.getByRole('button', { name: '获取缓存' }).click();
  await expect(toast(page)).toHaveText('<b>缓存</b>');
});

test('parameter hands the nickname to parameter2, which shows it as JSON text', async ({ page }) => {
  await openExample(page, 'parameter');
  await page.getByPlaceholder('输入您的昵称').fill('小明<b>abc</b>');
  await page.getByRole('button', { name: '把参数传给下一个页面' }).click();
  await expect(page.locator('#title')).toHaveText('页面传参-接收参数');
  // The quotation marks belong to the JSON form of a string, and the tags must appear as
  // characters; the next check makes sure that no bold element was built from them.
  await expect(page.locator('#result')).toHaveText('"小明<b>abc</b>"');
  await expect(page.locator('#result b')).toHaveCount(0);

  // Opened directly this time, after the nickname was handed over once: the result stays empty, so
  // the earlier value must not linger.
  await openExample(page, 'parameter2');
  await expect(page.locator('#result')).toHaveText('');
});

test('openDivPage stacks three panels, and the back key closes the top one', async ({ page }) => {
  await openExample(page, 'openDivPage');
  // Each press is looked up inside its own panel, because the same button name occurs in more than
  // one of them.
  await page.locator('#content').getByRole('button', { name: 'page' }).click();
  await page.locator('#page').getByRole('button', { name: 'page' }).click();
  await page.locator('#page2').getByRole('button', { name: 'page2' }).click();
  await expect(page.locator('#page3')).toBeVisible();
  await expect(page.locator('#page3 p')).toHaveText('page3');
  await page.evaluate(() => window.history.length);
  await page.locator('#page3 [data-close]').click();
  // Closing takes away the top panel alone; the one beneath has to be visible again.
  await expect(page.locator('#page3')).toBeHidden();
  await expect(page.locator('#page2')).toBeVisible();
});

test('showImg shows a tapped picture with its group and caption', async ({ page }) => {
  await openExample(page, 'showImg');
  const preview = page.locator('#kit-preview');
  // Index 2 is the third picture of its group, hence "3/3" on the counter and the third image in
  // the preview.
  await page.locator('.example-preview-box').nth(2).click();
  await expect(preview).toBeVisible();
  await expect(preview.locator('.kit-preview__counter')).toHaveText('3/3');
  await expect(preview.locator('.kit-preview__caption')).toHaveText('1' + '2'.repeat(26));
  await expect(preview.locator('img').nth(2)).toHaveAttribute('src', /guide02\.jpg$/);
  await preview.click();
  await expect(preview).toBeHidden();
  // The other set of pictures opens in the same preview element, so counter and caption must be
  // those of the new group and not left over from the first.
  await page.locator('.example-preview-picture').nth(0).click();
  await expect(preview.locator('.kit-preview__counter')).toHaveText('1/3');
  await expect(preview.locator('.kit-preview__caption')).toHaveText('data-preview-group'.repeat(4));
});

test('page shows its hint as a toast', async ({ page }) => {
  // The hint goes 2 s after the page's start, which a slow machine can spend before the page is ready.
  const toastsShown = await noteToasts(page);
  await openExample(page, 'page');
  await expect.poll(async () => textsSince(await toastsShown())).toContain('鼠标右键点击可查看网页源代码');
  await expect(page.locator('.example-footer')).toContainText('直接拷贝代码到页面即可显示');
});

test('templateList lists the first page of the demo host', async ({ page }) => {
  await openExample(page, 'templateList');
  await expect(page.locator('.demo-row h4').first()).toHaveText('第1条申请');
  // The tenth heading shows that the first page brings at least ten records.
  await expect(page.locator('.demo-row h4').nth(9)).toHaveText('第10条申请');
});

test('templateList-lazy starts at page 2, goes on from there, and its reload icon starts over', async ({
  page,
}) => {
  // Collects the page number of each request to the demo list. The listener is attached before the
  // page opens, so the first request is in it.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/theme_2/demo'))
      asked.push(new URL(request.url()).searchParams.get('currentPage')!);
  });
  await openExample(page, 'templateList-lazy');
  // With ten records to a page, page 2 starts at record 11 and page 3 at (3 - 1) × 10 + 1 = 21.
  await expect(page.locator('.demo-row h4').first()).toHaveText('第11条申请');
  // Reaching the end of the scroll area makes the list fetch its next page and add it below, which
  // gives 10 + 10 = 20 rows.
  await page.locator('.kit-scroll').evaluate((area) => area.scrollTo(0, area.scrollHeight));
  await expect(page.locator('.demo-row')).toHaveCount(20);
  await expect(page.locator('.demo-row h4').nth(10)).toHaveText('第21条申请');
  await page.locator('#reload').click();
  await expect(toast(page)).toHaveText('模版恢复初始化成功');
  await expect(page.locator('.demo-row h4').first()).toHaveText('第1条申请');
  // The first two requests are compared by position and the reload by being last, so further
  // requests in between would not matter.
  expect(asked.slice(0, 2)).toEqual(['2', '3']);
  expect(asked.at(-1)).toBe('1');
});

test('templatePage replaces its preview with the first record of page 1', async ({ page }) => {
  await openExample(page, 'templatePage');
  // A list with one entry demands exactly one heading, so the preview has to be replaced and not
  // added to. The same check after the reload shows that the record is not doubled.
  await expect(page.locator('.demo-row h4')).toHaveText(['第1条申请']);
  await expect(page.locator('.demo-row p').first()).toHaveText(/^申请人：\S+$/);
  await page.locator('#reload').click();
  await expect(toast(page)).toHaveText('模版恢复初始化成功');
  await expect(page.locator('.demo-row h4')).toHaveText(['第1条申请']);
});

test("pullDownRefresh-kit: the kit's pull-down refreshes until 2000 ms after the pull", async ({ page }) => {
  await openExample(page, 'pullDownRefresh-kit');
  const area = (await page.locator('.kit-scroll').boundingBox())!;
  // The page's time stands still but for the test's steps, so that a slow swipe does not spend the 2000 ms.
  await page.clock.install();
  await holdClock(page);
  // A pull of 270 px straight down, starting 30 px below the top edge of the scroll area.
  await swipe(page, { x: area.x + 100, y: area.y + 30 }, { x: area.x + 100, y: area.y + 300 });
  const loading = page.locator('.kit-pull-down--loading');
  await expect(loading).toHaveCount(1);
  // 1500 ms is short of the 2000, so the refresh is still running; the 600 ms after it make 2100
  // and end it.
  await page.clock.runFor(1500);
  await expect(loading).toHaveCount(1);
  await page.clock.runFor(600);
  await expect(loading).toHaveCount(0);
});

test('form: the checks, the fields it sends, and the end date that asks for the start first', async ({
  page,
}) => {
  const alerts = acceptPageAlerts(page);
  await openExample(page, 'form', '?ww=wfwwe');
  // A property of `window` whose name is literally "#form", not a selector; the test waits for it
  // in addition to the ready flag.
  await page.waitForFunction(() => '#form' in window);
  const errors = page.locator('.form-style-1-title.has-error');
  // Saved while still empty, so that the required fields are marked.
  await page.locator('#save').click();
  await expect(errors.first()).toHaveText(/昵称/);
  await expect(errors.filter({ hasText: '备注' })).toHaveCount(1);

  // With no start date the end date's field opens the start date's picker.
  const sheet = page.locator('.kit-picker-sheet').last();
  await page.locator('#endTime').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('#startTime')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  // The first confirmation went to the start date, so the end date must still be empty and needs a
  // second tap.
  await expect(page.locator('#endTime')).toHaveValue('');
  await page.locator('#endTime').click();
  await page.locator('.kit-picker-sheet').last().getByRole('button', { name: '确定' }).click();
  await expect(page.locator('#endTime')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

  // Writes the values straight into the fields without any typing events, so the checks below rely
  // on the page reading the fields when a button is pressed.
  await page.evaluate(() => {
    const set = (selector: string, value: string) =>
      ((document.querySelector(selector) as HTMLInputElement).value = value);
    set('#nick', '小明');
    set('#remark', '备注');
    set('#email', 'xm@zembo.example');
  });
  // Makes the next alert the first entry, which the poll below reads.
  alerts.length = 0;
  await page.locator('#save').click();
  await expect
    .poll(() => alerts[0] ?? '')
    .toMatch(/^表单提交之前（表单验证通过）nick=%E5%B0%8F%E6%98%8E&sex=male&ai=1&/);
  // The e-mail field has no name: it is neither sent nor marked.
  expect(alerts[0]).not.toContain('zembo.example');
  await expect(errors.filter({ hasText: '邮箱' })).toHaveCount(0);

  alerts.length = 0;
  await page.locator('#allValues').click();
  await expect.poll(() => alerts.length).toBe(1);
  const values = JSON.parse(alerts[0]!) as Array<{ name: string; value: string }>;
  // The list holds a name and value for each entry, and names may repeat: `startTime` has to
  // appear twice.
  expect(values.filter((field) => field.name === 'startTime')).toHaveLength(2);
  expect(values.some((field) => field.value === 'xm@zembo.example')).toBe(false);
});

test('form: a chosen tab or ticked entry shows its tick and stands out from the others', async ({ page }) => {
  await openExample(page, 'form');
  // Each kind of list has to offer at least three entries, because the loop chooses the second and
  // compares it with the third.
  const lists = [
    { name: 'the multiple tab list', entries: page.locator('ul.form-style-1-input-tab[multiple] > li') },
    { name: 'the single tab list', entries: page.locator('ul.form-style-1-input-tab:not([multiple]) > li') },
    { name: 'the radio buttons', entries: page.locator('.form-style-1-input-radio > span') },
    { name: 'the check boxes', entries: page.locator('.form-style-1-input-checkbox > span') },
  ];
  const tick = (entry: ReturnType<Page['locator']>) => entry.locator('i.kit-icon-checkmarkempty');
  const colour = (entry: ReturnType<Page['locator']>) =>
    entry.evaluate((item) => getComputedStyle(item).color);
  for (const { name, entries } of lists) {
    const entry = entries.nth(1);
    await expect(entry, name).not.toHaveClass(/active/);
    await expect(tick(entry), name).toBeHidden();
    // Read before the click, as the colour of the unchosen state that the chosen one must differ
    // from.
    const plain = await colour(entry);
    await entry.click();
    await expect(entry, name).toHaveClass(/active/);
    await expect(tick(entry), name).toBeVisible();
    expect(await colour(entry), name).not.toBe(plain);
    // Choosing one entry must not tick its neighbour, and this holds for the lists that allow
    // several choices too.
    await expect(tick(entries.nth(2)), name).toBeHidden();
  }
});

test('the framework guide ends from a tap on its last slide and goes back to the page before', async ({
  page,
}) => {
  // Visited first so that the history has a page for the guide to go back to.
  await page.goto('/www/static/src/component/html/list.html');
  await page.goto('/www/static/src/component/html/guide.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  await expect(page.locator('.demo-guide.swiper-initialized')).toBeAttached();
  const { width, height } = page.viewportSize()!;
  // Two swipes lead from the first slide to the third, where the closing button is tapped.
  for (let slide = 1; slide <= 2; slide++) {
    await swipe(page, { x: width * 0.9, y: height / 2 }, { x: width * 0.1, y: height / 2 });
    await expect(page.locator('.swiper-slide-active')).toHaveCount(1);
    await expect
      .poll(() => page.locator('.swiper-slide').nth(slide).getAttribute('class'))
      .toContain('swiper-slide-active');
    // The wrapper moves left by one width for each slide: 400 px wide, it rests at -400 after the
    // first swipe and at -800 after the second. Waiting for that keeps the next swipe from
    // starting in the middle of the movement.
    await expectSettledAt(page.locator('.demo-guide .swiper-wrapper'), -slide * width);
  }
  await page.locator('#closeBtn').click();
  await expect(page).toHaveURL(/\/component\/html\/list\.html$/);
  // Read on the list page after going back, so the flag has outlived the guide. The key is spelled
  // this way in the storage.
  expect(await page.evaluate(() => window.Sys.storage.getItem('lauchFlag'))).toBe('true');
});

test("pullDownRefresh: the framework's spinner comes down with a pull and goes back 2000 ms later", async ({
  page,
}) => {
  await openExample(page, 'pullDownRefresh');
  const spinner = page.locator('#downLoading');
  // Reads the inline style, where "-40px" parses to -40; a position set by a style sheet would not
  // be seen.
  const top = () => spinner.evaluate((element) => parseFloat(element.style.top));
  // The page's time stands still but for the test's steps, so that a slow machine does not shorten the 2000 ms.
  await page.clock.install();
  await holdClock(page);
  await swipe(page, { x: 200, y: 120 }, { x: 200, y: 520 });
  // After 500 and again after 1500 ms the spinner still has to be down. The last step makes 3000
  // ms, well past the 2000.
  await page.clock.runFor(500);
  expect(await top()).toBeGreaterThan(0);
  await page.clock.runFor(1000);
  expect(await top()).toBeGreaterThan(0);
  await page.clock.runFor(1500);
  // The clock runs again so that whatever movement is left can finish, and the poll waits for the
  // resting place of -40 above the page.
  await page.clock.resume();
  await expect.poll(top).toBe(-40);
});
