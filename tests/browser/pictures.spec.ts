/*
 * Tests the browser side of picture handling: cropping, the doodle board, uploading and the image
 * compressor. Most tests load a small test page, call one of its functions, feed the file chooser
 * with generated pictures and work inside the cropper's overlay frame. The test page writes
 * callback arguments into result elements as JSON, and the helpers read them back. Those reads do
 * not wait, so a test first waits for a visible sign such as the overlay's removal. Pictures are
 * judged by decoding them, by counting inked pixels and by comparing JPEG quantisation tables.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from './fixture';
import { acceptPageAlerts } from './component-pages';
import { answer } from './app-screens';
import { useOwnSampleData } from './sample-api';

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

/** A JPEG of that size drawn in the page: a coloured field with a dark corner. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The canvas lives in the browser, so the picture crosses back to the test as a data address,
  // which is text and survives serialisation.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a8';
      context.fillRect(0, 0, w!, h!);
      context.fillStyle = '#024';
      context.fillRect(0, 0, w! / 4, h! / 4);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height],
  );
  // A data address has a header, a comma and then the payload; only the part after the comma is
  // base64.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * One callback argument as the test page records it. The type is stored beside the value so that a
 * number can be told from a string holding digits.
 */
interface Argument {
  type: string;
  value: unknown;
}

async function results(page: Page, kind: string): Promise<Argument[][]> {
  // Each matching element stands for one callback call. The texts are taken as they are at this
  // moment and no match gives an empty list, so callers wait for the result beforehand when they
  // expect one.
  const lines = await page.locator(`[data-result="${kind}"]`).allTextContents();
  return lines.map((line) => JSON.parse(line) as Argument[]);
}

/** The size of a data address's picture, decoded by the browser. */
async function decodedSize(page: Page, dataUrl: string): Promise<[number, number]> {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Natural sizes are known only after decoding; a broken picture rejects here and fails the
    // test instead of giving 0 × 0.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight] as [number, number];
  }, dataUrl);
}

async function openCropperOn(
  page: Page,
  options: Record<string, unknown>,
  picture: Buffer,
): Promise<FrameLocator> {
  await page.goto('/tests/pages/pictures.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  // The wait is started without awaiting it, before the call that opens the chooser. Started
  // afterwards, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate((o) => (window as unknown as { pick(o: unknown): void }).pick(o), options);
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.locator('.cropper-overlay')).toBeVisible();
  // A frame locator is looked up anew at each use, so it may be returned before the cropper inside
  // has finished loading.
  return page.frameLocator('.cropper-overlay iframe');
}

/** The quantisation tables of a JPEG: the encoder writes them from the quality alone, whatever the picture. */
function quantisationTables(dataUrl: string): string[] {
  // An address without a comma gives no bytes, and the function then returns an empty list.
  const bytes = Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
  const tables: string[] = [];
  // Past the start marker, each segment is 0xFF, its marker and a two-byte length; the scan ends the headers.
  for (let at = 2; at + 4 <= bytes.length && bytes[at] === 0xff && bytes[at + 1] !== 0xda;) {
    // The length counts its own two bytes but not the marker's two. With a segment at 20 and a
    // length of 67, the content runs from 24 up to 89, which is 65 bytes, and the next segment
    // starts at 89.
    const length = bytes.readUInt16BE(at + 2);
    // 0xDB marks a quantisation table segment. Hex text lets whole tables be compared with plain
    // equality.
    if (bytes[at + 1] === 0xdb) tables.push(bytes.subarray(at + 4, at + 2 + length).toString('hex'));
    at += 2 + length;
  }
  return tables;
}

/** The tables this browser writes for a JPEG of that quality. */
async function tablesAtQuality(page: Page, quality: number): Promise<string[]> {
  const reference = await page.evaluate(
    (q) =>
      Object.assign(document.createElement('canvas'), { width: 8, height: 8 }).toDataURL('image/jpeg', q),
    quality,
  );
  const tables = quantisationTables(reference);
  // Without this check two empty lists would count as equal, and a comparison of qualities would
  // pass without comparing anything.
  expect(tables, `the tables of a JPEG at quality ${quality}`).not.toEqual([]);
  return tables;
}

