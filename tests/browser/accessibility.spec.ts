/*
 * Brings screens, dialogs and panels into view in a browser and hands each to `expectAccessible`;
 * two tests measure text with `contrastOverBackground` instead. Each test first waits for an
 * element that shows its screen, because a scan judges only what the page holds at that moment.
 * Screens that need the same steps stand in tables, and each entry becomes a test of its own.
 * Tests for a member sign in through the API and put the token into the page's storage. Findings
 * are soft failures, so one scan's findings do not keep the later scans of a test from running.
 */
import { expect, test, type Page } from './fixture';
import { contrastOverBackground, expectAccessible } from './accessibility';
import { answer, apiSignIn, dialog, memberTab, tapOnHome } from './app-screens';
import { Device } from './device';
import type { RuntimeBridge } from '@platform/runtime/bridge';
import { GOLD_AGENT, useOwnSampleData } from './sample-api';

test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await useOwnSampleData(context, testInfo, baseURL!);
});

/** Opens a screen of the main page by its route and waits for its own element. */
async function openScreen(page: Page, route: string, shown: string): Promise<void> {
  // Only the hash changes, so the document is not loaded again and what it holds in memory stays.
  // The main page must therefore be open already.
  await page.evaluate((hash) => (window.location.hash = hash), route);
  await expect(page.locator(shown).first()).toBeVisible();
}

/**
 * Storage belongs to the page's origin, so the page is opened before the token is stored, and
 * `Sys` is used only once the framework reports ready. Home has already started without the token
 * by then: callers reload it or move on to another route.
 */
async function signedInAsGoldAgent(page: Page): Promise<void> {
  const { data: token } = (await apiSignIn(page, GOLD_AGENT)) as { data: string };
  await page.goto('/www/index.html');
  await page.waitForFunction(() => window.SysIsReady === true);
  await page.evaluate((stored) => window.Sys.storage.setItem('token', stored), token);
}

test('Home in a plain browser', async ({ page }) => {
  await page.goto('/www/index.html');
  await expect(page.locator('.zb-footer')).toBeVisible();
  await expect(page.locator('[template-setting]').first()).toBeAttached();
  await expectAccessible(page, 'Home');
});

/** Screens of the main page by their route, the element that shows each, and whether it lists goods. */
const SHOPPING_SCREENS = [
  ['Search', '#/search', '.zb-search', false],
  ['SearchPage', '#/searchPage?searchTxt=%E8%BF%9E%E8%A1%A3%E8%A3%99', '.zb-results', true],
  ['TabGoodList', '#/tabGoodList?searchTxt=%E9%9E%8B', '.zb-results', true],
  ['Tutorial', '#/tutorial', '.tutorial', false],
] as const;

for (const [name, route, shown, listsGoods] of SHOPPING_SCREENS)
  test(`${name} in a plain browser`, async ({ page }) => {
    await page.goto(`/www/index.html${route}`);
    await expect(page.locator(shown).first()).toBeVisible();
    // The results screen can be visible before its goods arrive; waiting for a row makes the scan
    // cover the goods too.
    if (listsGoods) await expect(page.locator(`${shown} [template-setting]`).first()).toBeAttached();
    await expectAccessible(page, name);
  });

test('the goods detail with its share panel', async ({ page }) => {
  await signedInAsGoldAgent(page);
  await page.reload();
  // After the reload the page starts with the token, and the agent's status in storage shows that
  // the member's data has arrived. `Sys` is read with `?.` because the new document may not have
  // defined it yet.
  await page.waitForFunction(() => window.Sys?.storage.getItem('userStatus') === '3');
  await page.locator('#indexScrollWrapper [template-id][data-id]').first().locator('img').first().tap();
  await expect(page.locator('.goods-detail-title')).not.toBeEmpty();
  await expectAccessible(page, 'GoodsDetail');
  const shareButton = page.locator('.goods-detail-fxz');
  // The panel is opened by keyboard: focus starts on the button, moves to the dialog and then to
  // the panel, and must be back on the button once the panel is closed.
  await shareButton.focus();
  await shareButton.press('Enter');
  await expect(dialog(page)).toBeFocused();
  await answer(page, '确定');
  await expect(page.locator('#sharePage')).toBeVisible();
  await expect(page.locator('#sharePage')).toBeFocused();
  await expectAccessible(page, 'the share panel');
  await page.locator('#sharePage .zb-share-close').tap();
  await expect(page.locator('#sharePage')).toBeHidden();
  await expect(shareButton).toBeFocused();
});

