/*
 * Drives the goods detail screen through real taps in two settings, an emulated phone whose app
 * runs in a frame, and a plain browser page. Before each test, sample signs in and reads Home's
 * goods straight from the sample server, and the signed-in token is put into the app's storage. A
 * restart or reload then lets the app start with it. The tests open a goods row from Home and
 * compare what the screen, clipboard, shares, album or launched apps show with those server
 * values. Tests about loading hold the goods/item request back, so the order of setting up the
 * hold, tapping and releasing matters.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Locator, type Page } from './fixture';
import { answer, holdNextRequest, memberTab, tapHandled, tapOnHome } from './app-screens';
import { Device } from './device';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';
import { SLOWDOWN } from '../slowdown';

/**
 * Only the fields these tests compare with the screen. Prices and coupon are plain numbers in
 * yuan, so differences between them can carry binary rounding noise, which expectedCopyText and
 * the price check each have to remove.
 */
interface Goods {
  goodsActivityId: string;
  goodsName: string;
  goodsPic: string;
  goodsPrice: number;
  couponAmount: number;
  goodsVolumeMonth: number;
  goodsEarn: number;
}

/**
 * What the server told the test, kept apart from what the app shows. The goods list is read once,
 * whereas item asks the server again on each call.
 */
interface Sample {
  token: string;
  goods: Goods[];
  item(goodsActivityId: string): Promise<{ recommendGoodsItem: Goods; buyUrl: string; taokouling: string }>;
}

/** Signs the gold agent in on the sample server and reads the first page of Home's goods. */
async function sample(request: APIRequestContext): Promise<Sample> {
  // Returns only the data member of the reply, untyped, so each caller casts it to the shape it
  // expects.
  const api = async (path: string, fields: Record<string, string>) =>
    (
      (await (await request.get(`/mobile-api/${path}?${new URLSearchParams(fields)}`)).json()) as {
        data: unknown;
      }
    ).data;
  // The login reply nests twice: api has already taken the outer data, and the token is the data
  // field inside it.
  const token = String(((await api('user/login', GOLD_AGENT)) as { data: string }).data);
  const goods = ((await api('goods/dataoke', { page: '1', token })) as { list: Goods[] }).list;
  return {
    token,
    goods,
    // Closes over the token, so tests can ask for a goods by its id alone.
    item: async (goodsActivityId) =>
      (await api('goods/item', { goodsActivityId, token })) as Awaited<ReturnType<Sample['item']>>,
  };
}

/** A sample goods name as a reader sees it: its highlight tags dropped. */
const words = (name: string) => name.replace(/<[^>]*>/g, '');

/**
 * Builds the whole copy text on its own from the server's numbers, so that a fault in the app's
 * formatting cannot hide in the expected value. The lines are name, price, price after the coupon,
 * a rule of 24 dashes and the code sentence.
 */
const expectedCopyText = (goods: Goods, taokouling: string) => {
  // Prints a number as it is unless it has two or more decimals, which are then rounded to two. So
  // 5 gives 5 and 9.9 gives 9.9, but 29.9 - 20, which is 9.899999999999999 in floating point,
  // gives 9.90.
  const shown = (value: number) => {
    const decimals = String(value).split('.')[1];
    return decimals !== undefined && decimals.length >= 2 ? value.toFixed(2) : String(value);
  };
  return [
    words(goods.goodsName),
    `【在售价】${shown(goods.goodsPrice)}元`,
    `【券后价】${shown(goods.goodsPrice - goods.couponAmount)}元`,
    '-'.repeat(24),
    `复制这条信息，${taokouling}，打开【手机淘宝】即可查看`,
  ].join('\n');
};

/**
 * Takes a frame or a page, since the phone shows Home inside a frame. The id is matched exactly
 * against data-id, within Home's list only.
 */
const row = (screen: FrameLocator | Page, id: string) =>
  screen.locator(`#indexScrollWrapper [template-id][data-id="${id}"]`);

