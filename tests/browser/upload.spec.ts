/*
 * Picks files through real file choosers on the upload test pages and checks both ends: the report
 * the page shows for a control (`ok` with the reply, `refused`, or `failed` with a message) and
 * the sample server's request log. Switches posted to the server make it answer with an error
 * status or break off the reply, and have to be set before the pick they are for. The last two
 * tests watch the fetched scripts instead, to hold that the upload library comes only with use.
 */
import { expect, test, type Page } from './fixture';
import { apiTraffic, expectApiQuiet } from './app-screens';
import { useOwnSampleData } from './sample-api';
import { NETWORK_FAILURE } from '@framework/network-failure';

// The smallest PNG: a signature and an image header are enough for the server's content check.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

/** The upload test page, once each of its controls reports to the page. */
async function openUploadPage(page: Page): Promise<void> {
  await page.goto('/tests/pages/upload.html');
  await expect(page.locator('[component="upload"]:not([data-listening])')).toHaveCount(0);
}

/**
 * The wait for the chooser starts before the tap and is awaited after it, since the event could
 * otherwise fire with nothing listening. Each file is handed over as image/png, whatever its name.
 */
async function pick(page: Page, id: string, files: Array<{ name: string; buffer: Buffer }>) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`#${id}`).tap();
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })));
}

test('a picked file goes at once to the sample server with the element’s fields', async ({ page }) => {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/mobile-api/file/upload'))
      bodies.push(request.postDataBuffer()?.toString('latin1') ?? '');
  });
  await openUploadPage(page);
  await pick(page, 'picture', [{ name: 'a.png', buffer: PNG }]);
  await expect(page.locator('[data-upload="picture"]')).toHaveText(/^ok .*"respCode":"0000"/);
  const log = await (await page.request.get('/__sample-api/requests?path=/mobile-api/file/upload')).json();
  expect(log.requests).toHaveLength(1);
  expect(log.requests[0].method).toBe('POST');
  // Dropping three characters removes `ok ` and leaves the server's JSON reply.
  const reply = JSON.parse((await page.locator('[data-upload="picture"]').textContent())!.slice(3));
  expect(reply.data.fields).toEqual({ album: 'demo' });
  expect(reply.data.files).toEqual([
    { url: expect.stringContaining('/sample-pictures/uploads/'), size: PNG.length },
  ]);
});

test('a pick past the file limit is refused and sends nothing', async ({ page }) => {
  await openUploadPage(page);
  const traffic = apiTraffic(page);
  await pick(page, 'single', [{ name: 'a.png', buffer: PNG }]);
  // Given a list, toHaveText checks the number of matches too: exactly one report, and it begins
  // with `ok`.
  await expect(page.locator('[data-upload="single"]')).toHaveText([/^ok /]);
  await pick(page, 'single', [{ name: 'b.png', buffer: PNG }]);
  await expect(page.locator('[data-upload="single"]').nth(1)).toHaveText('refused');
  await expectApiQuiet(traffic);
  const log = await (await page.request.get('/__sample-api/requests?path=/mobile-api/file/upload')).json();
  // The one logged request belongs to the first pick; the refused file never reached the server.
  expect(log.requests).toHaveLength(1);
});