/** Draws a stroke across the middle of the drawing canvas with the finger (the mouse here). */
async function stroke(
  page: Page,
  canvas: Locator,
  from: [number, number],
  to: [number, number],
): Promise<void> {
  // The box is measured from the main page's viewport even for a canvas inside a frame, so it can
  // be used directly with the page's mouse. The points passed in are fractions of this box.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1]);
  await page.mouse.down();
  // Five intermediate moves make the page see a drag instead of a jump. From 0.2 to 0.8 the
  // pointer passes 0.32, 0.44, 0.56 and 0.68 before it reaches 0.8.
  for (let step = 1; step <= 5; step++)
    await page.mouse.move(
      box.x + box.width * (from[0] + ((to[0] - from[0]) * step) / 5),
      box.y + box.height * (from[1] + ((to[1] - from[1]) * step) / 5),
    );
  await page.mouse.up();
}

/** How many pixels of the drawing canvas carry ink. */
function inkOf(frame: FrameLocator): Promise<number> {
  return frame.locator('#canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    // Pixels are stored as four bytes, red, green, blue and alpha, so the loop starts at 3 and
    // visits the alpha bytes alone. Any opacity counts as ink, which works because an empty board
    // is fully transparent.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) ink++;
    return ink;
  });
}

/** How many pixels of one column of the drawing canvas carry ink, the column at `x` of its width. */
function inkInColumn(frame: FrameLocator, x: number): Promise<number> {
  return frame.locator('#canvas').evaluate((canvas: HTMLCanvasElement, at) => {
    // On a board 390 wide, 0.5 selects column 195. The fraction must stay below 1, since 1 would
    // point just past the last column.
    const column = Math.floor(canvas.width * at);
    // The area is one pixel wide and as high as the board, so for a horizontal stroke the count is
    // its thickness at that place.
    const { data } = canvas.getContext('2d')!.getImageData(column, 0, 1, canvas.height);
    let ink = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) ink++;
    return ink;
  }, x);
}

/** The board's tool bar, which the page keeps hidden, shown as a page that offers it would. */
async function showTools(frame: FrameLocator): Promise<void> {
  // Sets the property directly because the tests need the eraser and width buttons, which could
  // not be clicked while hidden.
  await frame.locator('.cover-tools').evaluate((tools: HTMLElement) => (tools.hidden = false));
  await expect(frame.locator('#eraser')).toBeVisible();
}

/** Answers "是否对图片涂鸦？" once the dialog takes taps. */
async function answerDoodleQuestion(frame: FrameLocator, button: '不' | '涂鸦'): Promise<void> {
  await expect(frame.locator('.yzinfo-window')).toContainText('是否对图片涂鸦？');
  await answer(frame, button);
}

test('a picture chosen in the browser is cropped at its ratio and handed back as a JPEG of the crop’s size', async ({
  page,
}) => {
  const frame = await openCropperOn(
    page,
    { cropper: true, aspectRatio: '2.5/ 1' },
    await jpeg(page, 1000, 800),
  );
  await frame.locator('#savaImgBtn').click();
  // The overlay's removal shows that the crop has been handed over, so the results can be read
  // right after it.
  await expect(page.locator('.cropper-overlay')).toHaveCount(0);
  const [[dataUrl, width, height]] = await results(page, 'cropper');
  expect([dataUrl!.type, width!.type, height!.type]).toEqual(['string', 'number', 'number']);
  expect(String(dataUrl!.value)).toMatch(/^data:image\/jpeg;base64,/);
  // The reported numbers must match the decoded file, so a size taken from the crop box on screen
  // would not pass.
  expect(await decodedSize(page, String(dataUrl!.value))).toEqual([width!.value, height!.value]);
  expect(Number(width!.value) / Number(height!.value)).toBeCloseTo(2.5, 1);
});

