/**
 * Screens whose runtime path differs from the plain browser's, for the fault and hostile sweeps on the
 * emulated phone: the app in the main view, its storage and clipboard the phone's own.
 */
import { expect, type FrameLocator, type Page } from './fixture';
import { apiSignIn, homeRows, memberTab, tapOnHome } from './app-screens';
import { Device } from './device';
import { GOLD_AGENT } from './sample-api';
import { pullDown, type SweepScreen } from './sweep-screens';
import { SLOWDOWN } from '../slowdown';

export interface PhoneSweepScreen {
  name: string;
  signedIn: boolean;
  open(device: Device): Promise<void>;
  data(view: FrameLocator): ReturnType<SweepScreen['data']>;
  retry(device: Device): Promise<void>;
}

/** The phone on its main view with Home's goods shown, signed in as the gold agent where the screen needs it. */
export async function startPhone(page: Page, signedIn: boolean): Promise<Device> {
  const device = await Device.start(page);
  await device.setStorage('version', '1.0.15');
  if (signedIn)
    await device.setStorage('token', ((await apiSignIn(page, GOLD_AGENT)) as { data: string }).data);
  await page.evaluate(() => window.device.restart());
  if (signedIn)
    await expect
      .poll(async () => (await device.storage()).userStatus, { timeout: 15_000 * SLOWDOWN })
      .toBe('3');
  await expect(page.locator('#device-splash')).toBeHidden({ timeout: 15_000 * SLOWDOWN });
  await expect(homeRows(device.view('index')).first()).toBeVisible();
  return device;
}

const main = (device: Device) => device.view('index');
const tapFirstGoods = (device: Device) => homeRows(main(device)).first().locator('img').first().tap();
const openPerson = (device: Device) => tapOnHome(main(device), memberTab(main(device)));
const convert = (device: Device) => main(device).locator('.taokouling-convert').tap();

export const PHONE_SWEEP_SCREENS: PhoneSweepScreen[] = [
  {
    name: 'Home',
    signedIn: false,
    // The app starts again, as when the phone opens it.
    open: async (device) => {
      await device.page.evaluate(() => window.device.restart());
      await expect(device.page.locator('#device-splash')).toBeHidden({ timeout: 15_000 * SLOWDOWN });
    },
    data: homeRows,
    retry: (device) => pullDown(device.page, '#indexScrollWrapper', main(device)),
  },
  {
    name: 'GoodsDetail',
    signedIn: true,
    open: tapFirstGoods,
    data: (view) => view.locator('.goods-detail-title'),
    retry: async (device) => {
      const back = main(device).locator('.goods-detail-back');
      if (await back.isVisible()) await back.tap();
      await tapFirstGoods(device);
    },
  },
  {
    name: 'Person',
    signedIn: true,
    open: openPerson,
    data: (view) => view.locator('.person-level-name'),
    retry: async (device) => {
      await main(device).locator('.zb-footer [data-tab="0"]').tap();
      await openPerson(device);
    },
  },
  {
    name: 'Taokouling',
    signedIn: true,
    // The share code comes from the phone's clipboard by the paste button.
    open: async (device) => {
      await device.page.evaluate(() =>
        window.device.setClipboard('【保温杯】https://m.tb.cn/h.abc ￥Zb8Kq2Lm9X￥'),
      );
      await main(device).locator('.home-tile', { hasText: '查券工具' }).tap();
      await main(device).locator('.taokouling-paste-button').tap();
      await convert(device);
    },
    data: (view) => view.locator('.taokouling-converted'),
    retry: convert,
  },
];
