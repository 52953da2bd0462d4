/*
 * Runs three tool pages of the app on the emulated phone: sharing, taking a photo and scanning a
 * code from a stored picture. Each test opens its page from the main view, plays the user's and
 * the phone's part through window.device, and checks both what the page shows and what the phone
 * recorded. One share test loads its page in a plain browser instead, where no service is listed.
 * The phone's questions are awaited before they are answered, because an answer has to find its
 * sheet, camera or album open.
 */
import QRCode from 'qrcode';
import { expect, test, type Frame } from './fixture';
import { Device } from './device';
import { openFromMain, pageAddress } from './component-pages';

const dialog = (frame: Frame) => frame.locator('.yzinfo-window').last();

test.describe('the share test page', () => {
  // The failing field names the step the phone is told to refuse, or null for none, and sent is
  // the number of shares the phone must have recorded. A refused authorisation and a failed send
  // both leave that at 0.
  const cases: {
    name: string;
    authorised: boolean;
    failing: 'authorize' | 'send' | null;
    shown: string;
    sent: number;
  }[] = [
    {
      name: 'an authorised service sends at once',
      authorised: true,
      failing: null,
      shown: '分享到"微信"！',
      sent: 1,
    },
    {
      name: 'a new service is authorised first',
      authorised: false,
      failing: null,
      shown: '分享到"微信"！',
      sent: 1,
    },
    {
      name: 'a refused authorisation tells its code',
      authorised: false,
      failing: 'authorize',
      shown: '认证授权失败：-2 - 用户取消授权',
      sent: 0,
    },
    {
      name: 'a failed send tells its code',
      authorised: true,
      failing: 'send',
      shown: '分享到"微信"失败: -3 - 发送失败',
      sent: 0,
    },
  ];
  for (const { name, authorised, failing, shown, sent } of cases)
    test(name, async ({ page }) => {
      const device = await Device.onMainView(page);
      // The service's state is set before the share page is opened, so the page finds it in place
      // from its first look.
      await page.evaluate(
        ([yes, step]) => {
          window.device.setShareAuthorised('weixin', yes);
          window.device.setShareFailure(step);
        },
        [authorised, failing] as const,
      );
      const frame = await device.frame(await openFromMain(device, 'tools/shareTest'));
      await frame.locator('.ditem', { hasText: '微信' }).click();
      await expect(dialog(frame)).toContainText(shown);
      await expect(frame.locator('.ovl-loading')).toHaveCount(0);
      const shares = await page.evaluate(() => window.device.sentShares());
      expect(shares).toHaveLength(sent);
      // The message is looked at only where a share was sent; in the failing cases the list is
      // empty and has no first entry.
      if (sent)
        expect(shares[0]!.message).toMatchObject({
          thumbs: ['_www/static/src/component/img/avator2.png'],
          pictures: ['_www/static/src/component/img/avator2.png'],
          title: '分享消息的标题',
          content: '分享消息的文字内容',
          extra: { scene: 'WXSceneSession' },
        });
    });

  test('without a service the indicator goes before the alert', async ({ page }) => {
    const device = await Device.onMainView(page);
    const frame = await device.frame(await openFromMain(device, 'tools/shareTest'));
    // The two entries show that the page has built its list, so shareAction is called on a page
    // that is ready. If the function were absent, the optional call would do nothing and the alert
    // check below would fail.
    await expect(frame.locator('.ditem')).toHaveCount(2);
    await frame.evaluate(() => window.shareAction?.(undefined));
    await expect(dialog(frame)).toContainText('无效的分享服务！');
    await expect(frame.locator('.ovl-loading')).toHaveCount(0);
  });

  test('outside the runtime the list stays empty', async ({ page }) => {
    await page.goto('/www/static/src/component/tools/shareTest.html');
    // A count of zero also holds for a page that is still loading, so the wait for readiness is
    // what gives the next check its meaning.
    await page.waitForFunction(() => window.SysIsReady === true);
    await expect(page.locator('.ditem')).toHaveCount(0);
  });
});