test('the doodle board: a stroke, its undo, another stroke, saved at the board’s fitted size', async ({
  page,
}) => {
  const frame = await openCropperOn(page, { covered: 'true' }, await jpeg(page, 1200, 800));
  const canvas = frame.locator('#canvas');
  await expect(frame.locator('#coverPanel')).toHaveClass(/is-open/);
  // 1200 × 800 within 390 × (844 − 45): the width bounds it.
  await expect(canvas).toHaveJSProperty('width', 390);
  // The factor is 390 / 1200 = 0.325, and 800 × 0.325 = 260, well within the 799 available.
  await expect(canvas).toHaveJSProperty('height', 260);
  await stroke(page, canvas, [0.2, 0.5], [0.8, 0.5]);
  expect(await inkOf(frame)).toBeGreaterThan(0);
  await frame.locator('#revocation').click();
  // An exact zero means that undo took away the whole stroke, soft edges included.
  await expect.poll(() => inkOf(frame)).toBe(0);
  await stroke(page, canvas, [0.5, 0.2], [0.5, 0.8]);
  const ink = await inkOf(frame);
  expect(ink).toBeGreaterThan(0);
  await frame.locator('#imgurl').click();
  await expect(page.locator('.cropper-overlay')).toHaveCount(0);
  const [[dataUrl, width, height]] = await results(page, 'cropper');
  // The saved picture has the size of the board, not the 1200 × 800 of the chosen file.
  expect([width!.value, height!.value]).toEqual([390, 260]);
  expect(await decodedSize(page, String(dataUrl!.value))).toEqual([390, 260]);
});

test('the eraser takes the ink off where it passes and leaves the rest of the stroke', async ({ page }) => {
  const frame = await openCropperOn(page, { covered: 'true' }, await jpeg(page, 1200, 800));
  const canvas = frame.locator('#canvas');
  await expect(frame.locator('#coverPanel')).toHaveClass(/is-open/);
  await stroke(page, canvas, [0.1, 0.5], [0.9, 0.5]);
  // Proves that there was ink in the middle to begin with, so the zero found after erasing means
  // something.
  expect(await inkInColumn(frame, 0.5)).toBeGreaterThan(0);
  await showTools(frame);
  await frame.locator('#eraser').click();
  // The message confirms that the eraser is active; a stroke made before that might still draw.
  await expect(frame.locator('#error')).toHaveText('您已使用橡皮擦！');
  // The eraser passes from 0.4 to 0.6 along the same line. Column 0.5 lies inside that span and
  // must be empty, while column 0.2 lies outside it and keeps its ink.
  await stroke(page, canvas, [0.4, 0.5], [0.6, 0.5]);
  expect(await inkInColumn(frame, 0.5)).toBe(0);
  expect(await inkInColumn(frame, 0.2)).toBeGreaterThan(0);
});

test('undo back to an empty board brings the pen back to its starting width', async ({ page }) => {
  const frame = await openCropperOn(page, { covered: 'true' }, await jpeg(page, 1200, 800));
  const canvas = frame.locator('#canvas');
  await expect(frame.locator('#coverPanel')).toHaveClass(/is-open/);
  await showTools(frame);
  await stroke(page, canvas, [0.1, 0.3], [0.9, 0.3]);
  // The starting thickness is measured instead of written down, so the test does not depend on the
  // exact default width.
  const startingWidth = await inkInColumn(frame, 0.5);
  await frame.locator('#revocation').click();
  await expect.poll(() => inkOf(frame)).toBe(0);
  await frame.locator('[data-width="2"]').click();
  // The class shows that the new width has been taken over before the next stroke begins.
  await expect(frame.locator('[data-width="2"]')).toHaveClass(/grea/);
  await stroke(page, canvas, [0.1, 0.3], [0.9, 0.3]);
  // Makes sure the wider pen really was in use; otherwise the final comparison could pass without
  // any width having been reset.
  expect(await inkInColumn(frame, 0.5)).toBeGreaterThanOrEqual(8);
  await frame.locator('#revocation').click();
  await expect.poll(() => inkOf(frame)).toBe(0);
  await stroke(page, canvas, [0.1, 0.3], [0.9, 0.3]);
  // No width button is pressed after the undo, so an equal thickness can only come from the undo
  // itself.
  expect(await inkInColumn(frame, 0.5)).toBe(startingWidth);
});

