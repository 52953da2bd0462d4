import { expect, test, type Frame, type Page } from './fixture';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';
import { homeRows } from './app-screens';
import { start } from './sweep-screens';
import { startPhone } from './sweep-phone';
import { Device } from './device';
import { brokenPicturesOf, builtPages, RequestWatch, settle, type AllowedMiss } from './page-files';
import { demoScreens } from '@spa/router/demo-screens';
import { memberScreens } from '@spa/router/member-screens';
import { shoppingScreens } from '@spa/router/shopping-screens';

/** What pages ask for on purpose although the package does not hold it. */
const ALLOWED: AllowedMiss[] = [
  {
    address: /\/static\/src\/img\/client\//,
    why: "the shop-app template's search overlay shows the shop app's own pictures, which the package does not hold",
  },
];

const BROWSER_PAGES = [...builtPages('www'), ...builtPages('tests/pages'), ...builtPages('dev/pages')];
/** The framework's pages and the former tab footer, opened in a view of their own on the phone. */
const PHONE_PAGES = [...builtPages('www/static'), ...builtPages('www/html')];

/** Queries the app's own links give the screens that read one. */
const SCREEN_QUERIES: Record<string, (goods: string) => Record<string, string>> = {
  '/goodsDetail': (goods) => ({ ids: goods }),
  '/shareToMakeMoney': (goods) => ({ ids: goods }),
  '/searchPage': () => ({ n: 'T' }),
  '/tabGoodList': () => ({ minGoodsPrice: '0', maxGoodsPrice: '9.9' }),
  '/inviteCode': () => ({ username: GOLD_AGENT.username }),
  '/addressBook': () => ({ username: GOLD_AGENT.username }),
};

/** Opens `address` in the main page's router, when given, and returns the paths of all its screens. */
const useRouter = (main: Frame, address?: string) =>
  main.evaluate(async (to) => {
    interface Router {
      getRoutes(): Array<{ path: string }>;
      push(address: string): Promise<unknown>;
    }
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: Router } } };
      }
    ).__vue_app__;
    const router = app.config.globalProperties.$router;
    if (to) await router.push(to);
    return router.getRoutes().map((route) => route.path);
  }, address);

/** Every screen of the main page's router: the tab screens, then those the router's tables add. */
const SCREEN_PATHS = [
  '/',
  '/person',
  ...[...shoppingScreens, ...memberScreens, ...demoScreens].map((screen) => `/${screen.path}`),
];

/** A screen's address with the query the app's own links give it. */
async function screenAddress(main: Frame, path: string): Promise<string> {
  const query = SCREEN_QUERIES[path];
  if (!query) return path;
  const goods = (await main.locator('#indexScrollWrapper [data-id]').first().getAttribute('data-id'))!;
  return `${path}?${new URLSearchParams(query(goods))}`;
}

async function expectAllThere(page: Page, watch: RequestWatch): Promise<void> {
  await settle(page, watch);
  expect.soft(await brokenPicturesOf(page, watch), 'pictures that did not load').toEqual([]);
  expect(watch.misses, 'requests answered 404 or failed').toEqual([]);
}

test.describe('every page has its files', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => useOwnSampleData(context, testInfo, baseURL!));

  for (const address of BROWSER_PAGES)
    test(`${address} in a plain browser`, async ({ page, context }) => {
      const watch = new RequestWatch(context, ALLOWED);
      page.on('dialog', (dialog) => void dialog.accept());
      await page.goto(address);
      await expectAllThere(page, watch);
    });

  const screenSweeps: Array<{ where: string; open(page: Page, signedIn: boolean): Promise<Frame> }> = [
    {
      where: 'in a plain browser',
      open: async (page, signedIn) => {
        await start(page, signedIn);
        return page.mainFrame();
      },
    },
    {
      where: 'on the phone',
      open: async (page, signedIn) => (await startPhone(page, signedIn)).frame('index'),
    },
  ];
  for (const { where, open } of screenSweeps)
    for (const signedIn of [false, true])
      test.describe(`the main page's screens ${where}, ${signedIn ? 'signed in' : 'for a visitor'}`, () => {
        test('are all swept', async ({ page }) => {
          const main = await open(page, signedIn);
          expect(new Set(await useRouter(main))).toEqual(new Set(SCREEN_PATHS));
        });

        for (const path of SCREEN_PATHS)
          test(path, async ({ page, context }) => {
            const main = await open(page, signedIn);
            // From here on: the phone's start restarts the app, which breaks off the loads of the guide it left.
            const watch = new RequestWatch(context, ALLOWED);
            await useRouter(main, await screenAddress(main, path));
            await expectAllThere(page, watch);
          });
      });

  test('a fresh phone from its launch through the guide to Home', async ({ page, context }) => {
    const watch = new RequestWatch(context, ALLOWED);
    const device = await Device.start(page);
    await expect(device.view('guide').locator('.swiper-initialized')).toBeAttached();
    await settle(page, watch);
    expect.soft(await brokenPicturesOf(page, watch), 'pictures of the guide that did not load').toEqual([]);
    await device.finishGuide();
    await expect(homeRows(device.view('index')).first()).toBeVisible();
    await expectAllThere(page, watch);
  });

  for (const address of PHONE_PAGES)
    test(`${address} on the phone`, async ({ page, context }) => {
      const device = await Device.onMainView(page);
      // From here on: the start above restarts the app, which breaks off the loads of the guide it left.
      const watch = new RequestWatch(context, ALLOWED);
      const main = await device.frame('index');
      const url = await main.evaluate((path) => new URL(path, location.href).href, address);
      await main.evaluate((opened) => window.Sys.openWindow(opened), url);
      await expect.poll(() => device.viewIds()).toContain(url);
      await expectAllThere(page, watch);
    });
});