test('ShareToMakeMoney', async ({ page }) => {
  await signedInAsGoldAgent(page);
  await page.reload();
  await page.waitForFunction(() => window.Sys?.storage.getItem('userStatus') === '3');
  const goodsActivityId = await page
    .locator('#indexScrollWrapper [template-id][data-id]')
    .first()
    .getAttribute('data-id');
  await openScreen(page, `#/shareToMakeMoney?ids=${goodsActivityId}`, '.share-to-make-money');
  await expectAccessible(page, 'ShareToMakeMoney');
});

test('the add-order popup of the member centre', async ({ page }) => {
  await signedInAsGoldAgent(page);
  await openScreen(page, '#/person', '.person-level-name');
  await page.locator('.person').getByText('添加订单号', { exact: true }).tap();
  await expect(page.locator('.add-order')).toBeFocused();
  await expectAccessible(page, 'the add-order popup');
});

// The contrast finding on disabled share entries is accepted in the axe scan, so that scan would
// not fail on an unreadable label. The labels are measured here instead, with the fading of the
// elements around them counted in.
test('the share panel’s labels read clearly over the goods behind it', async ({ page }) => {
  await signedInAsGoldAgent(page);
  await page.reload();
  await page.waitForFunction(() => window.Sys?.storage.getItem('userStatus') === '3');
  await page.locator('#indexScrollWrapper [template-id][data-id]').first().locator('img').first().tap();
  await expect(page.locator('.goods-detail-title')).not.toBeEmpty();
  await page.locator('.goods-detail-fxz').tap();
  await answer(page, '确定');
  const panel = page.locator('#sharePage');
  await expect(panel).toBeVisible();
  // Outside the runtime every share entry is disabled: faded, and still readable.
  for (const label of ['邀请微信好友', '分享到朋友圈', '邀请QQ好友'])
    expect(
      await contrastOverBackground(panel.getByText(label, { exact: true })),
      label,
    ).toBeGreaterThanOrEqual(4.5);
});

for (const [name, route, shown] of [
  ['Login', '#/login', '.login'],
  ['Register', '#/register', '.register'],
  ['Agreement', '#/agreement', '.agreement'],
] as const)
  test(`the sign-in screen ${name}`, async ({ page }) => {
    await page.goto(`/www/index.html${route}`);
    await expect(page.locator(shown)).toBeVisible();
    await expectAccessible(page, name);
  });

test('a framework dialog over a screen', async ({ page }) => {
  await page.goto('/www/index.html#/agreement');
  await expect(page.locator('.agreement')).toBeVisible();
  await page.evaluate(() => window.Sys.alert({ msg: '测试', title: '消息提示' }));
  await expect(dialog(page)).toBeVisible();
  await expectAccessible(page, 'a framework dialog');
});

test('"去逛逛" reads clearly on the sign-in picture', async ({ page }) => {
  await page.goto('/www/index.html#/login');
  const link = page.locator('.login').getByText('去逛逛');
  await expect(link).toBeVisible();
  // The picture is painted before it is photographed behind the link: it is decoded from the same address
  // (the resource timing buffer can be full by then), and two frames later it is on the screen.
  await page.locator('.login .member-form-scroll').evaluate(async (area) => {
    const picture = new Image();
    // The computed value has the form `url("a.png")`: dropping five characters in front and two at
    // the end leaves `a.png`. This holds for a single picture, not for several background layers.
    picture.src = getComputedStyle(area).backgroundImage.slice(5, -2);
    await picture.decode();
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
  });
  // The lowest ratio over all pixels counts, so one bright spot of the picture behind the text can
  // fail the test. 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(await contrastOverBackground(link)).toBeGreaterThanOrEqual(4.5);
});

