import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Browser } from '@playwright/test';
import { openPhonePage, type PhonePage } from './browser';
import { distFolder } from './build';
import { measureBytes, type Bytes } from './bytes';
import { STARTUP_DELAYS, STARTUP_DELAYS_MS } from './delays';
import type { ProbeMarks, ProbeOptions } from './probe';
import { summarise, type Summary } from './stats';

export const HOME_PATH = '/www/index.html';
/** The floor page: Home as painted at its first row, as static markup with the same style sheets. */
export const FLOOR_PATH = '/tests/pages/bench-floor.html';

export const HOME_PROBE: ProbeOptions = {
  area: '#indexScrollWrapper',
  row: 'li.goods-list-item[data-id]',
  picture: '.goods-list-pic',
  listRow: '[template-id]',
  scrollToEnd: false,
  captureMarkup: false,
};

const TAP_TARGETS = {
  row: '#indexScrollWrapper li.goods-list-item[data-id]',
  tab: '.zb-footer-tab[data-tab="1"]',
};
/** Home is given this long to finish starting before it is tapped. */
const SETTLE_MS = 1000;
/** Longer than a tap run lasts after its tap. */
const GOODS_REPLY_DELAY_MS = 10_000;

export interface Painted {
  firstRow: Summary;
  scrollable: Summary;
}

export interface Startup extends Painted {
  delays: { total: number; parts: typeof STARTUP_DELAYS };
  /** The first row after the fixed delays: what the app's work costs on top of its own timers. */
  overhead: Summary;
  bytes: Bytes;
  taps: { row: Summary; tab: Summary };
  /** The browser's own first and largest contentful paint. */
  fcp: Summary;
  lcp: Summary;
  /** From the first contentful paint to the first row: the longest task, and the time past 50 ms of all tasks. */
  longestTask: Summary;
  blockingBeforeFirstRow: Summary;
}

interface MainThread {
  fcp: number;
  lcp: number;
  longestTask: number;
  blockingBeforeFirstRow: number;
}

/** The long tasks of the start-up, each cut to the part between the first contentful paint and the first row. */
function mainThreadBeforeFirstRow(marks: ProbeMarks, firstRow: number): MainThread {
  const fcp = marks.fcp ?? Number.NaN;
  const lengths = marks.longTasks
    .map((task) => Math.min(task.start + task.duration, firstRow) - Math.max(task.start, fcp))
    .filter((length) => length > 0);
  return {
    fcp,
    lcp: marks.lcp ?? Number.NaN,
    longestTask: Math.max(0, ...lengths),
    blockingBeforeFirstRow: lengths.reduce((sum, length) => sum + Math.max(0, length - 50), 0),
  };
}

/**
 * A tapped goods row asks for the goods and opens the shop's page with the reply. Held back by the sample
 * server, the reply comes after the tap's frame and the phone is closed first: the tapped page is measured,
 * and no navigation is cut short.
 */
async function holdBackGoodsReplies(origin: string): Promise<void> {
  const change = { path: '/mobile-api/goods/item', delayMs: GOODS_REPLY_DELAY_MS };
  const answer = await fetch(`${origin}/__sample-api/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!answer.ok) throw new Error(`The sample server refused the switch: ${answer.status}`);
}

/** Navigates to `path` and waits until the probe has seen the first row painted and the area scroll. */
export async function loadUntilScrollable(
  phone: PhonePage,
  path: string,
): Promise<{ firstRow: number; scrollable: number; markup?: string }> {
  await phone.page.goto(path, { waitUntil: 'domcontentloaded' });
  await phone.until('firstRow');
  const { firstRow, scrollable, markup } = await phone.until('scrollable');
  return { firstRow: firstRow!, scrollable: scrollable!, markup };
}

function summarisePainted(runs: ReadonlyArray<{ firstRow: number; scrollable: number }>): Painted {
  return {
    firstRow: summarise(runs.map((run) => run.firstRow)),
    scrollable: summarise(runs.map((run) => run.scrollable)),
  };
}

/**
 * Home, `runs` times for each tap target, each on a fresh phone: the start-up, then (after it settled) one
 * tap on the first goods row or on the tab "我的". The bytes come from the first run.
 */
export async function measureStartup(browser: Browser, origin: string, runs: number): Promise<Startup> {
  await holdBackGoodsReplies(origin);
  const painted: Array<{ firstRow: number; scrollable: number }> = [];
  const taps = { row: [] as number[], tab: [] as number[] };
  const mainThread: MainThread[] = [];
  let bytes: Bytes | undefined;
  for (let run = 0; run < 2 * runs; run++) {
    const target = run % 2 === 0 ? 'row' : 'tab';
    const phone = await openPhonePage(browser, origin, HOME_PROBE);
    try {
      const marks = await loadUntilScrollable(phone, HOME_PATH);
      painted.push(marks);
      bytes ??= await measureBytes(phone.page, marks.firstRow);
      await phone.page.waitForTimeout(SETTLE_MS);
      // Read once the tasks before the first row have all been reported, and before the tap.
      const settled = await phone.page.evaluate(() => window.benchProbe!.marks);
      mainThread.push(mainThreadBeforeFirstRow(settled, marks.firstRow));
      await phone.page.locator(TAP_TARGETS[target]).first().tap();
      const tap = (await phone.until('taps')).taps.at(-1)!;
      taps[target].push(tap.painted - tap.input);
    } finally {
      await phone.close();
    }
  }
  const startup = summarisePainted(painted);
  return {
    ...startup,
    delays: { total: STARTUP_DELAYS_MS, parts: STARTUP_DELAYS },
    overhead: summarise(painted.map((run) => run.firstRow - STARTUP_DELAYS_MS)),
    bytes: bytes!,
    taps: { row: summarise(taps.row), tab: summarise(taps.tab) },
    fcp: summarise(mainThread.map((run) => run.fcp)),
    lcp: summarise(mainThread.map((run) => run.lcp)),
    longestTask: summarise(mainThread.map((run) => run.longestTask)),
    blockingBeforeFirstRow: summarise(mainThread.map((run) => run.blockingBeforeFirstRow)),
  };
}

/** Home as painted at its first row, scripts removed, put where the server serves it as the floor page. */
export async function writeFloorPage(browser: Browser, origin: string): Promise<void> {
  const phone = await openPhonePage(browser, origin, { ...HOME_PROBE, captureMarkup: true });
  try {
    const { markup } = await loadUntilScrollable(phone, HOME_PATH);
    // Its addresses are those of Home, relative to Home's own place.
    const floor = markup!.replace(/<head[^>]*>/, (head) => `${head}<base href="${HOME_PATH}">`);
    const file = join(distFolder, FLOOR_PATH);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, floor);
  } finally {
    await phone.close();
  }
}

/** The floor page, `runs` times, each on a fresh phone. */
export async function measureFloor(browser: Browser, origin: string, runs: number): Promise<Painted> {
  const painted: Array<{ firstRow: number; scrollable: number }> = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhonePage(browser, origin, HOME_PROBE);
    try {
      painted.push(await loadUntilScrollable(phone, FLOOR_PATH));
    } finally {
      await phone.close();
    }
  }
  return summarisePainted(painted);
}
