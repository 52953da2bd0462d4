/*
 * Operates the sample form page as a user would and checks both ends: the messages and values on
 * the page, and the fields that reached the server. The tests open the page through openForm,
 * which waits until the widgets are ready, and then tap, fill or submit. The page notes its
 * callbacks in window.events, while loggedForms asks the sample server what it received. Pickers
 * are worked through choose, one row per wheel.
 */
import { expect, test, type Page } from './fixture';
import { apiTraffic, expectApiQuiet, tapHandled } from './app-screens';
import { useOwnSampleData } from './sample-api';

const FORM_PATH = '/mobile-api/sample/form';

async function openForm(page: Page): Promise<void> {
  await page.goto('/tests/pages/form.html');
  // Widgets report ready 300 ms after the scan; by then every display input is in place.
  await expect(page.locator('#demoForm')).toHaveAttribute('jsReady', 'true');
}

/**
 * Reads the sample server's own log, so a form counts as sent only if it arrived, whatever the
 * page reports.
 */
async function loggedForms(page: Page): Promise<Array<{ method: string; fields: Record<string, string> }>> {
  const answer = await page.request.get(`/__sample-api/requests?path=${encodeURIComponent(FORM_PATH)}`);
  return ((await answer.json()) as { requests: Array<{ method: string; fields: Record<string, string> }> })
    .requests;
}

/**
 * The text matches as a substring, so it must occur in one title only; assertions on a locator
 * that finds two elements fail.
 */
const title = (page: Page, text: string) => page.locator('.form-style-1-title', { hasText: text });

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

test('an empty form is refused with each field’s own message and sends nothing', async ({ page }) => {
  await openForm(page);
  const traffic = apiTraffic(page);
  await tapHandled(page, page.locator('#submit'));
  await expect(title(page, '姓名')).toHaveClass(/has-error/);
  // A string given to toHaveText must equal the whole message, so 爱好 with its bare 请选择 would not
  // pass with another field's longer text.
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
  // Absence is checked after the loop has seen the other fields' errors; checked earlier, it could
  // pass simply because validation had not run yet.
  await expect(title(page, '备注')).not.toHaveClass(/has-error/);
  await expectApiQuiet(traffic, 0);
  expect(await loggedForms(page)).toEqual([]);
});

/** Taps a row of the open picker's wheel (by its text) and then the picker's confirm button. */
async function choose(page: Page, sheet: string, rows: string[]): Promise<void> {
  const picker = page.locator(`.kit-picker-sheet.${sheet}`);
  await expect(picker).toBeVisible();
  const wheels = picker.locator('.kit-wheel');
  // Wheels are set from left to right because the rows of one can depend on the choice before it:
  // 杭州市 is offered once 浙江省 is chosen.
  for (const [level, text] of rows.entries()) {
    // An empty entry leaves its wheel on the row it shows. The pattern is anchored at both ends,
    // so a row that merely contains the wanted text is not tapped.
    if (text)
      await wheels
        .nth(level)
        .locator('li', { hasText: new RegExp(`^${text}$`) })
        .tap();
  }
  await picker.locator('.kit-picker-ok').tap();
  // Waiting for the sheet to go keeps the next tap from landing on a picker that is still closing.
  await expect(picker).toBeHidden();
}

