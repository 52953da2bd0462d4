/*
 * Launches a headless Firefox through puppeteer and wraps one page of it in the `Engine` calls, so
 * the roads never touch puppeteer themselves.
 */
import { existsSync } from 'node:fs';
import puppeteer from 'puppeteer-core';
import { START_CEILING_MS, type Engine, type WindowSize } from './engine';

const FIREFOX_PATHS = ['/usr/bin/firefox-esr', '/usr/bin/firefox'];

function firefoxPath(): string {
  // Taken without a look at the disk, so a wrong path shows only at launch; an empty value counts
  // as unset.
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  const found = FIREFOX_PATHS.find((path) => existsSync(path));
  if (!found)
    throw new Error(
      'No Firefox found: install Debian\'s "firefox-esr" (or set FIREFOX_PATH) to run the smoke',
    );
  return found;
}

/** Firefox ESR, headless, driven over WebDriver BiDi. */
export async function startFirefox(size: WindowSize): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    timeout: START_CEILING_MS,
    defaultViewport: size,
    extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN' },
  });
  // All the calls below share this page, so focus and history last from one call to the next.
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(size);
  return {
    // `void` drops puppeteer's response: an error status such as 404 does not reject here.
    goto: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
    evaluate: <T>(script: string) => page.evaluate(script) as Promise<T>,
    clickAt: ({ x, y }) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    pressEnter: () => page.keyboard.press('Enter'),
    quit: () => browser.close(),
  };
}
