/*
 * Takes pictures through the example pages from the file chooser to the upload, with and without
 * the cropper. `jpeg` makes the picture in the page, `cropFrom` carries it through the chooser and
 * the cropper's overlay, and `requests` asks the sample API what reached it. The pages report by
 * alert, so several checks read the array that `openExample` returns, which keeps filling while
 * the test runs.
 */
import { expect, test, type Page } from './fixture';
import { acceptPageAlerts } from './component-pages';
import { answer } from './app-screens';
import { useOwnSampleData } from './sample-api';

const EXAMPLES = '/www/static/src/component/html/examples';

// The exact request counts below hold because a test starts with data of its own.
test.beforeEach(async ({ context, baseURL }, testInfo) => useOwnSampleData(context, testInfo, baseURL!));

async function openExample(page: Page, name: string): Promise<string[]> {
  // Set up before the page loads, so that an alert during its start is taken too.
  const alerts = acceptPageAlerts(page);
  await page.goto(`${EXAMPLES}/${name}.html`);
  await page.waitForFunction(() => window.SysIsReady === true);
  return alerts;
}

/** A JPEG drawn in the page. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 200, height: 160 });
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 200, 160);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  // A data URL is a header and the Base64 data with a comma between them; the part after the comma
  // becomes the file's bytes.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** Taps `selector`, picks one picture and saves the cropper's square, or the drawing board's picture when `covered`. */
async function cropFrom(page: Page, selector: string, colour = '#3a8', covered = false): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(selector).click();
  await (
    await chooser
  ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, colour) });
  await expect(page.locator('.cropper-overlay')).toBeVisible();
  const frame = page.frameLocator('.cropper-overlay iframe');
  // The buttons live in the cropper's iframe, and `covered` decides which of the two ends the job.
  await frame.locator(covered ? '#imgurl' : '#savaImgBtn').click();
  // Returns once the overlay is gone. What the page does with the picture may still be under way,
  // so callers wait for its effect themselves.
  await expect(page.locator('.cropper-overlay')).toHaveCount(0);
}

async function requests(page: Page, path: string): Promise<Array<{ fields?: Record<string, string> }>> {
  return (await (await page.request.get(`/__sample-api/requests?path=${path}`)).json()).requests;
}

const dialog = (page: Page) => page.locator('.yzinfo-window').last();

test('imgUpload: the cropped avatar shows, and files upload until the page allows no more', async ({
  page,
}) => {
  const alerts = await openExample(page, 'imgUpload');
  await cropFrom(page, '#addAvatar');
  // Polled, because the alert with the cropped picture may come after the overlay has closed.
  await expect.poll(() => alerts[0] ?? '').toMatch(/^data:image\/jpeg;base64,/);
  await expect(page.locator('#avator')).toBeVisible();
  await expect(page.locator('#avator')).toHaveAttribute('src', alerts[0]!);

  // Emptied in place: the listener goes on adding to this same array, so a new one would stay
  // empty.
  alerts.length = 0;
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#addFiles').click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#f00') },
    { name: 'b.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#00f') },
  ]);
  await expect(page.locator('#result img')).toHaveCount(2);
  // Each upload raises an alert with the server's answer as JSON, one for each of the two files
  // picked together.
  expect(alerts.map((text) => (JSON.parse(text) as { respCode: string }).respCode)).toEqual(['0000', '0000']);
  await expect(page.locator('#result img').first()).toHaveAttribute('width', '30');
  expect(await requests(page, '/admin/file/ossUpload.jhtml')).toHaveLength(2);

  // Both pictures the page allows are used up.
  await page.locator('#addFiles').click();
  await expect(page.getByText('图片上传上限')).toBeVisible();
});

