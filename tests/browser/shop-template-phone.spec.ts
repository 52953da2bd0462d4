/*
 * Opens two shop pages above the phone's main view and checks that a word searched on the upper
 * one also reaches the lower one's search bar. The pages do not exist as files: a route builds
 * them from the switcher page, so it must be in place before the device opens any of them.
 */
import { expect, test, type Page } from './fixture';
import { Device } from './device';

const FOLDER = '/www/static/src/component/html/';

/**
 * The phone gives a bridge only to the package's own pages, so shop pages built on the template are served
 * from its folder: the switcher page, which comes with the template, with a search bar added.
 */
async function withSearchBar(page: Page): Promise<void> {
  await page.route(`**${FOLDER}shop-*.html`, async (route) => {
    // Fetches the existing page under its own address while the browser goes on seeing the shop
    // address it asked for.
    const response = await route.fetch({
      url: new URL(`${FOLDER}settingSer.html`, route.request().url()).href,
    });
    // The replacement needs a plain body tag without attributes; with any other it would return
    // the text unchanged and the pages would have no search bar.
    const body = (await response.text()).replace(
      '<body>',
      '<body><div id="searchHead"><input type="search" name="search" readonly />' +
        '<span class="h-head-scan">扫一扫</span></div>',
    );
    await route.fulfill({ response, body });
  });
}

/**
 * Returns the view once both ready flags are set and the search overlay is in the document, so a
 * caller can use the bar straight away.
 */
async function openView(device: Device, name: string) {
  const index = await device.frame('index');
  await index.evaluate(
    (address) => window.Sys.openWindow(address),
    `static/src/component/html/shop-${name}.html`,
  );
  const pattern = new RegExp(`shop-${name}\\.html$`);
  await expect.poll(() => device.viewIds()).toContainEqual(expect.stringMatching(pattern));
  const id = (await device.viewIds()).find((view) => pattern.test(view))!;
  const frame = await device.frame(id);
  await frame.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
  await expect(device.view(id).locator('#searchPage')).toBeAttached();
  return device.view(id);
}

test('a search on one page of the phone fills the search bar of every open page, as data', async ({
  page,
}) => {
  await withSearchBar(page);
  const device = await Device.onMainView(page);
  const below = await openView(device, 'below');
  const top = await openView(device, 'top');

  await top.locator('.h-head-scan').click();
  await expect(top.locator('.kit-toast').last()).toHaveText('敬请期待');

  // The quote and bracket would end a string inside a script call, and the rest would then set
  // window.ran. The word must arrive unchanged as text.
  const word = `鞋"');window.ran=1;//`;
  await top.locator('#searchHead [name="search"]').click();
  await top.locator('#searchPage [name="words"]').fill(word);
  await top.locator('#searchPage .sousuo').click();
  await expect(below.locator('#searchHead [name="search"]')).toHaveValue(word);
  await expect(top.locator('#searchHead [name="search"]')).toHaveValue(word);
  // Looked up in the lower page, since that is where the word arrives from another view.
  const ran = await (
    await device.frame((await device.viewIds()).find((id) => id.endsWith('shop-below.html'))!)
  ).evaluate(() => (window as unknown as { ran?: number }).ran);
  expect(ran).toBeUndefined();
});
