/*
 * Follows the app from its start to its first screen, on the simulated phone and in a plain
 * browser. The phone tests start a Device, put into storage the values that steer the next start,
 * and restart through window.device, so those writes must come before the restart. They then check
 * which views are open, what storage holds and which native calls were recorded. The timing tests
 * run on the page's own clock. The browser tests load the pages by address and wait for the ready
 * flags before they use window.Sys.
 */
import { expect, test } from './fixture';
import { holdClock } from './clock';
import { Device, LAUNCH_VIEW } from './device';

test.describe('start-up on the phone', () => {
  test('a first start shows the guide, whose last slide hands over to the main view', async ({ page }) => {
    const device = await Device.start(page);
    await device.expectViews([LAUNCH_VIEW, 'guide']);
    await expect(device.view('guide').locator('#tips-2')).toBeHidden();
    await device.finishGuide();

    await device.expectViews([LAUNCH_VIEW, 'index']);
    expect((await device.storage()).version).toBe('1.0.15');
    // The whole list is compared, so a second call, or one made by another view, fails the test
    // too.
    expect(await device.calls('screen.setFullscreen')).toEqual([
      { view: 'guide', op: 'screen.setFullscreen', args: [false] },
    ]);
    // The filter looks at both the caller and the id being opened, so opening a view other than
    // the main one does not count.
    const [openMain] = await device
      .calls('views.open')
      .then((calls) =>
        calls.filter((call) => call.view === LAUNCH_VIEW && (call.args[0] as { id: string }).id === 'index'),
      );
    // The check pins the shape and not the value: exactly thirteen digits, with nothing after
    // them.
    expect((openMain!.args[0] as { url: string }).url).toMatch(/^index\.html\?v=\d{13}$/);
    expect(await device.calls('screen.lockOrientation')).toEqual([
      { view: LAUNCH_VIEW, op: 'screen.lockOrientation', args: ['portrait-primary'] },
    ]);
  });

  test('once the guide is done for this version, the main view opens at once', async ({ page }) => {
    const device = await Device.start(page);
    // This is the value the first test finds in storage after the guide is finished. It has to be
    // there before the restart, which reads it.
    await device.setStorage('version', '1.0.15');
    await page.evaluate(() => window.device.restart());
    await device.expectViews([LAUNCH_VIEW, 'index']);
    await expect(device.view('index').locator('#app')).toBeAttached();
  });

  test('a resource update shows the guide again', async ({ page }) => {
    const device = await Device.start(page);
    // A version is stored, but not the one that a finished guide leaves, so an outdated value must
    // lead to the guide just as a missing one does.
    await device.setStorage('version', '1.0.14');
    await page.evaluate(() => window.device.restart());
    await device.expectViews([LAUNCH_VIEW, 'guide']);
  });

  test('three failed loads restart the app; the fourth gives up and counting starts again', async ({
    page,
  }) => {
    await page.clock.install();
    const device = await Device.start(page);
    await device.setStorage('version', '1.0.15');
    await page.evaluate(() => {
      // Four failures are one more than the app answers with a restart, so the last one reaches
      // the point of giving up.
      window.device.failNextLoads('index', 4);
      window.device.restart();
    });
    await expect.poll(() => device.calls('app.restart').then((calls) => calls.length)).toBe(3);
    // The count returning to '0' marks the moment the app gave up. The wait below has to start
    // after it.
    await expect.poll(async () => (await device.storage()).restartTimes).toBe('0');
    // Well past the delay before a restart, on the page's clock: none comes.
    await page.clock.runFor(800);
    expect(await device.calls('app.restart')).toHaveLength(3);
    // The test's own restart() counts here as well: 1 by the test and 3 by the app make 4.
    expect(await page.evaluate(() => window.device.restarts)).toBe(4);

    const setCounts = (await device.calls('storage.set')).filter((call) => call.args[0] === 'restartTimes');
    // Failures one to three store 1, 2 and 3, each with a restart. The fourth stores 0 in place of
    // 4, so a later start counts from the beginning.
    expect(setCounts.map((call) => call.args[1])).toEqual(['1', '2', '3', '0']);
  });

  test('a good load resets the restart count', async ({ page }) => {
    const device = await Device.start(page);
    await device.setStorage('version', '1.0.15');
    // A count above zero is needed here, or the '0' awaited below would prove nothing.
    await device.setStorage('restartTimes', '2');
    await page.evaluate(() => window.device.restart());
    await expect.poll(async () => (await device.storage()).restartTimes).toBe('0');
    await device.expectViews([LAUNCH_VIEW, 'index']);
  });

  // From the splash to the first screen a person sees one loading indicator, the main page's own.
  for (const [start, reachHome] of [
    ['the first start, through the guide', (device: Device) => device.finishGuide()],
    [
      'a later start',
      async (device: Device) => {
        await device.setStorage('version', '1.0.15');
        await device.page.evaluate(() => window.device.restart());
      },
    ],
  ] as const) {
    test(`${start} shows one loading indicator until Home's goods are in`, async ({ page }) => {
      test.slow();
      // Every loading indicator as it appears: the phone's native one, and the main page's own.
      await page.addInitScript(() => {
        const top = window.top as Window & { indicators?: string[] };
        // The script runs in the top document and again in each frame. All of them share one list
        // on the top window, and a frame that loads later must not empty it.
        top.indicators ??= [];
        new MutationObserver((changes) => {
          for (const { target, addedNodes } of changes) {
            // The native indicator is shown by removing its hidden attribute, so it is caught as
            // an attribute change, while the page's own is caught as an added element.
            if (target instanceof HTMLElement && target.id === 'device-waiting' && !target.hidden)
              top.indicators!.push('native');
            for (const added of addedNodes)
              if (added instanceof HTMLElement && added.matches('.ovl-loading')) top.indicators!.push('page');
          }
        }).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['hidden'],
        });
      });
      const device = await Device.start(page);
      await expect(device.view('guide').locator('.swiper-initialized')).toBeAttached();
      // Whatever showed before the guide was ready is dropped, so the list covers just the way
      // from here to Home.
      await page.evaluate(() => ((window as Window & { indicators?: string[] }).indicators = []));
      await reachHome(device);
      await device.expectViews([LAUNCH_VIEW, 'index']);
      const home = device.view('index');
      // A whole start, on a busy machine, takes a while.
      await expect(home.locator('#indexScrollWrapper li.goods-list-item[data-id]').first()).toBeVisible({
        timeout: 20_000,
      });
      // The indicator must be gone again, and the list read below must hold a single entry, so one
      // that closes and reopens fails.
      await expect(home.locator('.ovl-loading')).toHaveCount(0);
      expect(await page.evaluate(() => (window as Window & { indicators?: string[] }).indicators)).toEqual([
        'page',
      ]);
    });
  }

  test('the splash closes by itself after 1500 ms', async ({ page }) => {
    // The phone's time stands still but for the test's steps: a slow load must not spend the 1500 ms.
    await page.clock.install();
    await holdClock(page);
    await Device.start(page);
    const splash = page.locator('#device-splash');
    await expect(splash).toBeVisible();
    await expect(splash.locator('.device-spinner')).toBeVisible();
    // 1400 ms leaves the splash up and the next 100 ms complete the 1500, which pins the moment of
    // closing from both sides.
    await page.clock.runFor(1400);
    await expect(splash).toBeVisible();
    await page.clock.runFor(100);
    await expect(splash).toBeHidden();
  });
});

