import { expect, test, type Page } from './fixture';
import { useOwnSampleData } from './sample-api';
import { SWEEP_SCREENS, start } from './sweep-screens';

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

test.describe('every screen with hostile server data', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  for (const screen of SWEEP_SCREENS.filter(
    (row) => row.sendsRequests !== false && row.hostileData !== false,
  )) {
    test(`${screen.name} shows markup and script from the server as text and runs none of it`, async ({
      page,
    }) => {
      const opened = openedScriptLinks(page);
      await start(page, screen.signedIn);
      await page.request.post('/__sample-api/switches', { data: { path: '*', hostile: true } });
      await screen.open(page);
      await expect(screen.data(page).first()).toBeVisible();
      // Pictures with broken addresses have failed by now, had their handlers been live.
      await page.waitForTimeout(1000);
      expect(await page.evaluate((marker) => marker in window, MARKER)).toBe(false);
      expect(opened).toEqual([]);
      // The payload reaches the screen as visible text.
      if (screen.showsServerText !== false) await expect(page.locator('body')).toContainText(/<script>|<img/);
    });
  }
});
