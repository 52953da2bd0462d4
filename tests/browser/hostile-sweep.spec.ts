/*
 * Opens the swept screens, in a plain page and on the phone, while the sample API answers with
 * hostile data, and checks that markup and script come out as text. Both loops hand sweep() a
 * small record that says how to open the screen and where its data appears, so one routine serves
 * a page and a device view alike. The order matters: the sign-in comes first, then the link
 * listeners and the hostile switch, then the screen itself. The checks wait until data and
 * pictures have settled.
 */
import { expect, test, type Locator, type Page } from './fixture';
import type { Screen } from './app-screens';
import { PHONE_SWEEP_SCREENS, startPhone } from './sweep-phone';
import { useOwnSampleData } from './sample-api';
import { SWEEP_SCREENS, start } from './sweep-screens';

/**
 * The property looked for on each frame's window: finding it there means that a payload ran.
 */
const MARKER = '__sampleApiXss';

/** Addresses of script and data links the page tried to open, in any frame or popup. */
function openedScriptLinks(page: Page): string[] {
  const opened: string[] = [];
  const note = (address: string) => {
    if (/^\s*(javascript|data):/i.test(address)) opened.push(address);
  };
  page.on('request', (request) => note(request.url()));
  page.on('framenavigated', (frame) => note(frame.url()));
  page.on('popup', (popup) => note(popup.url()));
  return opened;
}

/** Whether an injected payload ran in any page or view of the test. */
const payloadRan = (page: Page) =>
  Promise.all(
    page.frames().map((frame) => frame.evaluate((marker) => marker in window, MARKER).catch(() => false)),
  ).then((ran) => ran.includes(true));

/**
 * What sweep() needs to know of a screen. For a phone screen, view is the device's view and not
 * the outer page, so pictures and text are looked up inside the app.
 */
interface Cell {
  view: Screen;
  open(): Promise<void>;
  data(): Locator;
  /**
   * Left out, the screen must show the payload as text; false skips that one check and keeps the
   * others.
   */
  showsServerText?: false;
}

async function sweep(page: Page, cell: Cell): Promise<void> {
  // Listeners hear nothing that happened before they were attached, so this comes before the
  // screen opens.
  const opened = openedScriptLinks(page);
  await page.request.post('/__sample-api/switches', { data: { path: '*', hostile: true } });
  await cell.open();
  // Without data on screen, the checks below would pass on an empty page.
  await expect(cell.data().first()).toBeVisible();
  // Every picture has loaded or failed: the handlers of those with broken addresses would have run.
  await expect
    .poll(() =>
      cell.view
        .locator('img')
        .evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).complete)),
    )
    .toBe(true);
  expect(await payloadRan(page)).toBe(false);
  expect(opened).toEqual([]);
  // The payload reaches the screen as visible text.
  if (cell.showsServerText !== false) await expect(cell.view.locator('body')).toContainText(/<script>|<img/);
}

test.describe('every screen with hostile server data', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  // A row is left out only by an explicit false; one that doesn't set these fields is swept.
  for (const screen of SWEEP_SCREENS.filter(
    (row) => row.sendsRequests !== false && row.hostileData !== false,
  )) {
    test(`${screen.name} shows markup and script from the server as text and runs none of it`, async ({
      page,
    }) => {
      await start(page, screen.signedIn);
      await sweep(page, {
        view: page,
        open: () => screen.open(page),
        data: () => screen.data(page),
        showsServerText: screen.showsServerText,
      });
    });
  }

  for (const screen of PHONE_SWEEP_SCREENS) {
    test(`${screen.name} on the phone shows markup and script from the server as text and runs none of it`, async ({
      page,
    }) => {
      const device = await startPhone(page, screen.signedIn);
      const view = device.view('index');
      await sweep(page, { view, open: () => screen.open(device), data: () => screen.data(view) });
    });
  }
});