test('a stroke lands under the finger, also on a board narrower than the window', async ({ page }) => {
  const frame = await openCropperOn(page, { covered: true }, await jpeg(page, 300, 200));
  const canvas = frame.locator('#canvas');
  // A 300 × 200 picture already fits the window and is not enlarged, which leaves the board
  // narrower than the window around it.
  await expect(canvas).toHaveJSProperty('width', 300);
  // On this board the stroke runs from x = 75 to x = 90 at y = 100. The probe at 82 lies within it
  // and the one at 250 far outside, so an offset between finger and ink would show.
  await stroke(page, canvas, [0.25, 0.5], [0.3, 0.5]);
  const inkAtFinger = await canvas.evaluate((element: HTMLCanvasElement) => {
    const pixel = (x: number, y: number) => element.getContext('2d')!.getImageData(x, y, 1, 1).data[3]!;
    return { under: pixel(82, 100), far: pixel(250, 100) };
  });
  expect(inkAtFinger.under).toBeGreaterThan(0);
  expect(inkAtFinger.far).toBe(0);
});

test('crop, then doodle on the crop: cancel returns to cropping, a new board starts without old strokes', async ({
  page,
}) => {
  // With both options set, saving the crop first asks about doodling, and a yes opens the board on
  // the cropped picture.
  const frame = await openCropperOn(
    page,
    { cropper: true, cropperAndcovered: true, aspectRatio: 1 },
    await jpeg(page, 800, 800),
  );
  await frame.locator('#savaImgBtn').click();
  await answerDoodleQuestion(frame, '涂鸦');
  await expect(frame.locator('#coverPanel')).toHaveClass(/is-open/);
  // Two strokes are drawn so that a history kept from this session would still hold a stroke for a
  // later undo to restore.
  await stroke(page, frame.locator('#canvas'), [0.2, 0.2], [0.8, 0.8]);
  await stroke(page, frame.locator('#canvas'), [0.8, 0.2], [0.2, 0.8]);
  await frame.locator('#coverCancel').click();
  await expect(frame.locator('#coverPanel')).not.toHaveClass(/is-open/);
  // Cancelling the board leads back to the crop panel inside the same overlay, so the crop can be
  // saved a second time below.
  await expect(frame.locator('#cropPanel')).toBeVisible();
  await frame.locator('#savaImgBtn').click();
  await answerDoodleQuestion(frame, '涂鸦');
  await expect(frame.locator('#coverPanel')).toHaveClass(/is-open/);
  // Undo on a fresh board has no earlier session's strokes to bring back.
  await frame.locator('#revocation').click();
  await expect.poll(() => inkOf(frame)).toBe(0);
  await frame.locator('#imgurl').click();
  const [[, width, height]] = await results(page, 'cropper');
  // The crop was square, and the board fitted to it has to stay square when it is saved without
  // any ink.
  expect(width!.value).toBe(height!.value);
});

test('crop with the doodle question answered "不": the crop goes back at once', async ({ page }) => {
  // No ratio is passed here, so the crop box uses its default. The doodle option is given as the
  // string 'true', where the test above passes a boolean.
  const frame = await openCropperOn(
    page,
    { cropper: true, cropperAndcovered: 'true' },
    await jpeg(page, 900, 600),
  );
  await frame.locator('#savaImgBtn').click();
  await answerDoodleQuestion(frame, '不');
  await expect(page.locator('.cropper-overlay')).toHaveCount(0);
  const [[dataUrl, width, height]] = await results(page, 'cropper');
  // The crop box starts at half the picture in the default ratio 2.5.
  expect(await decodedSize(page, String(dataUrl!.value))).toEqual([width!.value, height!.value]);
  expect(Number(width!.value) / Number(height!.value)).toBeCloseTo(2.5, 1);
});

test('a cancelled crop or file choice leaves no overlay, no chooser and no callback', async ({ page }) => {
  const frame = await openCropperOn(page, { cropper: true }, await jpeg(page, 600, 400));
  await frame.locator('#cropCancel').click();
  await expect(page.locator('.cropper-overlay')).toHaveCount(0);
  // A second round on the same page checks the other way out, in which the chooser closes without
  // a file.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => (window as unknown as { pick(o: unknown): void }).pick({ cropper: true }));
  // An empty list stands for a dialog closed without a choice.
  await (await chooser).setFiles([]);
  await expect(page.locator('input.cropper-chooser')).toHaveCount(0);
  await expect(page.locator('.cropper-overlay, .ovl-loading')).toHaveCount(0);
  // Covers both cancels at once, because the result elements of the whole page are read.
  expect(await results(page, 'cropper')).toEqual([]);
});

