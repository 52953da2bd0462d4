import type { Browser } from '@playwright/test';
import { openPhonePage, type PhonePage } from './browser';
import type { ProbeOptions } from './probe';
import { HOME_PROBE } from './startup';
import { summarise, type Summary } from './stats';

export const PAGING_PATH = '/tests/pages/bench-list.html';
/** The catalogue the paging runs over: 60 pages of 20. */
export const PAGING_CATALOGUE = { goodsCount: 1200, pageSize: 20 };
export const PAGE_COUNT = PAGING_CATALOGUE.goodsCount / PAGING_CATALOGUE.pageSize;
/** The pages the report shows. */
export const PAGES_SHOWN = [1, 10, 30, 60];

export const PAGING_PROBE: ProbeOptions = { ...HOME_PROBE, area: '#benchScrollWrapper', scrollToEnd: true };
const LIST_REPLY_PATH = '/mobile-api/goods/dataoke';
/** A page takes under a second on the slowed phone, profiled or not. */
const PAGE_TIMEOUT_MS = 3_000;

/** Times of one page, from its reply's last byte: rows in the document with the paging moved on, and painted. */
export interface PageStep {
  step: number;
  painted: number;
}

export interface PageFigures {
  page: number;
  step: Summary;
  painted: Summary;
  /** Medians against page 1's. */
  stepRatio: number;
  paintedRatio: number;
}

export interface Paging {
  pages: PageFigures[];
  /** Used JS heap after the last page, after a garbage collection, in bytes. */
  heapAfterLastPage: Summary;
}

/** Opens the list and lets the probe pull it up to the end; the times of every page. */
export async function pageToTheEnd(phone: PhonePage): Promise<PageStep[]> {
  await phone.page.goto(PAGING_PATH, { waitUntil: 'domcontentloaded' });
  const { pages } = await phone.until('pages', PAGE_COUNT, PAGE_COUNT * PAGE_TIMEOUT_MS);
  // The list asks for one page at a time, so its replies come in page order.
  const replies = await phone.page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === path)
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    LIST_REPLY_PATH,
  );
  if (replies.length < PAGE_COUNT) throw new Error(`${replies.length} list replies for ${PAGE_COUNT} pages`);
  return pages.slice(0, PAGE_COUNT).map((mark, index) => ({
    step: mark.inDocument - replies[index]!,
    painted: mark.painted - replies[index]!,
  }));
}

async function heapAfterCollection(phone: PhonePage): Promise<number> {
  await phone.cdp.send('HeapProfiler.collectGarbage');
  return (await phone.cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The list pulled up to the end `runs` times, each on a fresh phone. */
export async function measurePaging(browser: Browser, origin: string, runs: number): Promise<Paging> {
  const steps: PageStep[][] = [];
  const heaps: number[] = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhonePage(browser, origin, PAGING_PROBE);
    try {
      steps.push(await pageToTheEnd(phone));
      heaps.push(await heapAfterCollection(phone));
    } finally {
      await phone.close();
    }
  }
  const figures = (page: number) => ({
    step: summarise(steps.map((run) => run[page - 1]!.step)),
    painted: summarise(steps.map((run) => run[page - 1]!.painted)),
  });
  const first = figures(1);
  return {
    pages: PAGES_SHOWN.map((page) => {
      const { step, painted } = figures(page);
      return {
        page,
        step,
        painted,
        stepRatio: step.median / first.step.median,
        paintedRatio: painted.median / first.painted.median,
      };
    }),
    heapAfterLastPage: summarise(heaps),
  };
}
