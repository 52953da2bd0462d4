/**
 * The screens that send requests, for the fault and hostile sweeps: how a user reaches each one from Home (or
 * from the member centre), what shows that its data came, and how a user tries again.
 */
import { expect, type FrameLocator, type Locator, type Page } from './fixture';
import { homeRows, memberTab, searchButton, signedInHome, tapOnHome } from './app-screens';
import { GOLD_AGENT } from './sample-api';
import { swipe } from './touch';
import { SLOWDOWN } from '../slowdown';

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
  /** False where the server's hostile answer is no record to show. */
  hostileData?: false;
  /** False where the screen asks the server nothing: a fault must leave it as it is. */
  sendsRequests?: false;
}

/**
 * Every request gives up after this long, so a slow server is a time-out within the test; long enough that the
 * start's own requests, before any fault, are answered on a crowded machine.
 */
export const SWEEP_TIMEOUT_MS = 1500 * SLOWDOWN;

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
  if (signedIn) await signedInHome(page);
  else {
    await page.goto('/www/index.html');
    await page.waitForFunction(() => window.SysIsReady === true);
  }
  await expect(homeRows(page).first()).toBeVisible();
}

/** A finger's pull-down on a scroll area of the page or of a phone's view. */
export async function pullDown(page: Page, area: string, screen: Page | FrameLocator = page): Promise<void> {
  await screen.locator(area).evaluate((element) => element.scrollTo(0, 0));
  const box = (await screen.locator(area).boundingBox())!;
  await swipe(page, { x: box.x + 150, y: box.y + 30 }, { x: box.x + 150, y: box.y + 300 });
}

