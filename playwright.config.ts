import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { SLOWDOWN } from './tests/slowdown';

/** Debian's Chromium (or the one CHROMIUM_PATH names); the suite never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes the command fail and this call throw, which leads to the next name;
      // trim drops the line end after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const port = Number(process.env.TEST_PORT ?? 5190);

export default defineConfig({
  testDir: 'tests/browser',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  // The slowest tests take some 18 s on a busy machine; under CI, which shares its cores, tests and their waits
  // get room to slow down further without failing for it.
  timeout: 30_000 * SLOWDOWN,
  expect: { timeout: 5_000 * SLOWDOWN },
  webServer: {
    command: `npx tsx dev/server/start.ts`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/www/index.html`,
    reuseExistingServer: false,
    timeout: 60_000 * SLOWDOWN,
    stdout: 'ignore',
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
