/*
 * Calls the dialog, toast and request functions of the main page from inside a browser and checks
 * both what is drawn and what the callbacks receive. Each test first goes through `openMainPage`,
 * then acts through `page.evaluate` and looks at the outcome with locators or by measuring in the
 * page. Callbacks run in the page, so their results are left on `window` or passed to a promise
 * and read back from there.
 */
import { expect, test, type Page } from './fixture';
import { answer } from './app-screens';

async function openMainPage(page: Page): Promise<void> {
  await page.goto('/www/index.html');
  // `goto` ends with the page's load event, which does not wait for these flags; calling
  // `window.Sys` earlier would race the page's own start.
  await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
}

test.describe('dialogs in Chromium', () => {
  test('an alert shows its message and answers one tap', async ({ page }) => {
    await openMainPage(page);
    await page.evaluate(() => {
      // An array rather than a single value: a callback that ran twice would leave [0, 0] and fail
      // the comparison below.
      (window as unknown as { answers: number[] }).answers = [];
      // The message mixes markup that has to survive, the line break and the bold text, with an
      // image whose error handler would set `window.hacked` if it ran.
      window.Sys.alert({
        title: '提示',
        msg: '订单已提交<br><b>谢谢</b><img src="x" onerror="window.hacked=1">',
        callback: (result: { index: number }) =>
          (window as unknown as { answers: number[] }).answers.push(result.index),
      });
    });
    const dialog = page.locator('.yzinfo-window');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('订单已提交');
    await expect(dialog.locator('b')).toHaveText('谢谢');
    await answer(page, '确定');
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { answers: number[] }).answers)).toEqual([0]);
    // Asked after the dialog is answered and hidden, and by presence, so that whatever value a
    // handler assigned would count.
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
  });

  test('a new layer goes above every stacking order on Home, its style rules and its inline styles alike', async ({
    page,
  }) => {
    await openMainPage(page);
    await page.locator('#indexScrollWrapper li.goods-list-item').first().waitFor();
    // The yardstick for `getMaxzIndex`: it reads the computed z-index of every element below the
    // body. "auto" parses to NaN and is filtered out, and the leading 0 makes the answer 1 when no
    // number is left.
    const everyElement = () =>
      page.evaluate(
        () =>
          1 +
          Math.max(
            0,
            ...[...document.querySelectorAll('body *')]
              .map((element) => Number.parseInt(getComputedStyle(element).zIndex, 10))
              .filter(Number.isFinite),
          ),
      );
    const [before, found] = [await everyElement(), await page.evaluate(() => window.Sys.getMaxzIndex())];
    // The tab bar's own rule stacks it above the screens.
    expect(before).toBeGreaterThan(1);
    expect(found).toBe(before);
    await page.evaluate(() => {
      // The inline case: 4321 is now the highest order, so the next free one is 4322.
      const high = document.createElement('div');
      high.style.cssText = 'position: relative; z-index: 4321';
      document.body.append(high);
    });
    expect(await page.evaluate(() => window.Sys.getMaxzIndex())).toBe(4322);
    await page.evaluate(() => {
      // The rule sits inside a media block, so a search through top-level rules alone would miss
      // it. The paragraph that wears the class is needed as well, because `everyElement` sees
      // elements and not rules.
      const sheet = document.head.appendChild(document.createElement('style'));
      sheet.textContent = '@media screen { .raised-by-rule { position: relative; z-index: 5678 } }';
      document.body.append(Object.assign(document.createElement('p'), { className: 'raised-by-rule' }));
    });
    expect(await page.evaluate(() => window.Sys.getMaxzIndex())).toBe(5679);
    expect(await everyElement()).toBe(5679);
  });

  for (const [name, lines, scrolls] of [
    ['a short message shows whole', 5, false],
    ['a message taller than 200 px scrolls inside the dialog down to its last line', 14, true],
    ['a message taller than the screen scrolls inside the dialog, which stays on the screen', 60, true],
  ] as const) {
    test(name, async ({ page }) => {
      await openMainPage(page);
      // The line count goes in as an argument because the function runs in the page and cannot
      // reach the test's variables.
      await page.evaluate(
        (count) =>
          window.Sys.alert(Array.from({ length: count }, (_, line) => `第${line + 1}行`).join('<br/>')),
        lines,
      );
      const box = page.locator('.yzinfo-window');
      const content = box.locator('.yzinfo-window-content');
      await expect(content).toContainText(`第${lines}行`);
      await expect(box).toBeInViewport({ ratio: 1 });
      // `overflow` is the part of the text that does not fit: 350 px of text in a box 200 px high
      // would give 150, and a text that fits gives 0.
      const { height, overflow } = await content.evaluate((element) => ({
        height: element.clientHeight,
        overflow: element.scrollHeight - element.clientHeight,
      }));
      expect(height).toBeLessThanOrEqual(200);
      expect(overflow > 0).toBe(scrolls);
      const scrolledTo = await content.evaluate((element) => {
        // The browser cuts the value down to the furthest possible position, `scrollHeight -
        // clientHeight`, so reading it back has to give `overflow`, which is 0 for the short
        // message.
        element.scrollTop = element.scrollHeight;
        return element.scrollTop;
      });
      // Scrolled to its end, the box shows its last line.
      expect(scrolledTo).toBe(overflow);
    });
  }

  test('a confirm tells which button was tapped', async ({ page }) => {
    await openMainPage(page);
    await page.evaluate(() => {
      window.Sys.confirm({
        msg: '退出应用？',
        callback: (result: { index: number }) =>
          ((window as unknown as { answer: number }).answer = result.index),
      });
    });
    const dialog = page.locator('.yzinfo-window');
    await expect(dialog.getByText('取消')).toBeVisible();
    await answer(page, '确定');
    await expect(dialog).toBeHidden();
    // The confirming button is index 1 here, after the cancel button, while the single button of
    // an alert is index 0.
    expect(await page.evaluate(() => (window as unknown as { answer: number }).answer)).toBe(1);
  });

  test('a request to a server that does not answer ends in the failure toast and "dataError"', async ({
    page,
  }) => {
    await openMainPage(page);
    const outcome = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          // Changed after the page is ready and before the call, so that this request goes to the
          // dead address. The promise resolves with all the callback's arguments as one array.
          window.BASEPATH = 'http://127.0.0.1:9';
          window.Sys.showLoading();
          window.service.doService(window.service.dataoke, (...answer: unknown[]) => resolve(answer));
        }),
    );
    expect(outcome).toEqual(['dataError', 'network']);
    // Home's own requests may fail against the same dead host and toast too.
    await expect(
      page.locator('.kit-toast', { hasText: '网络连接超时，请稍后重试#^_^#' }).first(),
    ).toBeVisible();
  });
});

