/**
 * The screens that send requests, for the fault and hostile sweeps: how a user reaches each one from Home (or
 * from the member centre), what shows that its data came, and how a user tries again.
 */
import { expect, type FrameLocator, type Locator, type Page } from './fixture';
import { apiSignIn } from './app-screens';
import { GOLD_AGENT } from './sample-api';
import { swipe } from './touch';

export interface SweepScreen {
  name: string;
  signedIn: boolean;
  /** Opens the screen from the app as it stands after `start`. */
  open(page: Page): Promise<void>;
  /** What shows the screen's data. */
  data(page: Page): Locator;
  /** A second try once the server answers again. */
  retry(page: Page): Promise<void>;
  /** False where the screen shows only figures from the server, no texts. */
  showsServerText?: false;
}

/** Every request gives up after this long, so a slow server is a time-out within the test. */
export const SWEEP_TIMEOUT_MS = 1500;

/** Lowers the time-out of every request table entry as soon as the page installs the table. */
export async function shortTimeouts(page: Page): Promise<void> {
  await page.addInitScript((timeout) => {
    let table: Record<string, unknown> | undefined;
    Object.defineProperty(window, 'service', {
      configurable: true,
      get: () => table,
      set(value: Record<string, unknown>) {
        table = value;
        for (const entry of Object.values(value))
          if (typeof entry === 'object' && entry !== null) (entry as { timeout: number }).timeout = timeout;
      },
    });
  }, SWEEP_TIMEOUT_MS);
}

/** The main page with Home's goods shown, signed in as the gold agent where the screen needs it. */
export async function start(page: Page, signedIn: boolean): Promise<void> {
  const token = signedIn ? ((await apiSignIn(page, GOLD_AGENT)) as { data: string }).data : '';
  await page.goto('/www/index.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  // As a sign-in leaves it: the token and the gold agent's level.
  if (token)
    await page.evaluate((stored) => {
      window.Sys.storage.setItem('token', stored);
      window.Sys.storage.setItem('userStatus', '3');
    }, token);
  await expect(homeRows(page).first()).toBeVisible();
}

export const homeRows = (page: Page | FrameLocator) =>
  page.locator('#indexScrollWrapper [template-id="indexListTemplate"]');

/** A finger's pull-down on a scroll area of the page or of a phone's view. */
export async function pullDown(page: Page, area: string, screen: Page | FrameLocator = page): Promise<void> {
  await screen.locator(area).evaluate((element) => element.scrollTo(0, 0));
  const box = (await screen.locator(area).boundingBox())!;
  await swipe(page, { x: box.x + 150, y: box.y + 30 }, { x: box.x + 150, y: box.y + 300 });
}

/** A screen reached by an address of the main page, as a tap on its entry leads there. */
const byRoute = (route: string) => async (page: Page) => {
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`);
};

/** Leaves the screen by the back button and opens it again. */
const openAgain = (open: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.goBack();
  await open(page);
};

const memberScreen = (name: string, route: string, data: (page: Page) => Locator): SweepScreen => {
  const open = byRoute(route);
  return { name, signedIn: true, open, data, retry: openAgain(open) };
};

const openSearch = async (page: Page) => page.locator('.zb-tabs .zb-footer-centre').tap();
const openPerson = async (page: Page) => page.locator('.zb-footer [data-tab="1"]').tap();
const openGoods = async (page: Page) => homeRows(page).first().locator('img').first().tap();

export const SWEEP_SCREENS: SweepScreen[] = [
  {
    name: 'Home',
    signedIn: false,
    open: async (page) => {
      await page.reload();
    },
    data: homeRows,
    retry: (page) => pullDown(page, '#indexScrollWrapper'),
  },
  {
    name: 'Search',
    signedIn: false,
    open: openSearch,
    data: (page) => page.locator('.zb-search-hot .zb-search-word').first(),
    retry: async (page) => {
      await page.locator('.zb-search .zb-search-back').tap();
      await openSearch(page);
    },
  },
  {
    name: 'GoodsDetail',
    // A visitor's tap opens the shop's page; an agent's opens the detail.
    signedIn: true,
    open: openGoods,
    data: (page) => page.locator('.goods-detail-title'),
    // The detail opens before its record comes, so the second try starts from Home again.
    retry: async (page) => {
      const back = page.locator('.goods-detail-back');
      if (await back.isVisible()) await back.tap();
      await openGoods(page);
    },
  },
  {
    name: 'Person',
    signedIn: true,
    open: openPerson,
    data: (page) => page.locator('.person-level-name'),
    retry: async (page) => {
      await page.locator('.zb-footer [data-tab="0"]').tap();
      await openPerson(page);
    },
  },
  memberScreen('Agent', 'agent', (page) => page.locator('.agent [data-count="valid-disciples"]')),
  memberScreen('Order', 'order', (page) => page.locator('.order-row').first()),
  memberScreen('FamilyList', 'familyList', (page) => page.locator('.family-row').first()),
  memberScreen('CapitalList', 'capitalList', (page) => page.locator('.capital-row').first()),
  {
    ...memberScreen('ReflectDetail', 'reflectDetail', (page) => page.locator('.reflect-balance')),
    showsServerText: false,
  },
];
