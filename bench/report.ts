/*
 * Turns a run's results into tables, and the tables into text: aligned columns for the terminal,
 * Markdown for the README. Each group of figures first becomes a Section whose cells are already
 * formatted strings, so rounding and units are settled once and both outputs show the same
 * numbers. One shared list fixes the order of the tables, and each output maps it through its own
 * renderer. Nothing is measured or sorted here; run.ts fills the results, and the comparison with
 * the previous run passes through the same renderers as a Section of its own.
 */
import type { Bytes } from './bytes';
import type { Paging } from './paging';
import type { RoadFigures, RoadName } from './roads';
import { OTHER_ACTIVITY, type Cost, type ProfileSummary } from './profile';
import type { Painted, Startup } from './startup';
import type { Summary } from './stats';

/**
 * Saved as JSON in bench/results.json with the Lighthouse figures added, and read back by the next
 * run through a plain cast: a field renamed here is missing from files saved before.
 */
export interface Results {
  date: string;
  machine: { cpu: string; cores: number; browser: string };
  settings: {
    cpuSlowdown: number;
    runs: { startup: number; floor: number; paging: number; roads: number };
    catalogue: { goodsCount: number; pageSize: number };
  };
  startup: Startup;
  floor: Painted;
  /** Start-up over floor, by their medians: the headline figure. */
  ratio: { firstRow: number; scrollable: number };
  paging: Paging;
  roads: Record<RoadName, RoadFigures>;
  profiles: { startup: ProfileSummary; paging: ProfileSummary };
  /**
   * Counted from the start of main to the end of the profiles: the build is in it, the Lighthouse
   * runs that follow are not.
   */
  durationSeconds: number;
}

/**
 * A row needs a cell for each header column, '' where there is no figure, because markdownTable
 * adds none. A cell may carry ** for bold, which textTable strips.
 */
export interface Section {
  title: string;
  header: string[];
  rows: string[][];
}

const ms = (value: number) => `${Math.round(value)}`;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const times = (ratio: number) => `${ratio.toFixed(1)}×`;
/**
 * The order has to stay that of the headers 'median', 'min', 'max', since these cells are spread
 * into rows by position.
 */
const spread = (summary: Summary) => [ms(summary.median), ms(summary.min), ms(summary.max)];

function startupSection({ startup, floor, ratio, settings }: Results): Section {
  return {
    title: `Start-up of Home, plain browser, phone, CPU ${settings.cpuSlowdown}× slower (ms from navigation)`,
    header: ['figure', 'median', 'min', 'max'],
    rows: [
      ['first featured row painted', ...spread(startup.firstRow)],
      ['list scrollable', ...spread(startup.scrollable)],
      ["fixed delays of the app's timers on that path", ms(startup.delays.total), '', ''],
      ['first row beyond those delays', ...spread(startup.overhead)],
      ["the phone's first contentful paint", ...spread(startup.fcp)],
      ["the phone's largest contentful paint", ...spread(startup.lcp)],
      ['longest task from the first paint to the first row', ...spread(startup.longestTask)],
      [
        'blocking time (past 50 ms a task) from the first paint to the first row',
        ...spread(startup.blockingBeforeFirstRow),
      ],
      ['floor page: first row painted', ...spread(floor.firstRow)],
      ['floor page: scrollable', ...spread(floor.scrollable)],
      ['**start-up / floor** (first row; scrollable)', times(ratio.firstRow), times(ratio.scrollable), ''],
    ],
  };
}

function bytesSection(bytes: Bytes): Section {
  return {
    title: 'Bytes: JavaScript and CSS fetched before the first row, and the package (KiB)',
    header: ['file', 'raw', 'gzip'],
    rows: [
      ...bytes.beforeFirstRow.map((file) => [file.file, kb(file.raw), kb(file.gzip)]),
      ['all JavaScript before the first row', kb(bytes.js.raw), kb(bytes.js.gzip)],
      ['all CSS before the first row', kb(bytes.css.raw), kb(bytes.css.gzip)],
      [
        `whole package dist/www (${bytes.package.files} files)`,
        kb(bytes.package.raw),
        kb(bytes.package.gzip),
      ],
    ],
  };
}

function pagingSection({ paging, settings }: Results): Section {
  // The title's page count is a plain division: 100 goods at 20 a page read as 5 pages. A
  // catalogue that is no multiple of the page size would print a fraction.
  const { goodsCount, pageSize } = settings.catalogue;
  // Packs three figures into one cell, such as 120 (110–135). The brackets and the dash are among
  // the characters textTable accepts as figures, so the column still aligns right.
  const range = (summary: Summary) => `${ms(summary.median)} (${ms(summary.min)}–${ms(summary.max)})`;
  return {
    title: `Paging: ${goodsCount / pageSize} pages of ${pageSize} pulled up to the end (ms from the reply's last byte)`,
    header: ['page', 'render and paging step', '× page 1', 'to the painted frame', '× page 1'],
    rows: [
      ...paging.pages.map((page) => [
        String(page.page),
        range(page.step),
        times(page.stepRatio),
        range(page.painted),
        times(page.paintedRatio),
      ]),
      [
        'JS heap after the last page (MiB, after GC)',
        (paging.heapAfterLastPage.median / 2 ** 20).toFixed(1),
        '',
        '',
        '',
      ],
    ],
  };
}