test('each widget operated by touch; the form sends the chosen values once', async ({ page }) => {
  await openForm(page);
  await page.locator('input[name="username"]').fill('张三');
  // The number is refused and then accepted without a submit, so the field is checked as it
  // changes.
  await page.locator('input[name="mobile"]').fill('123');
  await expect(title(page, '手机号').locator('i.error')).toHaveText('手机号格式不正确');
  await page.locator('input[name="mobile"]').fill('13800000000');
  await expect(title(page, '手机号')).not.toHaveClass(/has-error/);

  await page.locator('span', { hasText: '女' }).tap();
  await expect(page.locator('input[name="sex"][value="2"]')).toBeChecked();
  await page.locator('span', { hasText: '读书' }).tap();
  await page.locator('span', { hasText: '游泳' }).tap();
  // The second tap on 游泳 takes it back, which is why the hobby field below is sent as read,run
  // without it.
  await page.locator('span', { hasText: '游泳' }).tap();
  await page.locator('span', { hasText: '跑步' }).tap();
  await page.locator('li', { hasText: '金牌' }).tap();
  await page.locator('li', { hasText: '微信' }).tap();
  await page.locator('li', { hasText: '短信' }).tap();

  await page.locator('input[placeholder="请选择学历"]').tap();
  const scrollerLabel = page.locator('.kit-wheel-scroller .kit-picker-label');
  await expect(scrollerLabel).toHaveText('请选择学历');
  await choose(page, 'kit-wheel-scroller', ['硕士']);
  // The input shows the option's text, while the form sends its value: 硕士 on screen, master in the
  // request.
  await expect(page.locator('input[placeholder="请选择学历"]')).toHaveValue('硕士');

  await page.locator('input[name="city"]').tap();
  // The preset turned the wheels to the named places.
  const cityWheels = page.locator('.kit-poppicker .kit-wheel');
  await expect(cityWheels.nth(0).locator('li.kit-selected')).toHaveText('广东省');
  await expect(cityWheels.nth(2).locator('li.kit-selected')).toHaveText('南山区');
  await choose(page, 'kit-poppicker', ['浙江省', '杭州市', '西湖区']);
  await expect(page.locator('input[name="city"]')).toHaveValue('浙江省 杭州市 西湖区');

  await page.locator('#beginDay').tap();
  await choose(page, 'kit-dtpicker', ['2027', '05', '20']);
  await expect(page.locator('#beginDay')).toHaveValue('2027-05-20');
  // The end date's limit follows the begin date at the next tap: nothing before it is offered.
  await page.locator('#endDay').tap();
  const endWheels = page.locator('.kit-dtpicker .kit-wheel');
  // With a begin date of 2027-05-20 the year wheel holds the single row 2027 and the months start
  // at 05, so only month and day are chosen below.
  await expect(endWheels.nth(0).locator('li')).toHaveText(['2027']);
  await expect(endWheels.nth(1).locator('li').first()).toHaveText('05');
  await choose(page, 'kit-dtpicker', ['', '06', '01']);
  await expect(page.locator('#endDay')).toHaveValue('2027-06-01');

  const payDisplay = page.locator('input[placeholder="请选择支付方式"][readonly]');
  await expect(payDisplay).toHaveValue('微信支付');
  await payDisplay.tap();
  await choose(page, 'kit-poppicker', ['银行卡']);
  await expect(payDisplay).toHaveValue('银行卡');
  await page.locator('textarea[name="remark"]').fill('送货前请来电');

  await tapHandled(page, page.locator('#submit'));
  // A dispatched event skips Playwright's wait for an enabled button, so this second click goes
  // out while the first submit is still under way. The single logged form below shows that it sent
  // nothing more.
  await page.locator('#submit').dispatchEvent('click');
  await expect(page.locator('#submit')).toBeDisabled();
  // Waiting for the finish event before reading the server's log ensures that the request has
  // arrived; the exact list also rules out a second finish.
  await expect
    .poll(() => page.evaluate(() => window.events.filter((e) => e.startsWith('submit'))))
    .toEqual(['submitFinish:0000']);
  const sent = await loggedForms(page);
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  // Only the named fields are compared, so the form may send others besides them.
  expect(sent[0].fields).toMatchObject({
    username: '张三',
    mobile: '13800000000',
    remark: '送货前请来电',
    sex: '2',
    hobby: 'read,run',
    level: '3',
    channels: 'wx,sms',
    degree: 'master',
    city: '浙江省 杭州市 西湖区',
    beginDay: '2027-05-20',
    endDay: '2027-06-01',
    pay: 'bank',
  });
  expect(await page.evaluate(() => window.events)).toContain('picker:bank');
});