test('form: pictures upload into the list up to three; a deleted one leaves the value too', async ({
  page,
}) => {
  const alerts = await openExample(page, 'form');
  await cropFrom(page, '#avatarfile');
  await expect.poll(() => alerts.length).toBe(3);
  expect(alerts[0]).toMatch(/^data:image\/jpeg;base64,/);
  expect(alerts[1]).toBe(alerts[2]);
  await expect(page.locator('#avator')).toHaveAttribute('src', alerts[0]!);

  const items = page.locator('#imgList .imgList-item');
  const button = page.locator('#imgListBtn');
  // Each round adds one picture through the drawing board and waits for the list to grow, so that
  // uploads do not overlap and the order stays known.
  for (const [count, colour] of [
    [1, '#f00'],
    [2, '#0f0'],
    [3, '#00f'],
  ] as const) {
    await cropFrom(page, '#imgListBtn', colour, true);
    await expect(items).toHaveCount(count);
  }
  // With three pictures the list is full and its add button goes away; it has to be back after the
  // deletion below.
  await expect(page.locator('#imgListBtnItem')).toBeHidden();
  const addresses = await items.evaluateAll((all) => all.map((item) => (item as HTMLElement).dataset.value!));
  expect(addresses).toEqual([expect.stringContaining('/uploads/'), expect.any(String), expect.any(String)]);
  // The field's value is the pictures' addresses in list order, joined by commas.
  await expect(button).toHaveValue(addresses.join(','));

  // `button` is here the label to tap and hides the locator of the same name, which the checks
  // after the loop use again. Refusing keeps all three pictures, agreeing leaves two.
  for (const [button, left] of [
    ['不', 3],
    ['删除', 2],
  ] as const) {
    await items.nth(1).click();
    await expect(dialog(page)).toContainText('是否删除这张图片?');
    await answer(page, button);
    await expect(items).toHaveCount(left);
  }
  await expect(button).toHaveValue([addresses[0], addresses[2]].join(','));
  await expect(page.locator('#imgListBtnItem')).toBeVisible();
  const deletes = await requests(page, '/shop/image/delete');
  // Exactly one request, for the middle picture: the refused round must not have sent any.
  expect(deletes.map((request) => request.fields?.imageUrl)).toEqual([addresses[1]]);
});

test('imgUpload-diy: its own older lists over the template sender, both built, its code coloured', async ({
  page,
}) => {
  await openExample(page, 'imgUpload-diy');
  // The page is marked to go without the template's base scripts: no search overlay, its own size limit.
  await expect(page.locator('#searchPage')).toHaveCount(0);
  expect(await page.evaluate(() => window.imgUploadSize)).toBe(4000);
  const lists = { imgs: page.locator('#imgListimgs'), voucher: page.locator('#imgListvoucher') };
  await expect(lists.imgs.locator('.imgList-item')).toHaveCount(2);
  await expect(lists.voucher.locator('.imgList-item')).toHaveCount(3);
  // The lists bring their own styles: thumbnails of 70 px, not the pictures at their own size.
  for (const list of Object.values(lists))
    expect(await list.locator('.imgList-item .img').first().boundingBox()).toMatchObject({
      width: 70,
      height: 70,
    });
  // The counters match the items counted above: 2 of at most 3, and 3 of at most 9.
  await expect(page.locator('.myPicNum')).toHaveText([
    '可长按删除指定图片编辑2/3',
    '可长按删除指定图片编辑3/9',
  ]);
  await expect(page.locator('pre code.hljs')).toHaveCount(4);
  await expect(page.locator('pre code.language-javascript .hljs-literal').first()).toHaveText('true');

  const chooser = page.waitForEvent('filechooser');
  // The add control may be a button or a file input, so the selector takes whichever comes first
  // in the list.
  await lists.voucher.locator('.imgList-addBtn button, .imgList-addBtn input').first().click();
  await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#f80') });
  await expect(lists.voucher.locator('.imgList-item')).toHaveCount(4);
  expect(await requests(page, '/admin/file/ossUpload.jhtml')).toHaveLength(1);
  // The address of the new upload is added behind those already there, so the old ones must still
  // be in front.
  await expect(page.locator('#voucher')).toHaveValue(/guide02\.jpg,.+\/uploads\/.+/);

  // This list goes through the cropper and posts to `/shop/image/upload`, while the voucher list
  // above sent its file straight to `/admin/file/ossUpload.jhtml`.
  await cropFrom(
    page,
    '#imgListimgs .imgList-addBtn button, #imgListimgs .imgList-addBtn input',
    '#08f',
    true,
  );
  await expect(lists.imgs.locator('.imgList-item')).toHaveCount(3);
  expect(await requests(page, '/shop/image/upload')).toHaveLength(1);
  await expect(page.locator('#imgs')).toHaveValue(/guide01\.jpg,.+\/uploads\/.+/);
});
