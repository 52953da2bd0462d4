import { expect, type Page } from './fixture';
import type { Device } from './device';

/** The address of a page of the framework's folder, as the pages open it; also the id of its view. */
export async function pageAddress(device: Device, path: string): Promise<string> {
  const index = await device.frame('index');
  return index.evaluate((name) => new URL(`static/src/component/${name}.html`, location.href).href, path);
}

/** Opens a framework page from the main view, as another page of the app would. */
export async function openFromMain(device: Device, path: string): Promise<string> {
  const address = await pageAddress(device, path);
  await (await device.frame('index')).evaluate((url) => window.Sys.openWindow(url), address);
  await expect.poll(() => device.viewIds()).toContain(address);
  await (await device.frame(address)).waitForFunction(() => window.SysIsReady === true);
  return address;
}

/** The page dialogs (alerts) the pages of this browser tab show from now on, each accepted as it comes. */
export function acceptPageAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}
