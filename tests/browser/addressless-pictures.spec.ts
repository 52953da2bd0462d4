/*
 * Opens six screens, each as the first of its page load, and checks that no img element stood in
 * the document without a src while the screen came up. A script injected ahead of the app collects
 * such elements on window, and the test reads the list back once the screen's marker is visible
 * and the app is ready. Sign-in and injection both have to come before the goto, since they take
 * effect with the next load.
 */
import { expect, test, type Page } from './fixture';
import { signedInBeforeLoad } from './app-screens';
import { useOwnSampleData } from './sample-api';

declare global {
  interface Window {
    /** Every picture element seen in the document without its address, from the page's start on. */
    addresslessPictures?: string[];
  }
}

/** Watches the document from its first node on for picture elements that are in it without an address. */
async function watchPictures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.addresslessPictures = seen;
    const check = (node: Node) => {
      if (!(node instanceof Element)) return;
      // An added subtree is reported by its root alone, so images deeper inside have to be looked
      // up; querySelectorAll leaves out the root, hence its own case.
      const pictures = node.localName === 'img' ? [node] : [...node.querySelectorAll('img')];
      for (const picture of pictures)
        if (!picture.getAttribute('src') && picture.isConnected) seen.push(picture.outerHTML);
    };
    // The callback runs after the current script turn, so an image inserted and given its src
    // within one turn isn't recorded.
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') check(change.target);
        else change.addedNodes.forEach(check);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
}

async function firstGoodsId(page: Page): Promise<string> {
  const reply = await page.request.get('/mobile-api/goods/dataoke?page=1');
  const { data } = (await reply.json()) as { data: { list: Array<{ goodsActivityId: string }> } };
  return data.list[0]!.goodsActivityId;
}

test.describe('a screen opened first', () => {
  test.beforeEach(async ({ page, context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
    await signedInBeforeLoad(page);
    await watchPictures(page);
  });

  for (const { screen, address, shown } of [
    { screen: 'Home', address: async () => '/', shown: '[template-id="indexListTemplate"]' },
    { screen: 'Person', address: async () => '/person', shown: '.person-entry-picture[src]' },
    {
      screen: 'the goods detail',
      address: async (page: Page) => `/goodsDetail?ids=${await firstGoodsId(page)}`,
      shown: '.goods-detail-after',
    },
    { screen: 'Search', address: async () => '/search', shown: '.zb-search-word' },
    { screen: 'Login', address: async () => '/login', shown: '.login input[name="username"]' },
    { screen: 'the posters', address: async () => '/registerShare', shown: '#share-img1' },
  ]) {
    test(`${screen} has no picture element without its address`, async ({ page }) => {
      await page.goto(`/www/index.html#${await address(page)}`);
      await expect(page.locator(shown).first()).toBeVisible();
      await page.waitForFunction(() => window.SysIsReady === true);
      // An undefined list fails too, so this can't pass if the watcher never ran.
      expect(await page.evaluate(() => window.addresslessPictures)).toEqual([]);
    });
  }
});
