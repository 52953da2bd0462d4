/*
 * Checks what is on screen when a page or the app is opened for the first time: raw row templates
 * stay hidden, the heat label is legible, the loading box covers the list's text, icons are
 * served, and back on the guide quits. The template watcher must be installed before navigation,
 * because it records frames in a window object that is read back once the list shows. Browser
 * cases load an address, while phone cases start a Device and look into its views.
 */
import { expect, test, type Page } from './fixture';
import { Device, LAUNCH_VIEW } from './device';
import { useOwnSampleData } from './sample-api';
import { SLOWDOWN } from '../slowdown';

/**
 * Checks every frame, just before it is painted, whether a template element has a box of its own, and records
 * each holder once with whether any frame showed it.
 */
async function watchTemplateHolders(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, boolean> = {};
    (window as unknown as { templateHolders: typeof seen }).templateHolders = seen;
    const check = () => {
      for (const holder of document.querySelectorAll('[component="template"]')) {
        const box = holder.getBoundingClientRect();
        // An entry that became true stays true, so a holder that flashed for one frame is still
        // reported. A holder without layout has a 0 by 0 box and stays false.
        seen[holder.id] = (seen[holder.id] ?? false) || box.width > 0 || box.height > 0;
      }
      requestAnimationFrame(check);
    };
    // An init script runs before the page's own scripts, so the early frames are covered too;
    // check then queues itself for each next frame.
    requestAnimationFrame(check);
  });
}

const holders = (page: Page) =>
  page.evaluate(() => (window as unknown as { templateHolders: unknown[] }).templateHolders);