test.describe('in a plain browser', () => {
  test('the main page becomes ready', async ({ page }) => {
    await page.goto('/www/index.html');
    await page.waitForFunction(() => window.SysIsReady === true && window.jsReady === true);
    await expect(page.locator('#app')).toBeAttached();
  });

  test('storage round-trips through cookies of the top document', async ({ page, context }) => {
    await page.goto('/www/index.html');
    await page.waitForFunction(() => window.SysIsReady === true);
    // Each part is a trap: a semicolon and an equals sign have a meaning in cookies, the Chinese
    // needs more than one byte, and a literal %41 would become A if it were stored unescaped.
    const value = 'a;b=c 中文 %41';
    const read = await page.evaluate((text) => {
      window.Sys.storage.setItem('note', text);
      window.Sys.storage.setItem('count', 5);
      return [window.Sys.storage.getItem('note'), window.Sys.storage.getItem('count')];
    }, value);
    expect(read).toEqual([value, '5']);
    const cookie = (await context.cookies()).find((candidate) => candidate.name === 'note');
    // The format is that of JavaScript's escape(): 中 becomes %u4E2D, and the percent sign itself
    // becomes %25, so %41 is stored as %2541. An expiry of -1 is how Playwright reports a session
    // cookie.
    expect(cookie).toMatchObject({
      value: 'a%3Bb%3Dc%20%u4E2D%u6587%20%2541',
      path: '/',
      sameSite: 'Lax',
      expires: -1,
    });

    await page.reload();
    await page.waitForFunction(() => window.SysIsReady === true);
    expect(await page.evaluate(() => window.Sys.storage.getItem('note'))).toBe(value);
    await page.evaluate(() => window.Sys.storage.removeItem('note'));
    // A removed key reads as an empty string, not as null.
    expect(await page.evaluate(() => window.Sys.storage.getItem('note'))).toBe('');
  });

  test('the launch page goes on to the main page', async ({ page }) => {
    await page.goto('/www/loading.html');
    await expect(page).toHaveURL(/\/www\/index\.html(#\/)?$/);
  });
});