test('on a page with the template’s base scripts a tap picks a file for an entry of the template’s table', async ({
  page,
}) => {
  await page.goto('/tests/pages/upload-template.html');
  // The page's scan builds the control once the framework is ready.
  await page.waitForFunction(() => window.Sys?.getComponent('#voucher') != null);
  // The template's set-up has run on the page: its search overlay is there.
  await expect(page.locator('#searchPage')).toBeAttached();
  await pick(page, 'voucher', [{ name: 'a.png', buffer: PNG }]);
  await expect(page.locator('[data-upload="voucher"]')).toHaveText(/^ok .*"respCode":"0000"/);
  // This control posts to the template's own address, so the log is asked for that path and not
  // for /mobile-api/file/upload.
  const log = await (
    await page.request.get('/__sample-api/requests?path=/admin/file/ossUpload.jhtml')
  ).json();
  expect(log.requests).toEqual([expect.objectContaining({ method: 'POST' })]);
  await expect(page.locator('[data-upload="voucher"]')).toHaveText(
    /"urls":\[".*\/sample-pictures\/uploads\//,
  );
});

test('the pick button chooses one file or several, as its setting says', async ({ page }) => {
  await page.goto('/tests/pages/upload.html');
  await page.waitForFunction(() => window.Sys?.getComponent('#several') != null);
  for (const [id, multiple] of [
    ['picture', false],
    ['several', true],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`#${id}`).tap();
    // The id serves as the assertion's message, so a failure tells which of the two buttons was
    // wrong.
    expect((await chooser).isMultiple(), id).toBe(multiple);
  }
});

// Makes one test per row. A string outcome must match the whole report, while the pattern for 200
// fixes its start and the reply code. The three error statuses must all end in the same message.
for (const [status, outcome] of [
  [200, /^ok .*"respCode":"0000"/],
  [400, 'failed 服务器内部错误'],
  [413, 'failed 服务器内部错误'],
  [500, 'failed 服务器内部错误'],
] as const)
  test(`a reply with status ${status} is posted once and ${status === 200 ? 'uploads' : 'fails with the server’s message'}`, async ({
    page,
  }) => {
    // Status 200 needs no switch, as the server's ordinary answer already has it.
    if (status !== 200)
      await page.request.post('/__sample-api/switches', {
        data: { path: '/mobile-api/file/upload', status },
      });
    await openUploadPage(page);
    await pick(page, 'picture', [{ name: 'a.png', buffer: PNG }]);
    // As a list of one, this fails as well if a second attempt adds another report.
    await expect(page.locator('[data-upload="picture"]')).toHaveText([outcome]);
    const log = await (await page.request.get('/__sample-api/requests?path=/mobile-api/file/upload')).json();
    expect(log.requests).toHaveLength(1);
  });

test('an upload whose connection drops as the reply comes is posted once and fails with the framework’s words', async ({
  page,
}) => {
  await page.request.post('/__sample-api/switches', {
    data: { path: '/mobile-api/file/upload', body: 'cut' },
  });
  await openUploadPage(page);
  await pick(page, 'picture', [{ name: 'a.png', buffer: PNG }]);
  // The expected words come from the framework's own constant, so a change of wording there does
  // not break this test.
  await expect(page.locator('[data-upload="picture"]')).toHaveText([`failed ${NETWORK_FAILURE}`]);
  const log = await (await page.request.get('/__sample-api/requests?path=/mobile-api/file/upload')).json();
  expect(log.requests).toHaveLength(1);
});

/** Watches the scripts the page fetches: whether one of them, so far, is the upload library. */
function watchForUploadLibrary(page: Page): () => Promise<boolean> {
  // Holds one pending answer per script, begun as its response arrives, so the listener must be
  // set before the page is opened. A body that cannot be read counts as false; otherwise a single
  // failed read would reject the whole result. The returned function speaks for the scripts seen
  // up to its call and can be asked again later, as the next test does before and after a pick.
  const checks: Array<Promise<boolean>> = [];
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    // The library names itself in its log lines.
    checks.push(
      response.text().then(
        (text) => text.includes('[Uppy]'),
        () => false,
      ),
    );
  });
  return async () => (await Promise.all(checks)).includes(true);
}

test('the upload library is fetched once a pick button is used, not before', async ({ page }) => {
  const libraryFetched = watchForUploadLibrary(page);
  await page.goto('/tests/pages/upload.html');
  await page.waitForFunction(() => window.Sys?.getComponent('#single') != null);
  // Every script of the page's start-up has been fetched by the time the scan has built the controls.
  await page.waitForLoadState('networkidle');
  expect(await libraryFetched()).toBe(false);
  await pick(page, 'single', [{ name: 'a.png', buffer: PNG }]);
  // Handlers that the page gave the control before the library came are the library's handlers.
  await expect(page.locator('[data-upload="single"]')).toHaveText([/^ok /]);
  expect(await libraryFetched()).toBe(true);
});

test('the main page draws Home without the upload library', async ({ page }) => {
  const libraryFetched = watchForUploadLibrary(page);
  await page.goto('/www/index.html');
  // A visible goods item shows that Home has really been drawn; a quiet network alone would not
  // tell that.
  await expect(page.locator('#indexScrollWrapper li.goods-list-item[data-id]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await libraryFetched()).toBe(false);
});
