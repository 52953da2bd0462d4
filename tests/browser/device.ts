import { expect, type Page } from '@playwright/test';
import type { CallRecord } from '../../src/platform/runtime/emulator/device-state';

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

  view(id: string) {
    return this.page.frameLocator(`iframe[data-view-id="${id}"]`);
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