test('a scan run again leaves every widget single and working', async ({ page }) => {
  // The clock must be installed before the page loads so that the page's timers belong to it. It
  // goes on ticking by itself, so the wait in openForm still ends, and runFor later jumps ahead
  // without a real delay.
  await page.clock.install();
  await openForm(page);
  const count = () =>
    page.evaluate(() => ({
      spans: document.querySelectorAll('.form-style-1-input span').length,
      tabs: document.querySelectorAll('.form-style-1-input-tab').length,
      wheelInputs: document.querySelectorAll('input[id$="_wheelSelect"]').length,
      pickerInputs: document.querySelectorAll('input[id^="picker_"]').length,
      radioWrappers: document.querySelectorAll('.form-style-1-input-radio').length,
    }));
  const before = await count();
  await page.evaluate(() => window.renderJs());
  // Past the widgets' readiness delay after the scan, on the page's clock.
  await page.clock.runFor(500);
  expect(await count()).toEqual(before);
  // Fixed numbers keep the comparison above from passing on a page where no widget was built and
  // every count is 0.
  expect(before).toEqual({ spans: 5, tabs: 2, wheelInputs: 1, pickerInputs: 2, radioWrappers: 1 });

  // One tap still toggles once and opens one picker.
  await page.locator('span', { hasText: '读书' }).tap();
  // Had the second scan bound the handler again, one tap would check the box and uncheck it at
  // once.
  await expect(page.locator('input[name="hobby"][value="read"]')).toBeChecked();
  await page.locator('input[name="city"]').tap();
  await expect(page.locator('.kit-poppicker')).toHaveCount(1);
  await page.locator('.kit-poppicker .kit-picker-cancel').tap();
  await page.locator('input[name="username"]').fill('李四');
  await tapHandled(page, page.locator('#submit'));
  await page.clock.runFor(600);
  expect(await page.evaluate(() => window.events.filter((e) => e === 'validateSuccess'))).toHaveLength(1);
});

test('an inline change handler outside a form runs on every keystroke', async ({ page }) => {
  await openForm(page);
  // Typing key by key gives an input event per character, three for abc; fill would set the text
  // in one step.
  await page.locator('#outside').pressSequentially('abc');
  expect(await page.evaluate(() => window.events.filter((e) => e === 'outside'))).toHaveLength(3);
});

test('a refused submit closes the keyboard and scrolls its first marked title just below the top', async ({
  page,
}) => {
  // The low window makes the form taller than the screen, so the marked title has to be scrolled
  // into place.
  await page.setViewportSize({ width: 390, height: 400 });
  await openForm(page);
  await page.locator('input[name="username"]').fill('张三');
  const mobile = page.locator('input[name="mobile"]');
  await mobile.fill('13800000000');
  await mobile.press('Enter');
  // The first empty field below the two filled ones is the sex.
  await expect(title(page, '性别')).toHaveClass(/has-error/);
  await expect(title(page, '姓名')).not.toHaveClass(/has-error/);
  // Polled because the scroll may take a while to settle; rounding absorbs fractions of a pixel
  // around the gap of 10.
  await expect
    .poll(() => title(page, '性别').evaluate((element) => Math.round(element.getBoundingClientRect().top)))
    .toBe(10);
  await expect(mobile).not.toBeFocused();
});

test('the remark grows with its text up to its maxHeight, then scrolls, and shrinks back to its height', async ({
  page,
}) => {
  await openForm(page);
  const remark = page.locator('textarea[name="remark"]');
  const height = () => remark.evaluate((area) => Math.round(area.getBoundingClientRect().height));
  const lines = (count: number) => Array.from({ length: count }, (_, k) => `第${k + 1}行`).join('\n');
  expect(await height()).toBe(32);
  // The rows run in order on the same textarea, so the one-line row after the twelve lines proves
  // that it shrinks again. Three lines get a range, as the exact height depends on the font;
  // twelve must stop at exactly 100. A count of 0 empties the field.
  for (const [count, expected] of [
    [1, { min: 32, max: 32 }],
    [3, { min: 40, max: 99, overflow: 'hidden' }],
    [12, { min: 100, max: 100, overflow: 'auto' }],
    [1, { min: 32, max: 32 }],
    [0, { min: 32, max: 32 }],
  ] as const) {
    await remark.fill(lines(count));
    const shown = await height();
    expect(shown, `${count} lines`).toBeGreaterThanOrEqual(expected.min);
    expect(shown, `${count} lines`).toBeLessThanOrEqual(expected.max);
    if ('overflow' in expected) await expect(remark).toHaveCSS('overflow-y', expected.overflow);
  }
});
