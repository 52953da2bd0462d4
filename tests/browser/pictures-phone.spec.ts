/*
 * Exercises picking, cropping and uploading pictures on the simulated phone. Calls are made inside
 * the main view's frame, while the action sheet, camera, album and upload failures are steered
 * through the device object on the outer page. Callback arguments are stored on the frame's
 * window, and the tests poll them there because the answers arrive later. Cropping opens a
 * separate view, which has to close again and leave just the launch and main views.
 */
import { expect, test, type Frame } from './fixture';
import { Device, LAUNCH_VIEW } from './device';
import { useOwnSampleData } from './sample-api';
import { homeRows } from './app-screens';

const CROPPER_VIEW = /\/component\/tools\/cropper\/cropper2\.html$/;

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

/** Calls `cropper` on the main view; what its callback receives lands in `window.picked`. */
async function pick(index: Frame, options: Record<string, unknown>): Promise<void> {
  await index.evaluate((o) => {
    // A fresh array for each call drops the results of earlier picks, so a later length of 1
    // refers to the latest call alone.
    const results: unknown[][] = [];
    Object.assign(window, { picked: results });
    // Keeps the whole argument list of each callback call, so the tests can check the number of
    // arguments as well as their values.
    window.Sys.cropper(o, (...args: unknown[]) => results.push(args));
  }, options);
}

const picked = (index: Frame) => index.evaluate(() => (window as unknown as { picked: unknown[][] }).picked);

async function cropperFrame(device: Device): Promise<Frame> {
  // The view opens some time after the picture is taken, so its id has to appear before the lookup
  // below can succeed.
  await expect.poll(() => device.viewIds()).toContainEqual(expect.stringMatching(CROPPER_VIEW));
  const id = (await device.viewIds()).find((view) => CROPPER_VIEW.test(view))!;
  return device.frame(id);
}

test('a photo from the camera is cropped in its own view; the opener gets the JPEG and numbers', async ({
  page,
}) => {
  const device = await Device.onMainView(page);
  const index = await device.frame('index');
  await pick(index, { cropper: true, aspectRatio: '2.5/ 1' });
  await expect
    .poll(() => page.evaluate(() => window.device.actionSheet()?.buttons))
    .toEqual(['拍照', '本地图片']);
  // Sheet choices count from 1 in the order of the buttons, so 1 is 拍照 and 2 is 本地图片; 0 is the
  // cancel.
  await page.evaluate(() => window.device.chooseAction(1));
  await expect.poll(() => page.evaluate(() => window.device.picturesAsking())).toBe('camera');
  await page.evaluate(() => window.device.takePicture(0));
  const cropper = await cropperFrame(device);
  await cropper.locator('#savaImgBtn').click();
  await expect.poll(() => picked(index)).toHaveLength(1);
  const [[dataUrl, width, height]] = (await picked(index)) as [[string, number, number]];
  expect(dataUrl).toMatch(/^data:image\/jpeg;base64,/);
  expect([typeof width, typeof height]).toEqual(['number', 'number']);
  // One digit of precision allows a deviation below 0.05, which leaves room for sizes in whole
  // pixels.
  expect(width / height).toBeCloseTo(2.5, 1);
  // Decoding the JPEG shows that the reported numbers are its real pixel size and not merely the
  // size of the crop box on screen.
  const decoded = await index.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, dataUrl);
  expect(decoded).toEqual([width, height]);
  await device.expectViews([LAUNCH_VIEW, 'index']);
});

test('uncropped: a photo with the camera’s resolution; from the album one picture with its size, several as their paths, one to doodle on', async ({
  page,
}) => {
  const device = await Device.onMainView(page);
  const index = await device.frame('index');
  const samples = await page.evaluate(() => window.device.pictureSamples());

  // The camera's first resolution is the landscape sample's, so a swapped width and height shows.
  await pick(index, {});
  await page.evaluate(() => window.device.chooseAction(1));
  await page.evaluate(() => window.device.takePicture(0));
  // The camera answers with an array of paths and with width and height as strings, whereas the
  // single album picture below comes as a bare path with numbers.
  await expect
    .poll(() => picked(index))
    .toEqual([[[expect.stringMatching(/\.jpg$/)], String(samples[0]!.width), String(samples[0]!.height)]]);
  expect(samples[0]!.width).not.toBe(samples[0]!.height);

  await pick(index, {});
  await page.evaluate(() => window.device.chooseAction(2));
  await page.evaluate(() => window.device.pickPictures([1]));
  await expect
    .poll(() => picked(index))
    .toEqual([
      [expect.stringMatching(/^_documents\/album\/.+\.jpg$/), samples[1]!.width, samples[1]!.height],
    ]);

  await pick(index, { multiple: true, maximum: 3 });
  await page.evaluate(() => window.device.chooseAction(2));
  await page.evaluate(() => window.device.pickPictures([0, 2]));
  // Several pictures arrive as one argument, an array of paths without any sizes. The outer
  // brackets stand for the list of calls, the middle ones for the arguments of one call.
  await expect
    .poll(() => picked(index))
    .toEqual([[[expect.stringMatching(/\.jpg$/), expect.stringMatching(/\.jpg$/)]]]);

  await pick(index, { covered: true });
  await page.evaluate(() => window.device.chooseAction(2));
  await page.evaluate(() => window.device.pickPictures([0]));
  const cropper = await cropperFrame(device);
  await expect(cropper.locator('#coverPanel')).toHaveClass(/is-open/);
  // The board's size is read before saving, since the view that holds the canvas closes
  // afterwards.
  const board = await cropper
    .locator('#canvas')
    .evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height]);
  await cropper.locator('#imgurl').click();
  await expect.poll(() => picked(index)).toHaveLength(1);
  const [[, width, height]] = (await picked(index)) as [[string, number, number]];
  expect([width, height]).toEqual(board);
  await device.expectViews([LAUNCH_VIEW, 'index']);
});

