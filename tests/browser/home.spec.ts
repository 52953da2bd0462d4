/*
 * Exercises Home's goods list, categories, search and leaving slides in a plain browser, and its
 * start, back key and copied-code offer on the emulated phone. Checks compare the screen with the
 * replies or requests seen on the network, so listeners are set up before the navigation or tap
 * they watch. The signed-in tests get a token from the sample server, store it and start the app
 * again. The last group records every animation frame inside the page and judges the record after
 * the slide has ended.
 */
import { expect, test, type Page, type Request } from './fixture';
import { answer, scrollToTheEndUntil, signedInHome } from './app-screens';
import { Device } from './device';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';
import { swipe } from './touch';
import { SLOWDOWN } from '../slowdown';

/** A page that notes the time of its last click. */
type Clicked = { lastClickAt: number };

/**
 * The part of a goods reply needed to find its row and work out the price shown there.
 */
interface GoodsRecord {
  goodsActivityId: string;
  goodsPrice: number;
  couponAmount: number;
}

/** The featured and category requests Home sends, with their query fields. */
function goodsRequests(page: Page): Array<Record<string, string>> {
  // The array is returned at once and keeps growing as requests go out, so it must be obtained
  // before the page loads and read again at each check.
  const seen: Array<Record<string, string>> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Matches the path without its query and up to its end, so goods/item and other calls are left
    // out.
    if (/\/mobile-api\/goods\/(dataoke|search)$/.test(url.pathname))
      seen.push({ path: url.pathname.split('/').pop()!, ...Object.fromEntries(url.searchParams) });
  });
  return seen;
}

const rows = (page: Page) => page.locator('#indexScrollWrapper [template-id="indexListTemplate"]');
const finishLabel = (page: Page) => page.locator('#indexScrollWrapper .kit-pull-loading');

async function pullUpToTheEnd(page: Page): Promise<void> {
  // Each try allows the end label just one second, so a failed look soon gives way to more
  // scrolling while pages are still being added.
  await scrollToTheEndUntil(page.locator('#indexScrollWrapper'), () =>
    expect(finishLabel(page)).toHaveText('我是有底线的', { timeout: 1000 }),
  );
}

test.describe('Home in a plain browser', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  test('shows the featured goods with prices after the coupon, heat bars and pictures', async ({ page }) => {
    // The wait is started together with the navigation, because the reply could otherwise arrive
    // before anyone listens.
    const [response] = await Promise.all([
      page.waitForResponse((candidate) => candidate.url().includes('/goods/dataoke')),
      page.goto('/www/index.html'),
    ]);
    const replies = ((await response.json()) as { data: { list: GoodsRecord[] } }).data.list;
    await expect(rows(page)).toHaveCount(20);
    const first = replies[0]!;
    const row = page.locator(`[data-id="${first.goodsActivityId}"]`);
    // The row always shows two decimals: a price of 29.9 with a coupon of 20 is expected as 9.90.
    await expect(row).toContainText((first.goodsPrice - first.couponAmount).toFixed(2));
    await expect(row.locator('.goods-list-redu-bars i')).toHaveText(/^热度\d+°C$/);
    await expect(row.locator('img[src*="_300x300.jpg"]')).toHaveJSProperty('complete', true);
    await expect(page.locator('.zb-footer [data-tab="0"] img')).toHaveAttribute('src', /icon-home-active/);
  });

  test('pages up to its cap of five, reloads on a pull-down, and switches to a category', async ({
    page,
  }) => {
    const requests = goodsRequests(page);
    await page.goto('/www/index.html');
    await expect(rows(page)).toHaveCount(20);
    await pullUpToTheEnd(page);
    await expect(finishLabel(page)).toHaveText('我是有底线的');
    await expect(rows(page)).toHaveCount(100);
    // Five pages of 20 rows make the 100 counted above. The exact list also shows that no page was
    // asked for twice, skipped or requested beyond the cap.
    expect(requests.map((request) => request.page)).toEqual(['1', '2', '3', '4', '5']);
    expect(requests.every((request) => request.fuckZembo === 'yes' && !('catId' in request))).toBe(true);

    // A pull-down reloads only from the top of the list, and the list has just been scrolled to
    // its end.
    await page.locator('#indexScrollWrapper').evaluate((area) => area.scrollTo(0, 0));
    const box = (await page.locator('#indexScrollWrapper').boundingBox())!;
    // The finger moves 270 pixels down inside the list. Afterwards the 100 rows must shrink to 20,
    // so the reload replaces the rows instead of adding to them.
    await swipe(page, { x: box.x + 150, y: box.y + 30 }, { x: box.x + 150, y: box.y + 300 });
    await expect.poll(() => requests.at(-1)?.page).toBe('1');
    await expect(rows(page)).toHaveCount(20);

    await page.getByText('母婴', { exact: true }).tap();
    await expect
      .poll(() => requests.at(-1))
      .toMatchObject({ path: 'search', catId: '2', page: '1', isAsc: 'true' });
    await expect(page.locator('.home-strip-slide--active')).toHaveText('母婴');
    // Going back to the featured goods must drop the category from the request as well as its mark
    // in the strip.
    await page.locator('.home-featured').tap();
    await expect.poll(() => requests.at(-1)).toMatchObject({ path: 'dataoke', page: '1', fuckZembo: 'yes' });
    expect(requests.at(-1)).not.toHaveProperty('catId');
    await expect(page.locator('.home-strip-slide--active')).toHaveCount(0);
  });

  test('rows not yet scrolled to take the room they take once shown, so the list does not shift', async ({
    page,
  }) => {
    await page.goto('/www/index.html');
    await expect(rows(page)).toHaveCount(20);
    const last = rows(page).nth(19);
    // Measures the bottom edge of the last row from its layout position, which scrolling by itself
    // does not change. Only a row above, or this one, taking a different height moves it.
    const endOfPage = () => last.evaluate((row) => (row as HTMLElement).offsetTop + row.clientHeight);
    const before = await endOfPage();
    const area = page.locator('#indexScrollWrapper');
    const box = (await area.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        // Scrolls 400 pixels per try until the top of the last row is inside the window, so that
        // the rows on the way have been shown before measuring again.
        await page.mouse.wheel(0, 400);
        return last.evaluate((row) => row.getBoundingClientRect().top < window.innerHeight);
      })
      .toBe(true);
    expect(await endOfPage()).toBe(before);
  });

  test('a guest who taps a goods row gets the goods link in the outside browser window', async ({ page }) => {
    await page.goto('/www/index.html');
    await rows(page).first().locator('img').first().tap();
    await expect(page).toHaveURL(/\/item\.htm\?/);
  });

  test("the search box's keyboard search key opens the shop's search for the words, as the icon does", async ({
    page,
  }) => {
    await signedInHome(page);
    const box = page.locator('.home .zb-search-input');
    // The spaces around the words must not reach the shop: the expected address ends right after
    // the encoded words.
    await box.fill(' 连衣裙 ');
    await box.press('Enter');
    await expect(page).toHaveURL(/search\.htm\?pid=mm_[^&]+&q=%E8%BF%9E%E8%A1%A3%E8%A3%99$/);
  });

  test('tapping a share picture as a guest asks to sign in and does not open the goods', async ({ page }) => {
    await page.goto('/www/index.html');
    await expect(rows(page)).toHaveCount(20);
    await rows(page).first().locator('.goods-list-share').tap();
    await expect(page.locator('.yzinfo-window')).toContainText('登录后才能分享');
    await expect(page).toHaveURL(/index\.html/);
  });
});