/** A screen reached by an address of the main page, as a tap on its entry leads there. */
export const byRoute = (route: string) => async (page: Page) => {
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`);
};

/** Leaves the screen by the back button and opens it again. */
export const openAgain = (open: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.goBack();
  await open(page);
};

export const memberScreen = (name: string, route: string, data: (page: Page) => Locator): SweepScreen => {
  const open = byRoute(route);
  return { name, signedIn: true, open, data, retry: openAgain(open) };
};

const openSearch = async (page: Page) => tapOnHome(page, searchButton(page));
const openPerson = async (page: Page) => tapOnHome(page, memberTab(page));
const openGoods = async (page: Page) => homeRows(page).first().locator('img').first().tap();

/** Between them these screens take every path of the shared sender, so they meet every fault. */
export const SENDER_SCREENS: SweepScreen[] = [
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

/** A result list's second try: a pull-down on its list. */
const resultList = (name: string, listId: string, open: (page: Page) => Promise<void>): SweepScreen => ({
  name,
  signedIn: false,
  open,
  data: (page) => page.locator(`.zb-results [template-id="${listId}"]`),
  retry: (page) => pullDown(page, '.zb-results-scroll'),
});

/** Fills a form of the screen shown and sends it. */
const sendForm = (fields: Record<string, string>, button: string) => async (page: Page) => {
  const form = page.locator('.zb-view form');
  for (const [field, value] of Object.entries(fields))
    await form.locator(`input[name="${field}"]`).fill(value);
  await form.getByRole('button', { name: button }).tap();
};

/** A form that, once done, goes back to Home. */
const formScreen = (
  name: string,
  signedIn: boolean,
  route: string,
  send: (page: Page) => Promise<void>,
  retry: (page: Page) => Promise<void>,
): SweepScreen => ({
  name,
  signedIn,
  open: async (page) => {
    await byRoute(route)(page);
    await send(page);
  },
  data: homeRows,
  retry,
  showsServerText: false,
});

const NEW_PASSWORD = 'second123';
const changePassword = sendForm(
  { password: GOLD_AGENT.password, npassword: NEW_PASSWORD, rnpassword: NEW_PASSWORD },
  '确认',
);
const newMember = (username: string) =>
  sendForm(
    {
      username,
      password: 'first123',
      password2: 'first123',
      alipay: 'new@example.com',
      alipayName: '新会员',
    },
    '注册',
  );

/** A screen that asks the server nothing, opened by its address. */
const offlineScreen = (name: string, route: string, data: (page: Page) => Locator): SweepScreen => {
  const open = byRoute(route);
  return { name, signedIn: true, open, data, retry: openAgain(open), sendsRequests: false };
};

const openShareCodes = async (page: Page) => page.locator('.home-tile', { hasText: '查券工具' }).tap();
/** The share screen of Home's first goods, as its share button opens it. */
const openShareToMakeMoney = async (page: Page) => {
  const goods = await page.locator('#indexScrollWrapper [data-id]').first().getAttribute('data-id');
  await byRoute(`shareToMakeMoney?ids=${goods}`)(page);
};
const convertShareCode = async (page: Page) => page.locator('.taokouling-convert').tap();

/**
 * The other screens see every transport failure as the one failure the sender passes on; they meet the
 * faults that reach their own code by a way of its own.
 */
export const SWEEP_SCREENS: SweepScreen[] = [
  ...SENDER_SCREENS,
  resultList('SearchPage', 'demoTemplate', byRoute('searchPage?n=T')),
  resultList('TabGoodList', 'tabGoodListTemplate', (page) =>
    page.locator('.home-tile', { hasText: '9.9包邮' }).tap(),
  ),
  memberScreen('ProxyOrder', 'proxyOrder', (page) => page.locator('.order-row').first()),
  memberScreen('ReferOrder', 'referOrder', (page) => page.locator('.order-row').first()),
  memberScreen('GrandsonsList', 'grandsonsList', (page) => page.locator('.family-row').first()),
  memberScreen('Account', 'account', (page) =>
    page.locator('.account-phone', { hasText: GOLD_AGENT.username }),
  ),
  {
    ...formScreen('Login', false, 'login', sendForm(GOLD_AGENT, '登录'), sendForm({}, '登录')),
    // A hostile token is no token: the sign-in rightly ends at its message.
    hostileData: false,
  },
  // A refusal may come from a server that did the work: the second try is another new member.
  formScreen('Register', false, 'register', newMember('13712345678'), newMember('13712345679')),
  formScreen('UpdatePd', true, 'updatePd', changePassword, async (page) => {
    // A refusal may come from a server that changed the password: it is put back first.
    const token = (await page.evaluate(() => window.Sys.storage.getItem('token'))) ?? '';
    await page.request.post('/mobile-api/user/cpassword', {
      form: {
        token,
        password: NEW_PASSWORD,
        npassword: GOLD_AGENT.password,
        rnpassword: GOLD_AGENT.password,
      },
    });
    await changePassword(page);
  }),
  {
    name: 'Taokouling',
    signedIn: true,
    open: async (page) => {
      await openShareCodes(page);
      await page.locator('.taokouling #copyTxt').fill('【保温杯】https://m.tb.cn/h.abc ￥Zb8Kq2Lm9X￥');
      await convertShareCode(page);
    },
    data: (page) => page.locator('.taokouling-converted'),
    retry: convertShareCode,
  },
  {
    name: 'ShareToMakeMoney',
    signedIn: true,
    open: openShareToMakeMoney,
    data: (page) => page.locator('.stmm-picture'),
    retry: openAgain(openShareToMakeMoney),
    showsServerText: false,
  },
  offlineScreen('Setting', 'setting', (page) => page.locator('.setting .zb-header-title')),
  offlineScreen('InviteCode', `inviteCode?username=${GOLD_AGENT.username}`, (page) =>
    page.locator('.invite-code-box img'),
  ),
  {
    // With no invitation link at hand, the posters ask for the member record.
    name: 'RegisterShare',
    signedIn: true,
    open: byRoute('registerShare'),
    data: (page) => page.locator('.register-share img').first(),
    retry: openAgain(byRoute('registerShare')),
    showsServerText: false,
  },
];