test('imgUpload in the browser: pictures reach the sample server with the fields; refused files say why', async ({
  page,
}) => {
  await page.goto('/tests/pages/pictures.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  const picture = await jpeg(page, 300, 200);
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() =>
    (window as unknown as { upload(o: unknown, f: unknown): void }).upload(
      { maximum: 3, size: 100 },
      { album: 'a' },
    ),
  );
  // Three files for three outcomes: an upper-case extension that is accepted, a format outside the
  // allowed list, and a file of 150 × 1024 bytes that exceeds the limit.
  await (
    await chooser
  ).setFiles([
    { name: 'one.JPG', mimeType: 'image/jpeg', buffer: picture },
    { name: 'two.webp', mimeType: 'image/webp', buffer: picture },
    { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(150 * 1024, 1) },
  ]);
  await expect(page.getByText('请上传JPG、PNG、GIF、BMP格式文件')).toBeAttached();
  await expect(page.getByText('文件大小不能超过0.1M')).toBeAttached();
  // One reply for three files shows that a refused file neither stops the accepted one nor calls
  // the success callback.
  await expect(page.locator('[data-result="upload"]')).toHaveCount(1);
  const [[reply]] = await results(page, 'upload');
  const record = reply!.value as {
    respCode: string;
    data: { urls: string[] };
    base64Data: string;
    setting: { maximum: number };
  };
  expect(record.respCode).toBe('0000');
  expect(record.data.urls).toEqual([expect.stringContaining('/sample-pictures/uploads/')]);
  expect(record.base64Data).toMatch(/^data:image\/jpeg;base64,/);
  // The reply carries the settings of the call, so the caller's own maximum comes back with it.
  expect(record.setting.maximum).toBe(3);
  const log = await (
    await page.request.get('/__sample-api/requests?path=/admin/file/ossUpload.jhtml')
  ).json();
  // The server's log confirms that the two refused files were never sent.
  expect(log.requests).toHaveLength(1);
  await expect(page.locator('.ovl-loading')).toHaveCount(0);
});

/** Calls `imgUpload` on the test page and chooses the files. */
async function uploadPictures(page: Page, files: Array<{ name: string; buffer: Buffer }>): Promise<void> {
  // Listening begins before the upload call for the same reason as in the cropper helper: the
  // chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() =>
    (window as unknown as { upload(o: unknown, f: unknown): void }).upload({ maximum: 3 }, {}),
  );
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/jpeg' })));
}

test('imgUpload in the browser: a refused upload is posted once and its error callback hears the server', async ({
  page,
}) => {
  // The sample server has to be switched to answer 500 before the file is chosen, since the upload
  // follows directly.
  await page.request.post('/__sample-api/switches', {
    data: { path: '/admin/file/ossUpload.jhtml', status: 500 },
  });
  await page.goto('/tests/pages/pictures.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  await uploadPictures(page, [{ name: 'one.jpg', buffer: await jpeg(page, 300, 200) }]);
  await expect(page.getByText('图片one.jpg上传失败')).toBeAttached();
  await expect(page.locator('[data-result="upload-error"]')).toHaveCount(1);
  // The callback gets the server's message as a plain string and nothing else.
  expect(await results(page, 'upload-error')).toEqual([[{ type: 'string', value: '服务器内部错误' }]]);
  expect(await results(page, 'upload')).toEqual([]);
  const log = await (
    await page.request.get('/__sample-api/requests?path=/admin/file/ossUpload.jhtml')
  ).json();
  // Exactly one request means that a failed upload is not repeated.
  expect(log.requests).toHaveLength(1);
  await expect(page.locator('.ovl-loading')).toHaveCount(0);
});

test('imgUpload in the browser: the loading indicator stays until the last file of the batch is answered', async ({
  page,
}) => {
  let release = () => {};
  // The promise runs its function at once, so release already holds the real resolver when the
  // next line executes; the empty function only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  await page.route('**/admin/file/ossUpload.jhtml', async (route) => {
    seen += 1;
    // Holds back the second upload only. The first goes through, which leaves the batch half
    // answered for as long as the test wants.
    if (seen === 2) await held;
    await route.continue();
  });
  await page.goto('/tests/pages/pictures.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  const picture = await jpeg(page, 300, 200);
  await uploadPictures(page, [
    { name: 'one.jpg', buffer: picture },
    { name: 'two.jpg', buffer: picture },
  ]);
  // One reply has arrived while the other is held, so an indicator removed after the first answer
  // would be caught by the next line.
  await expect(page.locator('[data-result="upload"]')).toHaveCount(1);
  await expect(page.locator('.ovl-loading')).toBeVisible();
  release();
  await expect(page.locator('[data-result="upload"]')).toHaveCount(2);
  await expect(page.locator('.ovl-loading')).toHaveCount(0);
});