test('a cancelled sheet, camera or album opens nothing and leaves no mask', async ({ page }) => {
  // The fake clock has to be in place before the phone's page loads, so that the timers started
  // there run on it and can be moved forward at the end.
  await page.clock.install();
  const device = await Device.onMainView(page);
  const index = await device.frame('index');
  // Home's own first load shows the mask until its rows are in; only then can a mask be the cancel's.
  await expect(homeRows(device.view('index')).first()).toBeVisible();
  await expect(index.locator('.ovl-loading')).toHaveCount(0);
  // Three ways to back out: dismissing the sheet, returning from the camera without a picture, and
  // pressing back in the album.
  for (const cancel of [
    () => page.evaluate(() => window.device.chooseAction(0)),
    async () => {
      await page.evaluate(() => window.device.chooseAction(1));
      await page.evaluate(() => window.device.takePicture(null));
    },
    async () => {
      await page.evaluate(() => window.device.chooseAction(2));
      await device.pressBack();
    },
  ]) {
    await pick(index, { cropper: true });
    // The sheet must be showing before the cancel runs, otherwise the choice would have nothing to
    // answer.
    await expect.poll(() => page.evaluate(() => window.device.actionSheet())).not.toBeNull();
    await cancel();
    await expect.poll(() => page.evaluate(() => window.device.picturesAsking())).toBeNull();
  }
  // Past the phone's answers to the page, on the page's clock.
  await page.clock.runFor(300);
  // Late callbacks have had their 300 ms by now, so an empty list means that the last cancel
  // produced none. The list is renewed by each pick, so it speaks for that pass only.
  expect(await picked(index)).toEqual([]);
  await device.expectViews([LAUNCH_VIEW, 'index']);
  await expect(page.locator('.device-pictures')).toBeHidden();
  await expect(page.locator('#device-waiting')).toBeHidden();
  expect(await index.locator('.ovl-loading, .cropper-overlay').count()).toBe(0);
});

test('imgUpload on the phone: each picture is checked, sent by the native uploader and answered', async ({
  page,
}) => {
  const device = await Device.onMainView(page);
  const index = await device.frame('index');
  const upload = (options: Record<string, unknown>) =>
    index.evaluate((o) => {
      const results: unknown[] = [];
      const failures: unknown[] = [];
      // Both lists are replaced with each upload, which lets every step below assert its own
      // results from zero.
      Object.assign(window, { uploaded: results, failures });
      window.Sys.imgUpload(
        { adom: document.body, ...o },
        { album: '相册' },
        (reply: unknown) => results.push(reply),
        (task: unknown) => failures.push(typeof task),
      );
    }, options);
  const outcome = () =>
    index.evaluate(() => {
      const w = window as unknown as {
        uploaded: Array<{ data: { urls: string[] }; base64Data: string }>;
        failures: unknown[];
      };
      return {
        uploaded: w.uploaded.map((r) => [r.data.urls.length, r.base64Data.slice(0, 23)]),
        failures: w.failures,
      };
    });

  await upload({ maximum: 3 });
  await page.evaluate(() => window.device.chooseAction(2));
  await page.evaluate(() => window.device.pickPictures([0, 2]));
  await expect.poll(outcome).toEqual({
    uploaded: [
      [1, 'data:image/jpeg;base64,'],
      [1, 'data:image/jpeg;base64,'],
    ],
    failures: [],
  });
  const log = await (
    await page.request.get('/__sample-api/requests?path=/admin/file/ossUpload.jhtml')
  ).json();
  // Two pictures mean two requests: each is sent by itself and gets its own reply with one
  // address.
  expect(log.requests).toHaveLength(2);

  // The uploader cannot reach the server: the error callback gets the task, and a toast names the picture.
  await upload({});
  await page.evaluate(() => window.device.failUploads(1));
  await page.evaluate(() => window.device.chooseAction(1));
  await page.evaluate(() => window.device.takePicture(1));
  await expect.poll(outcome).toEqual({ uploaded: [], failures: ['object'] });
  await expect(index.getByText(/^图片.+\.jpg上传失败$/)).toBeVisible();

  // A picture over the size limit is refused before it is sent.
  await upload({ size: 10 });
  await page.evaluate(() => window.device.chooseAction(1));
  await page.evaluate(() => window.device.takePicture(0));
  await expect(index.getByText(/^文件.+\.jpg大小超过0\.01M$/)).toBeVisible();
  await expect(index.locator('.ovl-loading')).toHaveCount(0);
  // The size refusal is told by the toast alone; neither the success nor the error callback is
  // called.
  expect(await outcome()).toEqual({ uploaded: [], failures: [] });
});
