// This run's headline figures next to those of the run before it (the bench/results.json it replaces).
import type { LighthouseScores } from './lighthouse';
import type { Results, Section } from './report';
import type { RoadName } from './roads';

/** A run as bench/results.json holds it; older runs lack some of the figures. */
export type StoredRun = Omit<Results, 'startup'> & {
  /**
   * Taking the optional keys out and adding them back as `Partial` makes the compiler demand `?.`
   * wherever a headline reads one of them, while the rest of `startup` stays required.
   */
  startup: Omit<Results['startup'], OptionalStartup> & Partial<Pick<Results['startup'], OptionalStartup>>;
  lighthouse?: Partial<LighthouseScores>;
};

/** Figures of the start-up that runs before them did not take. */
type OptionalStartup = 'fcp' | 'lcp' | 'longestTask' | 'blockingBeforeFirstRow';

/**
 * One table row: `value` picks a raw number out of a run, and `format` gets it in that same unit.
 * `undefined` means the run lacks the figure, and `format` is then not called.
 */
interface Headline {
  figure: string;
  value: (run: StoredRun) => number | undefined;
  format: (value: number) => string;
}

const ms = (value: number) => String(Math.round(value));
const times = (value: number) => `${value.toFixed(2)}×`;
/**
 * Takes milliseconds, as the paint medians are stored: 2500 becomes "2.50".
 */
const seconds = (value: number) => (value / 1000).toFixed(2);
const kib = (value: number) => (value / 1024).toFixed(1);

/**
 * Typed by `RoadName`, so a new road without a label fails to compile. The key order here is also
 * the order of the road rows in the table.
 */
const ROADS: Record<RoadName, string> = {
  search: 'road "搜索" to the first result row',
  goodsDetail: "road goods row to GoodsDetail's picture and price",
  person: 'road tab "我的" to Person\'s figures',
};

/**
 * The last entry is the highest page the paging run reports, already divided by page 1's median;
 * an empty list gives `undefined`.
 */
const pageRatio = (run: StoredRun, key: 'stepRatio' | 'paintedRatio') => run.paging.pages.at(-1)?.[key];

/**
 * The array order is the row order. Every `value` runs on both the current and the stored run, so
 * a figure that older results lack must be optional in `StoredRun` and read with `?.`; a plain
 * property read through a missing object would throw and lose the whole table.
 */
const HEADLINES: Headline[] = [
  { figure: 'first featured row painted (ms)', value: (run) => run.startup.firstRow.median, format: ms },
  {
    figure: "first row beyond the app's fixed delays (ms)",
    value: (run) => run.startup.overhead.median,
    format: ms,
  },
  { figure: "the phone's first contentful paint (ms)", value: (run) => run.startup.fcp?.median, format: ms },
  {
    figure: "the phone's largest contentful paint (ms)",
    value: (run) => run.startup.lcp?.median,
    format: ms,
  },
  {
    figure: 'longest task from the first paint to the first row (ms)',
    value: (run) => run.startup.longestTask?.median,
    format: ms,
  },
  {
    figure: 'blocking time from the first paint to the first row (ms)',
    value: (run) => run.startup.blockingBeforeFirstRow?.median,
    format: ms,
  },
  { figure: 'floor page: first row painted (ms)', value: (run) => run.floor.firstRow.median, format: ms },
  {
    figure: "first row beyond the fixed delays / the floor page's first row",
    // An overhead of 300 ms over a floor of 150 ms reads "2.00×". A floor of zero gives no finite
    // number, which `cell` turns into a dash.
    value: (run) => run.startup.overhead.median / run.floor.firstRow.median,
    format: times,
  },
  { figure: 'start-up / floor (first row)', value: (run) => run.ratio.firstRow, format: times },
  {
    figure: 'JavaScript before the first row (KiB gzip)',
    value: (run) => run.startup.bytes.js.gzip,
    format: kib,
  },
  {
    figure: 'paging: last page / page 1, render and paging step',
    value: (run) => pageRatio(run, 'stepRatio'),
    format: times,
  },
  {
    figure: 'paging: last page / page 1, to the painted frame',
    value: (run) => pageRatio(run, 'paintedRatio'),
    format: times,
  },
  {
    figure: 'JS heap after the last page (MiB)',
    value: (run) => run.paging.heapAfterLastPage.median / 2 ** 20,
    format: (value) => value.toFixed(1),
  },
  {
    figure: 'tap on a goods row to the next frame (ms)',
    value: (run) => run.startup.taps.row.median,
    format: ms,
  },
  {
    figure: 'tap on the tab "我的" to the next frame (ms)',
    value: (run) => run.startup.taps.tab.median,
    format: ms,
  },
  ...(Object.keys(ROADS) as RoadName[]).flatMap((road): Headline[] => [
    {
      figure: `${ROADS[road]}: next frame (ms)`,
      value: (run) => run.roads[road].firstFrame.median,
      format: ms,
    },
    { figure: `${ROADS[road]}: reached (ms)`, value: (run) => run.roads[road].goal.median, format: ms },
  ]),
  {
    figure: 'Lighthouse performance (score of 100)',
    // `lighthouseRun` has already scaled each score to 0–100, so the median is printed as it is.
    value: (run) => run.lighthouse?.scores?.performance,
    format: String,
  },
  {
    figure: 'Lighthouse first contentful paint (s)',
    value: (run) => run.lighthouse?.paints?.fcp.median,
    format: seconds,
  },
  {
    figure: 'Lighthouse largest contentful paint (s)',
    value: (run) => run.lighthouse?.paints?.lcp.median,
    format: seconds,
  },
];

/** Medians of both runs; a figure that the previous run did not take reads "—". */
export function comparisonSection(current: StoredRun, previous: StoredRun): Section {
  const cell = (headline: Headline, run: StoredRun) => {
    const value = headline.value(run);
    // `Number.isFinite` also catches ratios with a zero divisor, and the `null` that JSON stores
    // in place of NaN or Infinity. The `undefined` test narrows the type for `format`.
    return value === undefined || !Number.isFinite(value) ? '—' : headline.format(value);
  };
  // The previous run comes first in the header and in each row, so the two orders must change
  // together.
  return {
    title: 'This run next to the previous one (medians)',
    header: ['figure', `previous, ${previous.date.slice(0, 10)}`, `this run, ${current.date.slice(0, 10)}`],
    rows: HEADLINES.map((headline) => [headline.figure, cell(headline, previous), cell(headline, current)]),
  };
}
