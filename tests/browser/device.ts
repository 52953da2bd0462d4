import { expect, type Frame, type Page } from './fixture';
import type { CallRecord } from '@platform/runtime/emulator/call-log';
import { expectSettledAt, swipe } from './touch';

export const LAUNCH_VIEW = 'H5QZ0M4K7';

/** Drives the emulated phone of dev/device.html from a test. */
export class Device {
  constructor(readonly page: Page) {}

  /** A phone on which the app was just installed (empty storage), or as left by an earlier run. */
  static async start(
    page: Page,
    options: { fresh?: boolean; platform?: 'android' | 'ios' } = {},
  ): Promise<Device> {
    const query = new URLSearchParams();
    if (options.fresh !== false) query.set('fresh', '1');
    if (options.platform) query.set('platform', options.platform);
    await page.goto(`/dev/device.html?${query}`);
    return new Device(page);
  }

  /** A phone past its guide, on the main view, with the framework of the main page ready. */
  static async onMainView(page: Page): Promise<Device> {
    const device = await Device.start(page);
    await device.setStorage('version', '1.0.15');
    await page.evaluate(() => window.device.restart());
    await device.expectViews([LAUNCH_VIEW, 'index']);
    await (await device.frame('index')).waitForFunction(() => window.SysIsReady === true);
    // Taps land on the splash screen until it has gone, as on a phone.
    await expect(page.locator('#device-splash')).toBeHidden();
    return device;
  }

  /** Swipes through the guide's four slides, each one settled before the next, and taps its button. */
  async finishGuide(): Promise<void> {
    const guide = this.view('guide');
    await expect(guide.locator('.swiper-initialized')).toBeAttached();
    await expect(this.page.locator('#device-splash')).toBeHidden();
    const box = (await this.page.locator('iframe[data-view-id="guide"]').boundingBox())!;
    const y = box.y + box.height / 2;
    for (let slide = 2; slide <= 4; slide++) {
      await swipe(this.page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y });
      await expect(guide.locator(`#tips-${slide}`)).toBeVisible();
      await expectSettledAt(guide.locator('.swiper-wrapper'), -(slide - 1) * box.width);
    }
    await expect(guide.locator('#close')).toHaveClass(/show/);
    await guide.locator('#close').click();
  }

  view(id: string) {
    return this.page.frameLocator(`iframe[data-view-id="${id}"]`);
  }

  /** The page shown in a view, to run code in. */
  async frame(id: string): Promise<Frame> {
    const frame = await this.page.locator(`iframe[data-view-id="${id}"]`).elementHandle();
    const shown = await frame?.contentFrame();
    if (!shown) throw new Error(`No page in the view "${id}"`);
    return shown;
  }

  async pressBack(): Promise<void> {
    await this.page.evaluate(() => window.device.pressBack());
  }

  async viewIds(): Promise<string[]> {
    return this.page.evaluate(() => window.device.views().map((view) => view.id));
  }

  async calls(op?: string): Promise<CallRecord[]> {
    const calls = await this.page.evaluate(() => window.device.calls());
    return op ? calls.filter((call) => call.op === op) : calls;
  }

  async storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => window.device.storage());
  }

  async setStorage(key: string, value: string): Promise<void> {
    await this.page.evaluate(([k, v]) => window.device.setStorageItem(k!, v!), [key, value]);
  }

  async expectViews(ids: string[]): Promise<void> {
    await expect.poll(() => this.viewIds()).toEqual(ids);
  }
}