test('imgUpload refuses a call without its button or without pictures left', async ({ page }) => {
  await page.goto('/tests/pages/pictures.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  for (const [options, message] of [
    [{ adom: null }, '请设置adom'],
    [{ maximum: 0 }, '图片上传上限'],
  ] as const) {
    // Each pass lacks one requirement, first the button element and then any remaining picture,
    // and expects its own message.
    await page.evaluate(
      (o) => (window as unknown as { upload(o: unknown, f: unknown): void }).upload(o, {}),
      options,
    );
    await expect(page.getByText(message)).toBeVisible();
  }
  // Neither refused call may leave a file input behind in the page.
  await expect(page.locator('#fileUploader')).toHaveCount(0);
});

test('the older cropper runs in its overlay frame, reads a data address with "=" in it and hands back its crop', async ({
  page,
}) => {
  await page.goto('/tests/pages/pictures.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  const picture = `data:image/jpeg;base64,${(await jpeg(page, 640, 480)).toString('base64')}`;
  await page.evaluate((blobURL) => {
    // The overlay is built by hand here: the callback, the element with its id and the framed page
    // are set up directly, without a call that opens the cropper.
    const results: unknown[][] = [];
    Object.assign(window, { older: results });
    window.Sys.cropperCallback = (...args: unknown[]) => void results.push(args);
    const overlay = Object.assign(document.createElement('div'), { id: 'confirm_1' });
    overlay.className = 'cropper-overlay';
    const frame = document.createElement('iframe');
    // Encoding is needed because base64 may contain "+", "/" and "=", and an unencoded "+" would
    // be read as a space in a query.
    frame.src = `/www/static/src/component/tools/cropper/cropper.html?blobURL=${encodeURIComponent(blobURL)}&aspectRatio=1&quality=0.5`;
    overlay.append(frame);
    document.body.append(overlay);
    // The id is stored as a selector, with the leading "#", and names the overlay that has to be
    // gone after saving.
    window.Sys.id = '#confirm_1';
  }, picture);
  const frame = page.frameLocator('#confirm_1 iframe');
  await expect(frame.locator('#savaImgBtn')).toBeVisible();
  // The crop box appears once the picture is loaded; saving earlier would have nothing to crop.
  await expect(frame.locator('.cropper-crop-box')).toBeVisible();
  await frame.locator('#savaImgBtn').click();
  await expect(page.locator('#confirm_1')).toHaveCount(0);
  const [[dataUrl, width, height]] = (await page.evaluate(
    () => (window as unknown as { older: unknown[][] }).older,
  )) as [[string, number, number]];
  expect(dataUrl).toMatch(/^data:image\/jpeg;base64,/);
  expect(width).toBe(height);
  expect(await decodedSize(page, dataUrl)).toEqual([width, height]);
  // Encoded at the quality of its address, not at the encoder's default.
  expect(quantisationTables(dataUrl)).toEqual(await tablesAtQuality(page, 0.5));
  // A control for the line above: if both qualities gave the same tables, the match at 0.5 would
  // prove nothing about the quality used.
  expect(await tablesAtQuality(page, 0.5)).not.toEqual(await tablesAtQuality(page, 0.92));
});

test('cropper2 without a callback hands its crop to the callback of the last cropper2 that had one', async ({
  page,
}) => {
  await page.goto('/tests/pages/pictures.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  const picture = `data:image/jpeg;base64,${(await jpeg(page, 600, 400)).toString('base64')}`;
  const overlay = page.locator('.cropper-overlay');
  const frame = page.frameLocator('.cropper-overlay iframe');
  await page.evaluate((dataUrl) => {
    const received: unknown[][] = [];
    // The picture is handed over through a global that must be set before the call, as no picture
    // is passed in the options.
    Object.assign(window, { received, cropperBase64Data: dataUrl });
    window.Sys.cropper2({}, (...args: unknown[]) => void received.push(args));
  }, picture);
  await expect(frame.locator('.cropper-crop-box')).toBeVisible();
  // Closing the first cropper by cancel keeps its callback for the next call without invoking it.
  await frame.locator('#cropCancel').click();
  await expect(overlay).toHaveCount(0);

  // No callback is given this time, and the different ratio makes the resulting crop recognisable
  // as the second one.
  await page.evaluate(() => window.Sys.cropper2({ aspectRatio: '1' }));
  await expect(frame.locator('.cropper-crop-box')).toBeVisible();
  await frame.locator('#savaImgBtn').click();
  await expect(overlay).toHaveCount(0);
  const received = (await page.evaluate(
    () => (window as unknown as { received: unknown[][] }).received,
  )) as Array<[string, number, number]>;
  // A single entry proves two things: the cancel reported nothing, and the save reached the
  // remembered callback exactly once.
  expect(received).toHaveLength(1);
  const [[dataUrl, width, height]] = received;
  expect(dataUrl).toMatch(/^data:image\/jpeg;base64,/);
  expect(width).toBe(height);
});

test('the compressor encodes at its quality, 0.2 unless told otherwise', async ({ page }) => {
  await page.goto('/tests/pages/pictures.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  // A PNG within the bounds is drawn again as a JPEG at its own size.
  for (const [given, quality] of [
    [undefined, 0.2],
    [0.5, 0.5],
  ] as const) {
    await page.evaluate(async (q) => {
      // Removes the result of the previous pass, so that the count of 1 below belongs to this
      // pass.
      document.getElementById('results')!.replaceChildren();
      const canvas = Object.assign(document.createElement('canvas'), { width: 120, height: 80 });
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c63';
      context.fillRect(0, 0, 120, 80);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      const file = new File([blob], 'drawing.png', { type: 'image/png' });
      (window as unknown as { compress(o: object): void }).compress(
        q === null ? { evt: [file] } : { evt: [file], quality: q },
      );
    }, given ?? null);
    await expect(page.locator('[data-result="compress"]')).toHaveCount(1);
    const [[src]] = await results(page, 'compress');
    expect(String(src!.value)).toMatch(/^data:image\/jpeg;base64,/);
    expect(await decodedSize(page, String(src!.value))).toEqual([120, 80]);
    // The tables depend on the quality alone, so equality with the browser's own tables identifies
    // the quality that was used, without comparing file sizes.
    expect(quantisationTables(String(src!.value)), `quality ${quality}`).toEqual(
      await tablesAtQuality(page, quality),
    );
  }
});

test('both cropper pages offer the image compressor: a large JPEG comes back within its bounds, a text file is refused', async ({
  page,
}) => {
  // The returned array fills up as alerts appear, and both passes share it.
  const alerts = acceptPageAlerts(page);
  for (const cropperPage of ['cropper', 'cropper2']) {
    // Emptied in place, because a new array would not be the one the alert handler writes to.
    alerts.length = 0;
    await page.goto(`/www/static/src/component/tools/cropper/${cropperPage}.html`);
    // The compressor is attached to the window by the page's scripts, so the call has to wait
    // until it exists.
    await page.waitForFunction(() => typeof window.jic?.compress === 'function');
    const picture = await page.evaluate(async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 800, height: 400 });
      canvas.getContext('2d')!.fillRect(0, 0, 800, 400);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((made) => resolve(made!), 'image/jpeg'),
      );
      const files = [
        new File(['words'], 'notes.txt', { type: 'text/plain' }),
        new File([blob], 'big.jpg', { type: 'image/jpeg' }),
      ];
      return new Promise<[number, number, string]>((resolve) =>
        window.jic!.compress({
          evt: files,
          // The first 15 characters are exactly "data:image/jpeg", enough to check the format
          // without sending the whole picture back.
          callback: (image) => resolve([image.naturalWidth, image.naturalHeight, image.src.slice(0, 15)]),
        }),
      );
    });
    // The 800 × 400 picture is reduced by one factor, 780 / 800 = 0.975, and 400 × 0.975 = 390, so
    // its proportions are kept.
    expect(picture).toEqual([780, 390, 'data:image/jpeg']);
    expect(alerts).toEqual(['请选择图片文件']);
  }
});