/**
 * Two routes share `.order-list`. That is unambiguous because every test starts from the member
 * centre, so the element cannot be left over from the other route.
 */
const MEMBER_SCREENS = {
  'the member centre’s screens': [
    ['#/account', '.account'],
    ['#/updatePd', '.update-pd'],
    ['#/setting', '.setting'],
    ['#/capitalList', '.capital'],
    ['#/reflectDetail', '.reflect'],
    ['#/inviteCode', '.invite-code'],
    ['#/grow', '.grow'],
    ['#/jinggong', '.jinggong'],
    ['#/addressBook', '.address-book'],
  ],
  'the agent’s screens': [
    ['#/taokouling', '.taokouling'],
    ['#/registerShare', '.register-share'],
    ['#/agent', '.agent'],
    ['#/order', '.order-list'],
    ['#/proxyOrder', '.order-list'],
    ['#/family', '.family'],
    ['#/familyList', '.family-list'],
  ],
};

test.describe('signed in as a gold agent', () => {
  test.beforeEach(async ({ page }) => {
    await signedInAsGoldAgent(page);
    await openScreen(page, '#/person', '.person-level-name');
    // The level name shows that the member's data has loaded; without this wait a test could move
    // on while the screen was still that of an unknown member.
    await expect(page.locator('.person-level-name')).toHaveText('金牌代理');
  });

  test('Person', async ({ page }) => {
    await expectAccessible(page, 'Person');
  });

  for (const [group, screens] of Object.entries(MEMBER_SCREENS))
    for (const [route, shown] of screens)
      test(`${group}: ${route}`, async ({ page }) => {
        await openScreen(page, route, shown);
        await expectAccessible(page, route);
      });
});

test('the framework form showing its errors', async ({ page }) => {
  await page.goto('/tests/pages/form.html');
  await expect(page.locator('#demoForm')).toHaveAttribute('jsReady', 'true');
  await page.locator('#submit').tap();
  await expect(page.locator('.form-style-1-title.has-error').first()).toBeVisible();
  await expectAccessible(page, 'the form with its errors');
  // The same placeholder also matches a `select`; `:not(select)` leaves the field that is tapped
  // and that must get the focus back after the picker is cancelled.
  const degree = page.locator('#demoForm [placeholder="请选择学历"]:not(select)');
  await degree.tap();
  const picker = page.locator('.kit-picker-sheet.kit-active');
  await expect(picker).toBeFocused();
  await expectAccessible(page, 'the form with a wheel picker open');
  await picker.locator('.kit-picker-cancel').tap();
  await expect(degree).toBeFocused();
});

test.describe('on the phone', () => {
  test('the guide', async ({ page }) => {
    const device = await Device.start(page);
    await expect(device.view('guide').locator('.swiper-initialized')).toBeAttached();
    // `view` limits axe to the iframe with that view id, so the phone drawn around the app is not
    // judged.
    await expectAccessible(page, 'the guide', { view: 'guide' });
  });

  test('Home', async ({ page }) => {
    const device = await Device.onMainView(page);
    await expect(device.view('index').locator('[template-setting]').first()).toBeAttached();
    await expectAccessible(page, 'Home on the phone', { view: 'index' });
  });

  test('Login', async ({ page }) => {
    const device = await Device.onMainView(page);
    const main = device.view('index');
    await tapOnHome(main, memberTab(main));
    await expect(main.locator('.login')).toBeVisible();
    await expectAccessible(page, 'Login on the phone', { view: 'index' });
  });
});

test('the framework’s own pages', async ({ page }) => {
  await page.goto('/tests/pages/shop-template.html');
  await page.goto('/www/static/src/component/html/settingSer.html');
  await expect(page.locator('[template-setting]').first()).toBeAttached();
  await expectAccessible(page, 'the server-address switcher');
});