/** Dialogs answer taps from 800 ms after they show. */
/** Answers the open dialog; none is left open after. */
async function closeDialog(screen: FrameLocator | Page, button: string): Promise<void> {
  await answer(screen, button);
  // Waiting for the window to be gone keeps the next tap from landing on a dialog that is still
  // closing.
  await expect(screen.locator('.yzinfo-window')).toHaveCount(0);
}

/**
 * Changes how the sample server answers. It goes through the page's own request context, so it
 * shares the cookies of the page under test.
 */
async function switchApi(page: Page, switches: object): Promise<void> {
  await page.request.post('/__sample-api/switches', { data: switches });
}

test.describe('the goods detail on the phone, for a signed-in agent', () => {
  let data: Sample;
  let device: Device;
  let screen: FrameLocator;

  // The storage is filled while the app may already be running, so the token counts only from the
  // restart each test performs, mostly through openFirstGoods.
  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    data = await sample(page.request);
    device = await Device.start(page);
    await device.setStorage('version', '1.0.15');
    await device.setStorage('token', data.token);
    screen = device.view('index');
  });

  // Restarts the app, waits until it is signed in and uncovered, then opens the first row. It
  // returns only when the title shows the goods' name, so callers can rely on the goods reply
  // having been applied.
  async function openFirstGoods(page: Page, options: { beforeStart?: () => Promise<void> } = {}) {
    // Runs ahead of the restart, so that a device setting made here is in place when the app
    // starts up.
    await options.beforeStart?.();
    await page.evaluate(() => window.device.restart());
    // Status 3 is the one these tests wait for after signing in with the agent's token. Tapping a
    // row sooner could be taken as a guest's tap, which leads to the goods link instead of this
    // screen.
    await expect
      .poll(async () => (await device.storage()).userStatus, { timeout: 15_000 * SLOWDOWN })
      .toBe('3');
    // The splash lies in the outer page, not in the app's frame, hence page and not screen.
    await expect(page.locator('#device-splash')).toBeHidden({ timeout: 15_000 * SLOWDOWN });
    const first = data.goods[0]!;
    await row(screen, first.goodsActivityId).locator('img').first().tap();
    await expect(screen.locator('.goods-detail-title')).toHaveText(words(first.goodsName));
    return first;
  }

  test('a goods tap on Home shows the goods; the copy flow copies the text and sends it to a WeChat chat', async ({
    page,
  }) => {
    const first = await openFirstGoods(page);
    // The name is marked up, as Home shows it; as text it is its words only.
    expect(first.goodsName).toMatch(/^<span [^>]*>[^<]+<\/span>/);
    await expect(screen.locator('.goods-detail-name span')).toHaveText(words(first.goodsName));
    await expect(screen.locator('.goods-detail-buy')).toHaveAttribute('data-name', words(first.goodsName));
    const { taokouling } = await data.item(first.goodsActivityId);
    // Drops trailing zeros after rounding: 9.90 becomes 9.9 and 20.00 becomes 20. The optional dot
    // in the pattern goes together with the zeros, so whole tens such as 20 keep their own zero.
    const after = (first.goodsPrice - first.couponAmount).toFixed(2).replace(/\.?0+$/, '');
    await expect(screen.locator('.goods-detail-after')).toContainText(`￥${after}`);
    await expect(screen.locator('.goods-detail-coupon-amount')).toHaveText(`${first.couponAmount}元`);
    await expect(screen.locator('.goods-detail-sold')).toHaveText(`已热销${first.goodsVolumeMonth}笔`);
    await expect(screen.locator('.goods-detail-rules-title')).toHaveText(
      `推广本商品可获得收益\u00a0${first.goodsEarn.toFixed(2)}\u00a0积分`,
    );
    // The field must equal the text built from the server's reply, line breaks included.
    await expect(screen.locator('#copyTxt')).toHaveValue(expectedCopyText(first, taokouling));
    await expect(screen.locator('#detailBackground')).toHaveCSS('background-image', /_300x300\.jpg/);

    // The edit holds a line break and a bold tag, to prove that the user's own text is what gets
    // copied and that the dialog prints the tag as characters instead of making an element of it.
    await screen.locator('#copyTxt').fill('我改过的文案\n<b>不是标记</b>');
    await screen.locator('#copyTxtBtn').tap();
    await expect(screen.locator('.yzinfo-window')).toContainText('分享文案已复制');
    await expect(screen.locator('.yzinfo-window b')).toHaveCount(0);
    await expect(screen.locator('.yzinfo-window')).toContainText('<b>不是标记</b>');
    expect(await page.evaluate(() => window.device.clipboard())).toBe('我改过的文案\n<b>不是标记</b>');
    await closeDialog(screen, '去微信粘贴');

    // Sending happens after the dialog is answered, so the shares are polled. Comparing the whole
    // list also proves that exactly one share went out, with the edited text and not the generated
    // one.
    await expect
      .poll(() => page.evaluate(() => window.device.sentShares()))
      .toEqual([
        {
          service: 'weixin',
          message: {
            thumbs: [`${first.goodsPic}_120x120.jpg`],
            pictures: [`${first.goodsPic}_400x400.jpg`],
            title: words(first.goodsName),
            content: '我改过的文案\n<b>不是标记</b>',
            href: null,
            extra: { scene: 'WXSceneSession' },
          },
        },
      ]);
    await expect(screen.locator('#sharePage')).toBeHidden();
    await expect(screen.locator('.kit-toast')).toContainText('分享到"微信"！');
  });

  test('share to earn opens the panel without invitations, and moments get the goods', async ({ page }) => {
    const first = await openFirstGoods(page);
    await screen.locator('.goods-detail-fxz').tap();
    await closeDialog(screen, '确定');
    const panel = screen.locator('#sharePage');
    await expect(panel).toBeVisible();
    // The panel's invitation entries belong to other uses of it; here it must contain none, not
    // merely hide them.
    await expect(panel.locator('.zb-share-invite')).toHaveCount(0);
    await panel.getByText('分享到朋友圈').tap();
    await expect(panel).toBeHidden();
    // Reads only the scene of each share. One entry in the list means that one tap sent one share.
    await expect
      .poll(() => page.evaluate(() => window.device.sentShares().map((sent) => sent.message.extra?.scene)))
      .toEqual(['WXSceneTimeline']);
    const [sent] = await page.evaluate(() => window.device.sentShares());
    expect(sent!.message.title).toBe(words(first.goodsName));
    // Nothing was edited here, so the shared text is the generated one, and the clipboard below
    // must hold the same text.
    expect(sent!.message.content).toBe(
      expectedCopyText(first, (await data.item(first.goodsActivityId)).taokouling),
    );
    expect(await page.evaluate(() => window.device.clipboard())).toBe(sent!.message.content);
  });

  test('saving the picture leaves the file in the picture folder and the album, then opens the album', async ({
    page,
  }) => {
    const first = await openFirstGoods(page);
    await screen.locator('.goods-detail-save').tap();
    // The file keeps the last segment of the picture's address: one ending in /a.jpg is expected
    // at _downloads/image/a.jpg.
    const path = `_downloads/image/${first.goodsPic.split('/').pop()}`;
    await expect(screen.locator('.kit-toast')).toContainText('图片已保存到本地相册');
    expect((await page.evaluate(() => window.device.files())).map((file) => file.path)).toContain(path);
    expect(await page.evaluate(() => window.device.album())).toEqual([path]);
    await closeDialog(screen, '打开');
    await expect.poll(() => page.evaluate(() => window.device.albumOpen())).toBe(true);
    // Tapping a picture in the album closes it again, which the poll below confirms.
    await page.locator('.device-album img').first().tap();
    await expect.poll(() => page.evaluate(() => window.device.albumOpen())).toBe(false);
  });

  test.describe('a picture that cannot be saved says so', () => {
    // A file left at the path by an earlier save must not pass for the new one.
    for (const [failure, arrange] of [
      [
        'a failed download',
        async (path: string) => {
          // With the older file in place, checking merely that the path exists would wrongly
          // succeed. The app has to notice the 404 itself.
          await window.device.putFile(path, 'an older picture', 'image/jpeg');
          window.device.failDownloads('/sample-pictures/', 404);
        },
      ],
      ['a refused album', async () => window.device.setAlbumSavesFail(true)],
    ] as const) {
      test(failure, async ({ page }) => {
        const first = await openFirstGoods(page);
        // The arranging function is sent to the browser as source text, so it can use nothing from
        // the test's scope. The path therefore travels as an argument, which the album case
        // ignores.
        await page.evaluate(arrange, `_downloads/image/${first.goodsPic.split('/').pop()}`);
        await screen.locator('.goods-detail-save').tap();
        await expect(screen.locator('.kit-toast')).toContainText('图片保存失败');
        expect(await page.evaluate(() => window.device.album())).toEqual([]);
        // No dialog may appear, because the one shown after a successful save offers to open the
        // album.
        await expect(screen.locator('.yzinfo-window')).toHaveCount(0);
      });
    }
  });

  // WeChat is marked as not installed before the restart. The test checks both the list of sent
  // shares and the raw share.send calls, so even an attempt that the device turned down would be
  // noticed.
  test('without WeChat the entries stay disabled and a tap only hides the panel', async ({ page }) => {
    await openFirstGoods(page, {
      beforeStart: () => page.evaluate(() => window.device.setShareInstalled('weixin', false)),
    });
    await screen.locator('.goods-detail-fxz').tap();
    await closeDialog(screen, '确定');
    const panel = screen.locator('#sharePage');
    await expect(panel.locator('.shareBtn.disabled')).toHaveCount(3);
    await panel.getByText('邀请微信好友').tap();
    await expect(panel).toBeHidden();
    expect(await page.evaluate(() => window.device.sentShares())).toEqual([]);
    expect(await device.calls('share.send')).toEqual([]);

    // Leaving with the panel open hides it; the next visit starts on the placeholder picture.
    await screen.locator('.goods-detail-fxz').tap();
    await closeDialog(screen, '确定');
    await expect(panel).toBeVisible();
    // Armed before going back, so it catches the goods request of the next visit. While that reply
    // is held, the screen can only show its starting state.
    const releaseGoods = await holdNextRequest(page, '/mobile-api/goods/item');
    await device.pressBack();
    await row(screen, data.goods[1]!.goodsActivityId).locator('img').first().tap();
    // The pattern is anchored at both ends: the background must be the placeholder alone, with no
    // layer left over from the goods seen before.
    await expect(screen.locator('#detailBackground')).toHaveCSS(
      'background-image',
      /^url\("[^"]*noImg\.gif"\)$/,
    );
    await expect(panel).toBeHidden();
    await releaseGoods();
    await expect(screen.locator('.goods-detail-title')).toHaveText(words(data.goods[1]!.goodsName));
  });

  // Each entry carries its own check for how the control is out of reach, because one button is
  // hidden while the goods load and the other is shown but disabled.
  for (const [button, control, reach] of [
    // Hidden with the copy text until the goods are in.
    ['一键复制', '#copyTxtBtn', (target: Locator) => expect(target).toBeHidden()],
    // Shown disabled: a tap cannot act on it.
    ['分享赚', '.goods-detail-fxz', (target: Locator) => expect(target).toBeDisabled()],
  ] as const) {
    test(`"${button}" before the goods have come copies and shares nothing`, async ({ page }) => {
      // The promise's function runs at once, so release is set before anything can call it; the
      // exclamation mark tells the type checker so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/mobile-api\/goods\/item\?/, async (route) => {
        await held;
        await route.continue();
      });
      // These steps repeat the start of openFirstGoods, which cannot be used here: it waits for
      // the title, and the title stays empty while the reply is held.
      await page.evaluate(() => window.device.restart());
      await expect
        .poll(async () => (await device.storage()).userStatus, { timeout: 15_000 * SLOWDOWN })
        .toBe('3');
      await expect(page.locator('#device-splash')).toBeHidden({ timeout: 15_000 * SLOWDOWN });
      const first = data.goods[0]!;
      await row(screen, first.goodsActivityId).locator('img').first().tap();
      await expect(screen.locator('.goods-detail-title')).toBeEmpty();
      await reach(screen.locator(control));
      // The checks that follow run after the goods have arrived, so they would also catch a copy
      // or share that had been put off until then.
      release();
      await expect(screen.locator('.goods-detail-title')).toHaveText(words(first.goodsName));
      await expect(screen.locator('.yzinfo-window')).toHaveCount(0);
      await expect(screen.locator('.goods-detail #sharePage')).toBeHidden();
      expect(await page.evaluate(() => window.device.clipboard())).toBeFalsy();
      expect(await page.evaluate(() => window.device.sentShares())).toEqual([]);
    });
  }

  test('the buy button opens the goods in the marketplace app', async ({ page }) => {
    const first = await openFirstGoods(page);
    const { buyUrl } = await data.item(first.goodsActivityId);
    await expect(screen.locator('.goods-detail-buy')).toHaveAttribute('data-id', buyUrl);
    await screen.locator('.goods-detail-buy').tap();
    // The app is launched with the scheme of the goods link replaced by taobao and the rest of the
    // address unchanged.
    await expect
      .poll(() => page.evaluate(() => window.device.launchedApps()))
      .toEqual(['taobao://' + buyUrl.replace(/^https?:\/\//, '')]);
  });

  // The first goods is opened a second time with its reply held, left, and followed by the second
  // goods. Only then is the old reply let through, the order in which a late answer could replace
  // newer content.
  test('a slow reply for the goods left behind does not overwrite the goods opened next', async ({
    page,
  }) => {
    const [first, second] = data.goods;
    await openFirstGoods(page);
    const releaseFirst = await holdNextRequest(page, '/mobile-api/goods/item');
    await page.evaluate(() => window.device.pressBack());
    await expect(row(screen, second!.goodsActivityId)).toBeVisible();
    // Listening starts before the tap, since waitForRequest sees only requests sent after it is
    // called. Matching the id as well makes sure that this is the first goods' request.
    const slowAsked = page.waitForRequest(
      (request) => request.url().includes('/goods/item?') && request.url().includes(first!.goodsActivityId),
    );
    await row(screen, first!.goodsActivityId).locator('img').first().tap();
    // Going back only after the request has left ensures that the hold is used up by the first
    // goods, so the second one's request passes freely.
    await slowAsked;
    await page.evaluate(() => window.device.pressBack());
    await expect(screen.locator('.goods-detail')).toBeHidden();
    await row(screen, second!.goodsActivityId).locator('img').first().tap();
    await expect(screen.locator('.goods-detail-title')).toHaveText(words(second!.goodsName));
    // The slow reply for the goods left behind comes in: it changes nothing.
    await releaseFirst();
    // The title is checked again only once the late reply has fully arrived; otherwise the check
    // could pass merely by being early.
    await (await slowAsked).response().then((reply) => reply?.finished());
    await expect(screen.locator('.goods-detail-title')).toHaveText(words(second!.goodsName));
    // Waits for a link that is not empty, then reads it once to compare it with the second goods'
    // own link.
    await expect(screen.locator('.goods-detail-buy')).toHaveAttribute('data-id', /.+/);
    expect(await screen.locator('.goods-detail-buy').getAttribute('data-id')).toBe(
      (await data.item(second!.goodsActivityId)).buyUrl,
    );
  });
});

test.describe('the goods detail in a plain browser', () => {
  // The app's storage exists only once the page is ready, so the token is stored after a first
  // load and takes effect with the reload. The optional access on Sys covers the moments after the
  // reload when it is not yet defined.
  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    const { token } = await sample(page.request);
    await page.goto('/www/index.html');
    await page.waitForFunction(() => window.SysIsReady === true);
    await page.evaluate((value) => window.Sys.storage.setItem('token', value), token);
    await page.reload();
    await page.waitForFunction(() => window.Sys?.storage.getItem('userStatus') === '3');
  });

  // Waits for the copy text as well as the title. The pattern needs at least one character where
  // the code stands, so a sentence with an empty code does not count as loaded.
  async function openFirstGoods(page: Page): Promise<void> {
    await page.locator('#indexScrollWrapper [template-id][data-id]').first().locator('img').first().tap();
    await expect(page.locator('.goods-detail-title')).not.toBeEmpty();
    await expect(page.locator('#copyTxt')).toHaveValue(/复制这条信息，.+，打开【手机淘宝】即可查看$/);
  }

  // The screen can be reached with Home already running or as the first address of a fresh load,
  // and both ways must hide unfinished words.
  for (const [opening, open] of [
    [
      'a row tap on Home',
      (page: Page) =>
        page.locator('#indexScrollWrapper [template-id][data-id]').first().locator('img').first().tap(),
    ],
    [
      'its address, opened first',
      async (page: Page) => {
        const id = await page
          .locator('#indexScrollWrapper [template-id][data-id]')
          .first()
          .getAttribute('data-id');
        // Changing only the part after the hash would not load the document again. Passing through
        // a blank page forces a full start at the goods' address.
        await page.goto('about:blank');
        await page.goto(`/www/index.html#/goodsDetail?ids=${id}&type=goodsDetail`);
      },
    ],
  ] as const) {
    test(`opened by ${opening}, shows no template words while its goods load`, async ({ page }) => {
      await expect(page.locator('#indexScrollWrapper [template-id][data-id]').first()).toBeVisible();
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/mobile-api\/goods\/item\?/, async (route) => {
        await held;
        await route.continue();
      });
      const asked = page.waitForRequest((request) => request.url().includes('/goods/item?'));
      await open(page);
      // Knowing that the request has been sent and is held makes the next checks look at the
      // loading state, not at the moment before it.
      await asked;
      const detail = page.locator('.goods-detail');
      await expect(detail.locator('.goods-detail-remarks')).toBeVisible();
      // What a reader sees: no price, count or shop words with their figures missing, no empty copy text.
      expect(await detail.innerText()).not.toMatch(/￥|元|笔|积分|\u00a0购买|券后/);
      await expect(detail.locator('#copyTxt')).toBeHidden();
      for (const button of ['.goods-detail-fxz', '.goods-detail-buy'])
        await expect(detail.locator(button)).toBeDisabled();

      release();
      // The same elements are checked again with their figures in, which proves that the words
      // were held back and not simply absent.
      await expect(detail.locator('.goods-detail-buy')).toHaveText(/^去.*\u00a0购买$/);
      await expect(detail.locator('.goods-detail-after')).toContainText(/￥\d/);
      await expect(detail.locator('#copyTxt')).toHaveValue(/【在售价】\d/);
      for (const button of ['.goods-detail-fxz', '.goods-detail-buy'])
        await expect(detail.locator(button)).toBeEnabled();
    });
  }

  test('copies with the Clipboard API and then offers the WeChat paste', async ({ page, context }) => {
    // Reading the clipboard back needs its own permission besides writing, so both are granted.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFirstGoods(page);
    const text = await page.locator('#copyTxt').inputValue();
    await page.locator('#copyTxtBtn').tap();
    await expect(page.locator('.yzinfo-window')).toContainText('分享文案已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await closeDialog(page, '去微信粘贴');
    await expect(page.locator('#sharePage')).toBeHidden();
  });

  test('tells a refused copy and asks to copy by hand', async ({ page }) => {
    // An init script takes effect at the next document load, hence the reload. It replaces
    // writeText before the app's own scripts run.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await page.reload();
    await page.waitForFunction(() => window.SysIsReady === true);
    await openFirstGoods(page);
    await page.locator('#copyTxtBtn').tap();
    await expect(page.locator('.yzinfo-window')).toContainText('复制失败！请手动复制');
    await closeDialog(page, '确定');
    // The share button copies too. A refused copy must be told, but must not keep the panel from
    // opening once the dialog is answered.
    await page.locator('.goods-detail-fxz').tap();
    await expect(page.locator('.yzinfo-window')).toContainText('复制失败！请手动复制');
    await closeDialog(page, '确定');
    await expect(page.locator('#sharePage')).toBeVisible();
  });

  test('saving the picture is not offered, and the buy button opens the goods link', async ({ page }) => {
    await openFirstGoods(page);
    await page.locator('.goods-detail-save').tap();
    await expect(page.locator('.kit-toast')).toContainText('暂未开放');
    await page.locator('.goods-detail-buy').tap();
    await expect(page).toHaveURL(/\/item\.htm\?/);
  });

  // The box is opened, the screen left and the goods opened again. When closed, the text is absent
  // from the document and not just hidden, hence the count of zero.
  test('the rules box is closed again on the next visit', async ({ page }) => {
    await openFirstGoods(page);
    const rules = page.locator('.goods-detail-rules-text');
    await page.locator('.goods-detail-rules-title').tap();
    await expect(rules).toBeVisible();
    await page.locator('.goods-detail-back').tap();
    await expect(page.locator('.goods-detail')).toBeHidden();
    await openFirstGoods(page);
    await expect(page.locator('.goods-detail-rules-title')).toHaveAttribute('aria-expanded', 'false');
    await expect(rules).toHaveCount(0);
  });

  // The member centre has a panel with the same id. Visiting it first and then sharing from the
  // goods shows which of the two answers, so both locators are scoped by their screen.
  test("the screen's share panel answers again after the member centre's panel was shown", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFirstGoods(page);
    await page.locator('.goods-detail-back').tap();
    await expect(page.locator('.goods-detail')).toBeHidden();
    await tapOnHome(page, memberTab(page));
    await expect(page.locator('.person')).toBeVisible();
    await page.locator('.zb-footer [data-tab="0"]').tap();
    await expect(page.locator('.home')).toBeVisible();
    await openFirstGoods(page);
    await page.locator('.goods-detail-fxz').tap();
    await answer(page, '确定');
    await expect(page.locator('.goods-detail #sharePage')).toBeVisible();
    await expect(page.locator('.person #sharePage')).toBeHidden();
  });

  test('hostile goods data stays text, and a script link is not followed', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Switched on before the goods are opened, as it alters only the goods/item reply, which is
    // asked for on opening.
    await switchApi(page, { path: '/mobile-api/goods/item', hostile: true });
    await openFirstGoods(page);
    // The name is shown by its words: none of its markup, nor the script's text.
    await expect(page.locator('.goods-detail-title')).not.toBeEmpty();
    await expect(page.locator('.goods-detail-title')).not.toContainText('<');
    await expect(page.locator('.goods-detail-title')).not.toContainText('__sampleApiXss');
    await page.locator('#copyTxtBtn').tap();
    // The dialog must show the script tag as readable characters, the way any other copied text is
    // shown.
    await expect(page.locator('.yzinfo-window')).toContainText('<script>');
    await closeDialog(page, '取消');
    await tapHandled(page, page.locator('.goods-detail-buy'));
    // After the tap has been handled, the page must still be at the detail's address, so the link
    // was not followed.
    await expect(page).toHaveURL(/index\.html#\/goodsDetail/);
    expect(
      await page.evaluate(() => (window as { __sampleApiXss?: unknown }).__sampleApiXss),
    ).toBeUndefined();
    const background = await page.locator('#detailBackground').evaluate((box) => box.style.backgroundImage);
    // Exactly two images are expected in the background. A picture address that broke out of its
    // quotes could change that number, and with no match at all the result is null, which fails
    // too.
    expect(background.match(/url\(/g)).toHaveLength(2);
  });
});