function tapsSection({ startup }: Results): Section {
  return {
    title: 'Taps on Home, from the finger leaving the screen to the next painted frame (ms)',
    header: ['tap', 'median', 'min', 'max'],
    rows: [
      ['a goods row', ...spread(startup.taps.row)],
      ['the tab "我的"', ...spread(startup.taps.tab)],
    ],
  };
}

/**
 * The Record type makes the compiler ask for a text as soon as a road is added, and the order of
 * the keys is the order of the roads in the table.
 */
const ROAD_GOALS: Record<RoadName, string> = {
  search: '"搜索" on Search to the first result row with its picture',
  goodsDetail: "an agent's goods row on Home to GoodsDetail's picture and price",
  person: 'the tab "我的" to Person\'s figures, signed in',
};

function roadsSection({ roads }: Results): Section {
  const rows = (Object.keys(ROAD_GOALS) as RoadName[]).flatMap((name) => {
    const { firstFrame, goal } = roads[name];
    return [
      [`${ROAD_GOALS[name]}: next frame`, ...spread(firstFrame)],
      [`${ROAD_GOALS[name]}: reached`, ...spread(goal)],
    ];
  });
  return {
    title: 'Roads, from the finger leaving the screen to the next painted frame and to the goal painted (ms)',
    header: ['road', 'median', 'min', 'max'],
    rows,
  };
}

const COSTS_SHOWN = 3;

/**
 * The lists must arrive with the largest cost first, since slice keeps the first three as they
 * come. OTHER_ACTIVITY is filtered out before the slice; the other way round it could use up one
 * of the three places.
 */
function costsSection(name: string, summary: ProfileSummary): Section {
  const row = (kind: string) => (cost: Cost) => [
    kind,
    cost.what,
    cost.via ? `${cost.where} ← ${cost.via}` : cost.where,
    cost.ms.toFixed(0),
  ];
  return {
    title: `Largest costs of the ${name} (one profiled run, self time in ms)`,
    header: ['kind', 'what', "where (← under the app's function)", 'ms'],
    rows: [
      ...summary.mainThread
        .filter((cost) => cost.what !== OTHER_ACTIVITY)
        .slice(0, COSTS_SHOWN)
        .map(row('main thread')),
      ...summary.functions.slice(0, COSTS_SHOWN).map(row('script function')),
      ...summary.files
        .slice(0, COSTS_SHOWN)
        .map((cost) => ['script file', cost.what, '', cost.ms.toFixed(0)]),
    ],
  };
}

function sections(results: Results): Section[] {
  return [
    startupSection(results),
    bytesSection(results.startup.bytes),
    pagingSection(results),
    tapsSection(results),
    roadsSection(results),
    costsSection('start-up', results.profiles.startup),
    costsSection('paging', results.profiles.paging),
  ];
}

/** Columns of figures are aligned right, columns of names left. */
export function textTable({ title, header, rows }: Section): string {
  const plain = (cell: string) => cell.replace(/\*\*/g, '');
  // Tests the rows and not the header. Cells such as 812, 2.3× and 120 (110–135) pass, and so does
  // an empty one, so a filler '' does not spoil a column of figures; a single cell with a letter
  // in it, NaN included, turns the whole column left-aligned.
  const isFigures = (column: number) => rows.every((row) => /^[\d.()–× ]*$/.test(row[column] ?? ''));
  // Measured without the bold markers, because line prints the cells without them; counting them
  // would make the column up to four characters too wide.
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => plain(row[column] ?? '').length)),
  );
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        isFigures(column) ? plain(cell).padStart(widths[column]!) : plain(cell).padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  return [title, line(header), ...rows.map(line)].join('\n');
}

export function markdownTable({ title, header, rows }: Section): string {
  // An unescaped | inside a cell would end that cell and shift the rest of the row.
  const line = (row: string[]) => `| ${row.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`;
  return [`**${title}**`, '', line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

export function printedTables(results: Results): string {
  return sections(results).map(textTable).join('\n\n');
}

export function markdownTables(results: Results): string {
  const { date, machine } = results;
  // The first ten characters of the ISO string are the year, month and day, in UTC.
  const where = `${date.slice(0, 10)}, ${machine.cpu} (${machine.cores} cores), Chromium ${machine.browser}`;
  return [
    `Latest run: ${where}, ${results.durationSeconds} s.`,
    ...sections(results).map(markdownTable),
  ].join('\n\n');
}