const FRAMEWORK_PAGES = [
  '/www/static/src/component/html/list.html',
  '/www/static/src/component/html/guide.html',
  '/www/static/src/component/html/notNet.html',
  '/www/html/tab/parent.html',
  ...[
    'alert',
    'evalJS',
    'form',
    'openDivPage',
    'page',
    'parameter',
    'pullDownRefresh',
    'pullDownRefresh-kit',
    'showImg',
    'storage',
    'templateList',
    'templateList-lazy',
    'templateList-service',
    'templatePage',
  ].map((name) => `/www/static/src/component/html/examples/${name}.html`),
];

// Each address must set `SysIsReady`, so a page on which the framework fails to start times out
// here instead of being scanned half built.
for (const address of FRAMEWORK_PAGES)
  test(`the framework’s page ${address}`, async ({ page }) => {
    await page.goto(address);
    await page.waitForFunction(() => window.SysIsReady === true);
    await expectAccessible(page, address);
  });

for (const [route, shown] of [
  ['#/hello', '.demo-hello'],
  ['#/test', '.demo-test'],
  ['#/list', '.demo-list'],
] as const)
  test(`the demonstration route ${route} of the main page`, async ({ page }) => {
    await page.goto(`/www/index.html${route}`);
    await expect(page.locator(shown).first()).toBeVisible();
    await expectAccessible(page, route);
  });

/** What the phone draws over the app, each opened by the main page through its bridge. */
const NATIVE_SCREENS: Array<[string, (bridge: RuntimeBridge) => void]> = [
  ['a confirm', (bridge) => bridge.dialogs.confirm('更新说明', () => {}, '发现新版本', ['立即更新', '取消'])],
  [
    'the action sheet',
    (bridge) => bridge.actionSheet.show({ title: '分享到', cancel: '取消', buttons: ['微信好友'] }, () => {}),
  ],
  [
    'the payment sheet',
    ({ payment }) =>
      payment.getChannels(
        ([channel]) =>
          payment.request(
            channel!,
            { orderId: '1' },
            () => {},
            () => {},
          ),
        () => {},
      ),
  ],
  ['another app', (bridge) => bridge.apps.launch('taobao://item.taobao.com/item.htm?id=1', () => {})],
  [
    'the picture picker',
    (bridge) =>
      bridge.pictures.pick(
        { multiple: false, maximum: 1 },
        () => {},
        () => {},
      ),
  ],
];

// These scans pass no `view`, so they take in the whole page: the app, what the phone draws over
// it, and the panel.
test.describe('the emulated phone with its panel beside it', () => {
  test.beforeEach(async ({ page }) => {
    // Wide enough for the panel to stand beside the phone.
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('with a native alert open', async ({ page }) => {
    const device = await Device.onMainView(page);
    await (await device.frame('index')).evaluate(() => (location.hash = '#/setting'));
    await device.view('index').locator('.setting-entry').click();
    await expect(page.locator('.device-dialog', { hasText: '已是最新版本' })).toBeVisible();
    await expect(page.locator('#device-panel')).toBeVisible();
    await expectAccessible(page, 'the phone with its alert, and the panel');
  });

  for (const [what, open] of NATIVE_SCREENS) {
    test(`with ${what} over the app`, async ({ page }) => {
      const device = await Device.onMainView(page);
      // Counting the visible layers works for every kind of native screen without knowing its
      // markup. The count must be taken before the screen is opened.
      const shown = page.locator('#device-screen > :not([hidden])');
      const before = await shown.count();
      // The opener is sent as source text and called inside the app's frame with a bridge attached
      // to that window. It can therefore use only its `bridge` parameter and literals; a constant
      // or import of this file would be undefined there.
      await (
        await device.frame('index')
      ).evaluate(`(${open.toString()})(window.top.zemboDeviceHost.attach(window))`);
      // Polled because a layer may come late: the payment sheet, for one, is requested only after
      // the channels have been delivered.
      await expect.poll(() => shown.count()).toBeGreaterThan(before);
      await expectAccessible(page, what);
    });
  }
});
