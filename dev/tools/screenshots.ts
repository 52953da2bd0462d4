// Takes the README's screenshots into docs/: Home in a plain browser and on the emulated phone, and the phone
// with its developer panel beside it:
// `npm run build && npx tsx dev/tools/screenshots.ts`.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startAppServer } from '../server/app-server';

const docs = join(import.meta.dirname, '../../docs');
/**
 * Port 0 asks the system for any free port, so the addresses below have to be built from the
 * returned origin.
 */
const { server, origin } = await startAppServer(0);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });

const phone = await browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
});
await phone.goto(`${origin}/www/index.html`);
await phone.locator('#indexScrollWrapper [data-id] img[src*="_300x300"]').first().waitFor();
// The wait above ends with the first list picture; this pause gives the others time to appear.
await phone.waitForTimeout(1500);
await phone.screenshot({ path: join(docs, 'home-browser.png') });

/** The emulated phone past its guide, on Home with its first goods row's picture in. */
async function phoneOnHome(viewport: { width: number; height: number }) {
  const page = await browser.newPage({ viewport });
  await page.goto(`${origin}/dev/device.html?fresh=1&version=1.0.15`);
  await page.evaluate(() => window.device.setStorageItem('version', '1.0.15'));
  await page.evaluate(() => window.device.restart());
  await page
    .frameLocator('iframe[data-view-id="index"]')
    .locator('#indexScrollWrapper [data-id] img[src*="_300x300"]')
    .first()
    .waitFor({ timeout: 20_000 });
  await page.waitForTimeout(3500);
  return page;
}

const desk = await phoneOnHome({ width: 520, height: 860 });
await desk.screenshot({ path: join(docs, 'home-phone.png') });
// Wide enough for the developer panel to stand beside the phone.
const wide = await phoneOnHome({ width: 1440, height: 900 });
await wide.screenshot({ path: join(docs, 'device-panel.png') });

await browser.close();
// A listening server would keep the process alive.
server.close();