test.describe('what a new user meets first', () => {
  test.beforeEach(async ({ context, baseURL }, testInfo) => {
    await useOwnSampleData(context, testInfo, baseURL!);
  });

  for (const { screen, address, holder } of [
    { screen: 'Home', address: '/www/index.html', holder: 'indexListTemplate' },
    {
      screen: 'a framework page with a list in its markup',
      address: '/tests/pages/list.html',
      holder: 'goods',
    },
  ]) {
    test(`the row template never shows as text on ${screen}`, async ({ page }) => {
      await watchTemplateHolders(page);
      await page.goto(address);
      await expect(page.locator(`[template-id="${holder}"]`).first()).toBeVisible({
        timeout: 15_000 * SLOWDOWN,
      });
      // The exact match also demands that the holder was found: an empty record fails here, and so
      // does a second holder.
      expect(await holders(page)).toEqual({ [holder]: false });
      await expect(page.getByText('data.list')).toBeHidden();
    });
  }

  test('the heat label stays readable and whole over an empty, a half and a full bar', async ({ page }) => {
    await page.goto('/www/index.html');
    const bars = page.locator('#indexScrollWrapper .goods-list-redu-bars');
    await expect(bars.first()).toBeVisible({ timeout: 15_000 * SLOWDOWN });
    for (const fill of ['0%', '50%', '100%']) {
      const label = await bars.first().evaluate((bar, width) => {
        (bar.querySelector('.goods-list-redu-bars-p') as HTMLElement).style.width = width;
        const text = bar.querySelector('i')!;
        const style = getComputedStyle(text);
        const luminance = (color: string) => {
          const [r, g, b] = color
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .map(Number) as [number, number, number];
          const channel = (value: number) => {
            const c = value / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        };
        // With the lighter colour first, the ratio is at least 1 whichever side the text is on:
        // white on black gives (1 + 0.05) / (0 + 0.05) = 21.
        const [light, dark] = [luminance(style.backgroundColor), luminance(style.color)].sort(
          (a, b) => b - a,
        );
        // A colour of the form rgb(...) has no fourth number and counts as 1; rgba(0, 0, 0, 0.5)
        // gives 0.5. Through a translucent background the bar's fill would show, and the contrast
        // computed from the two colours would not be the one seen.
        const alpha = Number(style.backgroundColor.match(/[\d.]+/g)![3] ?? 1);
        const inside = text.getBoundingClientRect();
        const outside = bar.getBoundingClientRect();
        return {
          contrast: (light! + 0.05) / (dark! + 0.05),
          opaque: alpha === 1,
          whole:
            text.scrollWidth <= text.clientWidth &&
            inside.left >= outside.left &&
            inside.right <= outside.right &&
            inside.top >= outside.top &&
            inside.bottom <= outside.bottom,
          text: text.textContent,
        };
      }, fill);
      expect(label, `label over a bar filled ${fill}`).toMatchObject({ opaque: true, whole: true });
      expect(label.contrast, `contrast over a bar filled ${fill}`).toBeGreaterThanOrEqual(4.5);
      expect(label.text).toMatch(/^热度\d+°C$/);
    }
  });

  test("on the phone's first start the list's loading text stays beneath the loading box", async ({
    page,
  }) => {
    let release!: () => void;
    // The executor runs at once, so release is set before the route needs it. Holding the list's
    // answer keeps the loading state up for as long as the comparison takes.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/mobile-api\/goods\/dataoke\?/, async (route) => {
      await held;
      await route.continue();
    });
    const device = await Device.start(page);
    await device.finishGuide();
    const screen = device.view('index');
    const panel = screen.locator('.ovl-loading__panel');
    const label = screen.locator('#indexScrollWrapper .kit-pull-loading', { hasText: '正在加载...' });
    await expect(panel).toBeVisible({ timeout: 15_000 * SLOWDOWN });
    await expect(label).toBeVisible();
    const [panelBox, labelBox] = [(await panel.boundingBox())!, (await label.boundingBox())!];
    // Two spans overlap when each starts before the other ends, as 300 to 400 and 380 to 420 do.
    // Without overlap the screenshots below would match however the box was drawn.
    expect(labelBox.y < panelBox.y + panelBox.height && labelBox.y + labelBox.height > panelBox.y).toBe(true);

    // The box looks the same whether the text is under it or not: nothing of the text shows through. Its
    // rounded corners are left out, as the page shows there.
    const radius = 10;
    const { x, y, width, height } = panelBox;
    // Together the strips form a cross without the corner squares: for a box of 120 by 100 they
    // measure 100 by 100 and 120 by 80.
    const strips = [
      { x: x + radius, y, width: width - 2 * radius, height },
      { x, y: y + radius, width, height: height - 2 * radius },
    ];
    const look = () => Promise.all(strips.map((clip) => page.screenshot({ clip, animations: 'disabled' })));
    const withText = await look();
    // Hiding by visibility keeps the label's place in the layout, so nothing else moves between
    // the two pairs of shots.
    await label.evaluate((text) => (text.style.visibility = 'hidden'));
    const withoutText = await look();
    expect(withText.map((shot, index) => shot.equals(withoutText[index]!))).toEqual([true, true]);
    release();
  });

  for (const address of [
    '/www/index.html',
    '/www/guide.html',
    '/www/loading.html',
    '/www/static/src/component/html/iframeWindow.html',
    '/www/static/src/component/html/iframeOutSideWindow.html',
  ]) {
    test(`${address} names the app's own icon, and it is served`, async ({ request }) => {
      const response = await request.get(address);
      const html = await response.text();
      const href = html.match(/<link rel="icon"[^>]*href="([^"]+)"/)?.[1];
      expect(href, 'an icon link').toBeTruthy();
      // Resolves a relative link against the page's folder; the host is a placeholder, as only the
      // path is used. From /www/guide.html, "static/a.svg" becomes /www/static/a.svg.
      const icon = await request.get(new URL(href!, new URL(address, 'http://host')).pathname);
      expect(icon.status()).toBe(200);
      expect(icon.headers()['content-type']).toContain('image/svg+xml');
      expect(await icon.text()).toContain('<svg');
    });
  }
});

test.describe('the back key on the phone', () => {
  test('on the guide quits the app instead of baring the empty launch view', async ({ page }) => {
    const device = await Device.start(page);
    await device.expectViews([LAUNCH_VIEW, 'guide']);
    await expect(device.view('guide').locator('.swiper-initialized')).toBeAttached();
    await device.pressBack();
    await expect.poll(() => page.evaluate(() => window.device.running)).toBe(false);
    expect(await device.calls('app.quit')).toEqual([{ view: 'guide', op: 'app.quit', args: [] }]);
  });
});