test.describe('toasts on a phone-sized screen', () => {
  /** The lines a toast's text is drawn on, as their texts, measured as it shows (it goes by itself). */
  async function toastLines(page: Page, text: string): Promise<string[]> {
    return page.evaluate((shown) => {
      window.Sys.toast(shown);
      const element = [...document.querySelectorAll('.kit-toast__text')].find(
        (candidate) => candidate.textContent === shown,
      )!;
      // The offsets below count within this text node, so the toast's text has to be its first
      // child.
      const node = element.firstChild!;
      // Keyed by the rounded top of each character, in the order they are met, so the values come
      // out as lines from top to bottom. In the longer text below, the first 15 characters share
      // one top and the other 14 the next.
      const lines = new Map<number, string>();
      for (let at = 0; at < shown.length; at++) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        lines.set(top, (lines.get(top) ?? '') + shown[at]);
      }
      return [...lines.values()];
    }, text);
  }

  // Chinese has no spaces: a toast breaks its line only after a punctuation mark, never inside a word.
  for (const [text, lines] of [
    ['最低价格不能高于最高价格', ['最低价格不能高于最高价格']],
    [
      '分享订单之前，请先成为合伙人，成为合伙人后即可分享赚取收益',
      ['分享订单之前，请先成为合伙人，', '成为合伙人后即可分享赚取收益'],
    ],
  ] as const) {
    test(`"${text}"`, async ({ page }) => {
      await openMainPage(page);
      expect(await toastLines(page, text)).toEqual(lines);
    });
  }
});