test.describe('Home on the phone', () => {
  test('a new user passes the guide, meets Home, opens goods in the marketplace app and quits with the back key', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    const device = await Device.start(page);
    await device.finishGuide();
    const home = device.view('index');
    await expect(home.locator('#indexScrollWrapper [template-id]')).toHaveCount(20, {
      timeout: 15_000 * SLOWDOWN,
    });
    await expect(page.locator('#device-splash')).toBeHidden();

    await home.locator('#indexScrollWrapper [template-id]').first().locator('img').first().tap();
    await expect
      .poll(() => page.evaluate(() => window.device.launchedApps()))
      .toEqual([expect.stringMatching(/^taobao:\/\/.+item\.htm/)]);
    // The marketplace app is on screen; the back key returns to Zembo, and then asks to quit.
    await expect(page.locator('.device-other-app')).toContainText('淘宝');
    // The first press only closes the other app. The dialog about quitting must come from the
    // second one, when Home is in front again.
    await page.evaluate(() => window.device.pressBack());
    await expect(page.locator('.device-other-app')).toBeHidden();

    await page.evaluate(() => window.device.pressBack());
    const dialog = home.locator('.yzinfo-window');
    await expect(dialog).toContainText('退出应用？');
    await answer(home, '确定');
    await expect.poll(() => page.evaluate(() => window.device.running)).toBe(false);
  });

  // The code comes from the sample server's own reply for the first goods and is wrapped in other
  // words, so the app has to find it within the copied text.
  test('a copied share code is offered to a signed-in member, and "立即查看" opens the goods 300 ms later', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    const api = async (path: string, fields: Record<string, string> = {}) =>
      (await (await page.request.get(`/mobile-api/${path}?${new URLSearchParams(fields)}`)).json()) as {
        data: Record<string, unknown>;
      };
    const signIn = await api('user/login', GOLD_AGENT);
    // The helper keeps the whole reply, so the token is in the data field inside the reply's data.
    const token = String(signIn.data.data);
    const goods = await api('goods/dataoke', { page: '1', token });
    const firstId = (goods.data.list as Array<{ goodsActivityId: string }>)[0]!.goodsActivityId;
    const item = await api('goods/item', { goodsActivityId: firstId, token });

    const device = await Device.start(page);
    await device.setStorage('version', '1.0.15');
    await device.setStorage('token', token);
    // The clipboard is filled before the restart, so the code is already there when the app
    // starts.
    await page.evaluate((text) => {
      window.device.setClipboard(`【好物】${text} 复制这条信息打开手机淘宝`);
      window.device.restart();
    }, String(item.data.taokouling));
    const dialog = device.view('index').locator('.yzinfo-window');
    await expect(dialog).toBeVisible({ timeout: 15_000 * SLOWDOWN });
    // The time of the tap that answered: the last click the page saw.
    const index = await device.frame('index');
    // Listens in the capture phase, so the time is noted before the dialog's own handler runs and
    // even if that handler stops the event.
    await index.evaluate(() =>
      document.addEventListener(
        'click',
        () => ((window as unknown as Clicked).lastClickAt = Date.now()),
        true,
      ),
    );
    await answer(device.view('index'), '立即查看');
    const tappedAt = await index.evaluate(() => (window as unknown as Clicked).lastClickAt);
    await expect
      .poll(() => page.evaluate(() => window.device.launchedApps()))
      .toEqual([expect.stringMatching(/^taobao:\/\//)]);
    // The floor of 250 ms leaves 50 ms of slack under the expected 300. The time is taken after
    // the launch was seen, so this proves a minimum delay but sets no upper limit.
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(250);
    // The code must be gone from the clipboard once it has been used.
    expect(await page.evaluate(() => window.device.clipboard())).toBeFalsy();
  });
});

test.describe('a push from Home in a plain browser', () => {
  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    const login = await page.request.get(`/mobile-api/user/login?${new URLSearchParams(GOLD_AGENT)}`);
    const token = String(((await login.json()) as { data: { data: string } }).data.data);
    await page.goto('/www/index.html');
    await page.waitForFunction(() => window.SysIsReady === true);
    await page.evaluate((value) => window.Sys.storage.setItem('token', value), token);
    await page.reload();
    await page.waitForFunction(() => window.Sys?.storage.getItem('userStatus') === '3');
    await expect(rows(page).first()).toBeVisible();
  });

  /**
   * Looks at every frame of the next slide to the left from Home, and keeps those in which some part of the
   * page is covered by neither screen, the leaving one shows through, or Home has gone from it.
   */
  async function watchSlide(page: Page): Promise<void> {
    await page.evaluate(() => {
      const home = document.querySelector('.home')!;
      // The record hangs on window so that later evaluate calls can read it. The entries in bare
      // are readable texts, so a failing test prints what was wrong in which position.
      const watch = { slid: false, done: false, bare: [] as string[] };
      (window as unknown as { slide: typeof watch }).slide = watch;
      const look = () => {
        const leaving = document.querySelector('#app .slide-left-leave-active');
        const entering = document.querySelector('#app .slide-left-enter-active');
        // A frame counts as part of the slide only while both screens carry their transition
        // class.
        if (leaving && entering) {
          watch.slid = true;
          const out = leaving.getBoundingClientRect();
          const into = entering.getBoundingClientRect();
          const opacity = Number(getComputedStyle(leaving).opacity);
          // The page is covered if the new screen has reached the left edge, or if the old one is
          // opaque, starts at or beyond that edge and reaches the new one. With the old screen
          // from -100 to 300 and the new one from 300 there is no gap; from 310 there would be
          // one.
          const covered = into.left <= 0 || (opacity === 1 && out.left <= 0 && out.right >= into.left);
          if (!covered)
            watch.bare.push(`leaving ${out.left}–${out.right} at ${opacity}, entering from ${into.left}`);
          // Home was looked up before the slide, so this checks that the very same element is
          // still inside the leaving screen and still drawn.
          if (!(leaving.contains(home) && home.getClientRects().length > 0)) watch.bare.push('Home is gone');
        } else if (watch.slid) {
          // The first frame without both classes after a slide ends the loop, since returning here
          // asks for no further frame.
          watch.done = true;
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }

  for (const [push, tap, shown] of [
    [
      'a goods row to the goods detail',
      (page: Page) => rows(page).first().locator('img').first(),
      '.goods-detail',
    ],
    [
      'a tile to the goods list',
      (page: Page) => page.locator('.home-tile', { hasText: '9.9包邮' }),
      '.zb-results',
    ],
  ] as const) {
    test(`${push} never shows a bare page: the leaving screen stays until the new one covers it`, async ({
      page,
    }) => {
      // Watching begins before the tap, so the first frames of the slide are recorded too.
      await watchSlide(page);
      await tap(page).tap();
      await expect(page.locator(shown)).toBeVisible();
      // Waiting for done keeps a half-finished record from passing. If no slide took place, done
      // would stay false and the test would time out instead of succeeding with an empty list.
      await page.waitForFunction(() => (window as unknown as { slide: { done: boolean } }).slide.done);
      expect(
        await page.evaluate(() => (window as unknown as { slide: { bare: string[] } }).slide.bare),
      ).toEqual([]);
    });
  }
});
