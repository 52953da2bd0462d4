import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import config from '../playwright.config';
import { probeScript, type CountedMark, type ProbeMarks, type ProbeOptions, type TimedMark } from './probe';

/** The CPU is slowed this many times through the browser's emulation, to come nearer a phone. */
export const CPU_SLOWDOWN = 4;

const MARK_TIMEOUT_MS = 30_000;

/** A page on the emulated phone, with the probe in it and a DevTools session to its target. */
export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  /** The probe's marks once `mark` is set or reaches `count`; an error after `timeoutMs`. */
  until(mark: TimedMark | CountedMark, count?: number, timeoutMs?: number): Promise<ProbeMarks>;
  close(): Promise<void>;
}

/** The browser of the browser tests: Debian's Chromium with the same switches. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch(config.use?.launchOptions);
}

/** A fresh phone (no cache, no storage) with the browser tests' viewport, touch and user agent. */
export async function openPhonePage(
  browser: Browser,
  origin: string,
  probe: ProbeOptions,
): Promise<PhonePage> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, userAgent } = config.use ?? {};
  const context = await browser.newContext({
    baseURL: origin,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    userAgent,
  });
  const page = await context.newPage();
  await page.addInitScript(probeScript(probe));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    page,
    cdp,
    until: (mark, count = 1, timeoutMs = MARK_TIMEOUT_MS) =>
      withTimeout(
        page.evaluate(([name, at]) => window.benchProbe!.until(name, at), [mark, count] as const),
        timeoutMs,
        `the page ${page.url()} to record ${count} × ${mark}`,
      ),
    close: () => context.close(),
  };
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Waited ${timeoutMs} ms for ${what}`)), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