test.describe('the photo test page', () => {
  const CROPPER_VIEW = /\/component\/tools\/cropper\/cropper2\.html$/;

  // Each row holds the sheet button to choose, the source the phone must then report as asking,
  // and the function that answers it. Buttons count from 1, as 0 cancels the sheet. The function
  // is sent into the page to run there, so it can use nothing from this file's scope.
  for (const [button, asking, answer] of [
    [1, 'camera', () => window.device.takePicture(1)],
    [2, 'album', () => window.device.pickPictures([2])],
  ] as const)
    test(`a picture from the ${asking} is cropped square into the page`, async ({ page }) => {
      const device = await Device.onMainView(page);
      const frame = await device.frame(await openFromMain(device, 'tools/takePhotoTest'));
      await frame.locator('#image').click();
      await expect
        .poll(() => page.evaluate(() => window.device.actionSheet()?.buttons))
        .toEqual(['拍照', '本地图片']);
      await page.evaluate((index) => window.device.chooseAction(index), button);
      await expect.poll(() => page.evaluate(() => window.device.picturesAsking())).toBe(asking);
      await page.evaluate(answer);
      // The cropper opens as another view some time after the picture is chosen. The lookup on the
      // next line relies on this wait to find an id.
      await expect.poll(() => device.viewIds()).toContainEqual(expect.stringMatching(CROPPER_VIEW));
      const cropper = await device.frame((await device.viewIds()).find((id) => CROPPER_VIEW.test(id))!);
      await cropper.locator('#savaImgBtn').click();
      await expect(frame.locator('#image')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
      // The natural size is that of the picture itself, so a square layout box cannot hide an
      // uncropped image.
      const [width, height] = await frame
        .locator('#image')
        .evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
      expect(width).toBe(height);
    });

  test('a cancelled sheet leaves the picture as it was', async ({ page }) => {
    const device = await Device.onMainView(page);
    const frame = await device.frame(await openFromMain(device, 'tools/takePhotoTest'));
    // The page goes without the template's base scripts, which would set this limit.
    expect(await frame.evaluate(() => window.imgUploadSize)).toBeUndefined();
    const before = await frame.locator('#image').getAttribute('src');
    await frame.locator('#image').click();
    await expect.poll(() => page.evaluate(() => window.device.actionSheet()?.buttons)).toBeTruthy();
    await page.evaluate(() => window.device.chooseAction(0));
    await expect.poll(() => page.evaluate(() => window.device.actionSheet())).toBeFalsy();
    // With the sheet cancelled, neither the camera nor the album may have been asked for a
    // picture.
    expect(await page.evaluate(() => window.device.picturesAsking())).toBeNull();
    await expect(frame.locator('#image')).toHaveAttribute('src', before!);
  });
});

test("a stored photo's code reaches the opener's scaned as a live scan's; a photo without one is not read", async ({
  page,
}) => {
  const device = await Device.onMainView(page);
  // The double quotes in the text must reach the opener unchanged, which would show any slip in
  // quoting on the way.
  const text = 'https://zembo.example/photo?x="1"';
  // An untouched canvas gives a picture with no code in it. It is drawn in the page, since the
  // test process has no canvas element.
  const blank = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 120;
    return canvas.toDataURL();
  });
  // The order of adding matters: the loop below picks by album position, 0 for the blank picture
  // and 1 for the code.
  await page.evaluate(
    async ([qr, empty]) => {
      await window.device.putFile('_downloads/blank.png', empty);
      await window.device.putFile('_downloads/qr.png', qr);
      window.device.putInAlbum('_downloads/blank.png');
      window.device.putInAlbum('_downloads/qr.png');
    },
    [await QRCode.toDataURL(text, { margin: 2, width: 240 }), blank] as const,
  );
  const scanPage = await openFromMain(device, 'html/examples/scan');
  const alerts: string[] = [];
  // The listener stands before the scan begins, so no alert is missed. It also accepts each one,
  // because an open alert would hold up the page.
  page.on('dialog', (shown) => {
    alerts.push(shown.message());
    void shown.accept();
  });
  await device.view(scanPage).getByRole('button', { name: '开始扫描' }).click();
  const scanner = await pageAddress(device, 'tools/barcodeScan');
  const photo = device.view('barcodeScanLayer').getByRole('button', { name: '使用照片' });
  await expect(photo).toBeVisible();

  for (const [index, read] of [
    [0, false],
    [1, true],
  ] as const) {
    await photo.click();
    await expect.poll(() => page.evaluate(() => window.device.albumOpen())).toBe(true);
    await page.evaluate((at) => window.device.pickFromAlbum(at), index);
    // The calls add up over both rounds, so index + 1 waits for the read of this very picture: one
    // call after the blank, two after the code.
    await expect.poll(async () => (await device.calls('barcode.scanFile')).length).toBe(index + 1);
    // A picture that reads as nothing says nothing and leaves the scanner open; an alert it caused late
    // would stand first in the list checked at the end.
    if (!read) {
      expect(alerts).toEqual([]);
      expect(await device.viewIds()).toContain(scanner);
    }
  }
  // The opener reports three values in turn: the code's type, its text and the file it was read
  // from. Nothing from the blank picture may stand among them, and the scanner then closes.
  await expect.poll(() => alerts).toEqual(['QR', text, '_downloads/qr.png']);
  await expect.poll(() => device.viewIds()).not.toContain(scanner);
});
