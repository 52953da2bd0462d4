/*
 * Opens the share screen on a simulated phone and checks its two posters by reading the QR codes
 * back out of the written files. beforeEach signs a member in and puts the token in the device's
 * storage; each test then restarts the device so that the app starts with it. Some tests get to
 * the screen through openPosters, others walk the same way themselves to slip a network route in
 * between. posterFiles waits for both files and passes them to decodeQr, and linkOf judges the
 * text found.
 */
import { expect, test, type FrameLocator, type Page } from './fixture';
import { answer, memberTab, tapOnHome } from './app-screens';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Device } from './device';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';
import { SLOWDOWN } from '../slowdown';

/**
 * The second member, used where one member follows another on the same device. The name has to
 * differ from GOLD_AGENT's, because the link's last part is all that tells the two members'
 * posters apart.
 */
const SILVER_AGENT = { username: '13800000002', password: 'zembo123' };
/**
 * Only the path is resolved here. The decoder is read as text and run inside the page, so
 * importing it into the test process would not help.
 */
const QR_DECODER = createRequire(import.meta.url).resolve('jsqr');

/**
 * Width and height are those of the whole picture, not of the code in it. The corners are counted
 * in the same pixels, so they can be compared with the poster's layout directly.
 */
interface FoundQr {
  text: string;
  width: number;
  height: number;
  /** Corners of the code on the picture. */
  topLeft: { x: number; y: number };
  bottomRight: { x: number; y: number };
}

/** Reads the QR code on a picture, in the phone's page, with the decoder the test brought along. */
async function decodeQr(page: Page, dataUrl: string): Promise<FoundQr | null> {
  // Evaluated by the test driver: the page's policy refuses script tags that are not the package's.
  await page.evaluate(readFileSync(QR_DECODER, 'utf8'));
  // This function runs in the browser and sees nothing of the module around it, so the picture
  // comes in as the argument and only plain data goes back.
  return page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    // The natural size is 0 until the picture is decoded, and reading pixels from an empty canvas
    // throws. A broken picture rejects here and fails the test, so a null result means only that
    // no code was found.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own size, so nothing is scaled and the corners found are
    // positions on the poster itself.
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // Pixels can be read back because the picture comes from a data URL; one from another origin
    // would taint the canvas and make this throw.
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    type Decoder = (
      data: Uint8ClampedArray,
      width: number,
      height: number,
    ) => {
      data: string;
      location: Record<'topLeftCorner' | 'bottomRightCorner', { x: number; y: number }>;
    } | null;
    // Run as a plain script, the decoder leaves its function on window, which the page's types
    // don't know, hence the cast.
    const found = (window as unknown as { jsQR: Decoder }).jsQR(pixels.data, canvas.width, canvas.height);
    return found
      ? {
          text: found.data,
          width: canvas.width,
          height: canvas.height,
          topLeft: found.location.topLeftCorner,
          bottomRight: found.location.bottomRightCorner,
        }
      : null;
  }, dataUrl);
}

/**
 * Takes the last match, so a check still meets a single element when an earlier toast has not gone
 * yet.
 */
const toast = (screen: FrameLocator) => screen.locator('.kit-toast').last();
const dialog = (screen: FrameLocator) => screen.locator('.yzinfo-window').last();

/**
 * The host may be any, but path, query and name must match to the very end. A code that carries
 * more text after the name fails, and so does one for another member.
 */
const linkOf = (username: string) => new RegExp(`^https?://[^/]+/daili/reg2\\?referUserName=${username}$`);

test.describe('invitation posters on the phone', () => {
  let device: Device;
  let screen: FrameLocator;

  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    // The scope cookie has to be in the context before the login request: page.request shares the
    // context's cookies, so the login and the app's later calls meet the same sample data.
    await useOwnSampleData(context, testInfo, baseURL!);
    const login = await page.request.get(`/mobile-api/user/login?${new URLSearchParams(GOLD_AGENT)}`);
    const token = String(((await login.json()) as { data: { data: string } }).data.data);
    // The checks that nothing more comes run the page's clock on.
    await page.clock.install();
    // Started after the clock is installed, so that the timers of the phone's page are ones runFor
    // can drive.
    device = await Device.start(page);
    await device.setStorage('version', '1.0.15');
    await device.setStorage('token', token);
    // A frame locator is looked up afresh at each use, so this one stays good when a test restarts
    // the device.
    screen = device.view('index');
  });

  // Restarts the device and walks from Home through the member tab to the share screen. It first
  // waits for the stored userStatus and for the splash to go, so that no tap is made while the app
  // is still starting. It returns when the title is shown, which can be before the posters are
  // ready.
  async function openPosters(page: Page): Promise<void> {
    await page.evaluate(() => window.device.restart());
    await expect
      .poll(async () => (await device.storage()).userStatus, { timeout: 15_000 * SLOWDOWN })
      .toBe('3');
    await expect(page.locator('#device-splash')).toBeHidden({ timeout: 15_000 * SLOWDOWN });
    await tapOnHome(screen, memberTab(screen));
    await screen.locator('.person .person-entry-name', { hasText: 'Zembo分享' }).tap();
    await expect(screen.locator('.register-share .zb-header-title')).toHaveText('Zembo分享');
  }

  /** The QR codes of both poster files, once both are written. */
  async function posterFiles(page: Page): Promise<Array<FoundQr | null>> {
    // The whole list is compared, in order, so a third file would fail this too. It looks at paths
    // only: files left by an earlier drawing satisfy it at once.
    await expect
      .poll(async () => (await page.evaluate(() => window.device.files())).map((file) => file.path))
      .toEqual(['_downloads/rs-img0.jpg', '_downloads/rs-img1.jpg']);
    // Results keep the order of the indexes, whichever decoding ends first, so entry 0 belongs to
    // rs-img0.jpg.
    return Promise.all(
      [0, 1].map(async (index) =>
        decodeQr(
          page,
          (await page.evaluate((path) => window.device.readFile(path), `_downloads/rs-img${index}.jpg`))!,
        ),
      ),
    );
  }

  test("both posters carry the member's link at its place, and moments get the chosen poster", async ({
    page,
  }) => {
    await page.evaluate(() => window.device.setShareAuthorised('weixin', true));
    await openPosters(page);
    const moments = screen.locator('#shareBtn-weixin2');
    await expect(moments).not.toHaveClass(/disabled/);
    await expect(screen.locator('.ovl-loading')).toHaveCount(0);

    // The index serves twice: it names the poster in a failure message and finds the preview that
    // belongs to the file.
    for (const [index, found] of (await posterFiles(page)).entries()) {
      expect(found, `poster ${index}`).not.toBeNull();
      expect(found!.text).toMatch(linkOf(GOLD_AGENT.username));
      expect([found!.width, found!.height]).toEqual([600, 900]);
      // 0.3 W square, centred, its top at 0.74 H: 180 px from (210, 666).
      expect(found!.topLeft.x).toBeCloseTo(210, -1);
      expect(found!.topLeft.y).toBeCloseTo(666, -1);
      // The far corner is the near one plus 180: 210 + 180 = 390 and 666 + 180 = 846. A precision
      // of -1 accepts a difference below 5 px, so x may lie between 385 and 395.
      expect(found!.bottomRight.x).toBeCloseTo(390, -1);
      expect(found!.bottomRight.y).toBeCloseTo(846, -1);
      // The preview is decoded as well, so that what the member sees and what is sent are known to
      // carry the same link.
      const shown = await screen.locator(`#share-img${index}`).getAttribute('src');
      expect(shown).toMatch(/^data:image\/jpeg;base64,/);
      expect((await decodeQr(page, shown!))?.text).toBe(found!.text);
    }

    // The second slide is chosen on purpose: the first is what an untouched screen saves, so only
    // rs-img1.jpg proves that the choice counts.
    await screen.locator('.register-share-slide').nth(1).tap();
    await expect(screen.locator('.register-share-tick').nth(1)).toHaveClass(/ticked/);
    await moments.tap();
    await expect
      .poll(() => page.evaluate(() => window.device.sentShares()))
      .toEqual([
        {
          service: 'weixin',
          message: expect.objectContaining({
            thumbs: null,
            pictures: ['_downloads/rs-img1.jpg'],
            title: null,
            content: null,
            href: null,
            extra: { scene: 'WXSceneTimeline' },
          }),
        },
      ]);
    await expect(toast(screen)).toContainText('分享到"微信"！');
    // Fires whatever timers fall due in the next 300 ms; a delayed second share would show in the
    // count below.
    await page.clock.runFor(300);
    expect(await page.evaluate(() => window.device.sentShares())).toHaveLength(1);

    // The album gets the chosen poster too.
    await screen.locator('.register-share-save').tap();
    await expect(toast(screen)).toHaveText('图片已保存到本地相册');
    await expect.poll(() => page.evaluate(() => window.device.album())).toEqual(['_downloads/rs-img1.jpg']);
  });

  test("posters wait for the member's link while the record is out, and are made once it is there", async ({
    page,
  }) => {
    // The member centre's mask stays up to its 10 s limit while the record is out.
    test.setTimeout(60_000);
    // The promise runs its callback at once, so release is set before the next statement; the mark
    // after the name tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // openPosters can't be used here: the route must be set after the start has stored userStatus,
    // and before the member tab is opened.
    await page.evaluate(() => window.device.restart());
    await expect.poll(async () => (await device.storage()).userStatus, { timeout: 15_000 }).toBe('3');
    await expect(page.locator('#device-splash')).toBeHidden({ timeout: 15_000 });
    // From here on every answer for the member record is held back.
    await page.route(/\/mobile-api\/user\/getUserInfo\?/, async (route) => {
      // Once released, the promise stays resolved, so later requests for the record pass straight
      // through.
      await held;
      await route.continue();
    });
    await tapOnHome(screen, memberTab(screen));
    await expect(screen.locator('.ovl-loading')).toHaveCount(0, { timeout: 15_000 });
    await screen.locator('.person .person-entry-name', { hasText: 'Zembo分享' }).tap();
    await expect(screen.locator('.register-share .zb-header-title')).toHaveText('Zembo分享');

    const chat = screen.locator('#shareBtn-weixin');
    await expect(chat).toHaveClass(/disabled/);
    await expect(screen.locator('.register-share-save')).toHaveClass(/disabled/);
    // The button is disabled by a class, not by the attribute, so the tap still reaches it and is
    // answered with a toast.
    await chat.tap();
    await expect(toast(screen)).toHaveText('海报生成中，请稍候');

    release();
    await expect(chat).not.toHaveClass(/disabled/);
    await expect(screen.locator('.register-share-save')).not.toHaveClass(/disabled/);
    for (const found of await posterFiles(page)) expect(found?.text).toMatch(linkOf(GOLD_AGENT.username));
    // No poster without its code was ever written.
    expect(await device.calls('bitmaps.save')).toHaveLength(2);
    // The tap made while the posters were pending was dropped, not kept to be carried out once
    // they were ready.
    expect(await page.evaluate(() => window.device.sentShares())).toEqual([]);
  });

  // Makes one test for each way out of the failure. Both functions use the screen that beforeEach
  // sets, so they may be called only while a test runs.
  for (const { wayOn, go } of [
    {
      wayOn: 'its retry',
      go: () => screen.locator('.register-share-retry').tap(),
    },
    {
      wayOn: 'the next visit',
      go: async () => {
        await screen.locator('.register-share .zb-header-back').tap();
        // Waits for the member centre to be back before tapping its entry again.
        await expect(screen.locator('.person')).toBeVisible();
        await screen.locator('.person .person-entry-name', { hasText: 'Zembo分享' }).tap();
      },
    },
  ]) {
    test(`a failed member record is told on the posters screen, and ${wayOn} makes the posters`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.evaluate(() => window.device.restart());
      await expect.poll(async () => (await device.storage()).userStatus, { timeout: 15_000 }).toBe('3');
      await expect(page.locator('#device-splash')).toBeHidden({ timeout: 15_000 });
      // From here on the member record fails, for the member centre and for the posters screen alike.
      const failing = /\/mobile-api\/user\/getUserInfo\?/;
      await page.route(failing, (route) => route.fulfill({ status: 500, body: '' }));
      await tapOnHome(screen, memberTab(screen));
      await expect(screen.locator('.ovl-loading')).toHaveCount(0, { timeout: 15_000 });
      await screen.locator('.person .person-entry-name', { hasText: 'Zembo分享' }).tap();
      await expect(screen.locator('.register-share .zb-header-title')).toHaveText('Zembo分享');

      const failure = screen.getByRole('alert');
      await expect(failure).toContainText('会员信息获取失败，无法生成海报');
      const chat = screen.locator('#shareBtn-weixin');
      await expect(chat).toHaveClass(/disabled/);
      await expect(screen.locator('.register-share-save')).toHaveClass(/disabled/);
      // The reason is given twice: standing on the screen as an alert, and as a toast when a
      // disabled button is tapped.
      await screen.locator('.register-share-save').tap();
      await expect(toast(screen)).toHaveText('会员信息获取失败，无法生成海报');

      // The route has to go before the next attempt, or that would get the 500 as well.
      await page.unroute(failing);
      await go();
      await expect(chat).not.toHaveClass(/disabled/);
      await expect(failure).toHaveCount(0);
      for (const found of await posterFiles(page)) expect(found?.text).toMatch(linkOf(GOLD_AGENT.username));
      // The save tapped during the failure is not made up for later.
      expect(await page.evaluate(() => window.device.album())).toEqual([]);
    });
  }

  test('share and save wait until every poster file is written', async ({ page }) => {
    await page.evaluate(() => window.device.holdBitmapSaves(true));
    await openPosters(page);
    // The second preview is already there while its file is held back, so what keeps the buttons
    // disabled is the writing, not the drawing.
    await expect(screen.locator('#share-img1')).toHaveAttribute('src', /^data:image\/jpeg/);
    const chat = screen.locator('#shareBtn-weixin');
    await expect(chat).toHaveClass(/disabled/);
    await chat.tap();
    await expect(toast(screen)).toHaveText('海报生成中，请稍候');
    await screen.locator('.register-share-save').tap();
    await expect(toast(screen)).toHaveText('海报生成中，请稍候');
    // Looks at the calls rather than the album, so that even an attempted save would be seen.
    expect(
      await page.evaluate(() => window.device.calls().filter((call) => call.op === 'gallery.save')),
    ).toEqual([]);

    await page.evaluate(() => window.device.holdBitmapSaves(false));
    await expect(chat).not.toHaveClass(/disabled/);
    await screen.locator('.register-share-save').tap();
    await expect(toast(screen)).toHaveText('图片已保存到本地相册');
    // No slide was tapped, so the first poster is the one saved.
    expect(await page.evaluate(() => window.device.album())).toEqual(['_downloads/rs-img0.jpg']);
    // A successful save is followed by a dialog, which must be closed before the next tap. The
    // failed save below is expected to bring none.
    await answer(screen, '取消');

    await page.evaluate(() => window.device.setAlbumSavesFail(true));
    await screen.locator('.register-share-save').tap();
    await expect(toast(screen)).toHaveText('图片保存失败');
    await expect(dialog(screen)).toHaveCount(0);
  });

  test('posters whose files cannot be written never arm sharing, and the mask closes', async ({ page }) => {
    await page.evaluate(() => window.device.setBitmapSavesFail(true));
    await openPosters(page);
    await expect(screen.locator('#share-img1')).toHaveAttribute('src', /^data:image\/jpeg/);
    await expect(screen.locator('.ovl-loading')).toHaveCount(0);
    // Checked only after the mask has gone: the button is disabled while files are pending too, so
    // an earlier look would pass without proving anything.
    await expect(screen.locator('#shareBtn-weixin')).toHaveClass(/disabled/);
  });

  test('another member signed in gets posters with the new link; an unchanged link draws nothing again', async ({
    page,
  }) => {
    await openPosters(page);
    // Waiting for both files here also makes sure the first two saves are made before the screen
    // is left.
    expect((await posterFiles(page))[0]?.text).toMatch(linkOf(GOLD_AGENT.username));
    await screen.locator('.register-share .zb-header-back').tap();
    await screen.locator('.person .person-entry-name', { hasText: 'Zembo分享' }).tap();
    await expect(screen.locator('.register-share .zb-header-title')).toHaveText('Zembo分享');
    await expect(screen.locator('#share-img1')).toHaveAttribute('src', /^data:image\/jpeg/);
    // Gives a delayed drawing 500 ms of page time to start; the count must still be the first
    // visit's two.
    await page.clock.runFor(500);
    expect(await device.calls('bitmaps.save')).toHaveLength(2);

    await screen.locator('.register-share .zb-header-back').tap();
    // Confirming here signs the member out, which is why the member tab then leads to the login
    // form.
    await screen.locator('.person-status').tap();
    await answer(screen, '确定');
    await expect(screen.locator('.home')).toBeVisible();
    await tapOnHome(screen, memberTab(screen));
    await screen.locator('.login input[name="username"]').fill(SILVER_AGENT.username);
    await screen.locator('.login input[name="password"]').fill(SILVER_AGENT.password);
    await screen.locator('.login').getByRole('button', { name: '登录' }).tap();
    await expect(screen.locator('.person')).toBeVisible();
    await screen.locator('.person .person-entry-name', { hasText: 'Zembo分享' }).tap();
    // Two saves for each member make four. The count must come first: the first member's files
    // have the same names, so posterFiles alone would be satisfied at once and could read the old
    // link.
    await expect.poll(async () => (await device.calls('bitmaps.save')).length).toBe(4);
    const [first, second] = await posterFiles(page);
    expect(first?.text).toMatch(linkOf(SILVER_AGENT.username));
    expect(second?.text).toMatch(linkOf(SILVER_AGENT.username));
  });
});
