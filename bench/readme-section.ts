/*
 * Fills one long Markdown template with the figures of a finished run and returns it as a string;
 * it reads no file and writes none. The settings stored with the results supply the slowdown, run
 * counts and catalogue size in the prose, while the tables come ready-made from report.ts. main in
 * run.ts calls it after measuring, puts the Lighthouse Markdown behind it and saves both as
 * bench/README-section.md. The comparison is made in run.ts too, and is left out when there was no
 * earlier results file to compare with.
 */
import { markdownTable, markdownTables, type Results, type Section } from './report';

/**
 * The README's "Benchmark" section: how to run it, what each figure means, the latest run next to the one
 * before it (when there was one), and the latest tables.
 */
export function readmeSection(results: Results, comparison?: Section): string {
  // Taken from the results rather than from the constants in run.ts, so the prose describes the
  // run whose tables follow it. runs.startup counts the loads for one tap target, and
  // measureStartup loads Home for two: with 4 in the settings, the Start-up paragraph says 8 runs
  // and the Taps paragraph says 4 each.
  const { cpuSlowdown, runs, catalogue } = results.settings;
  // Line breaks and leading spaces in the template are output as they stand. The text therefore
  // starts at the left margin: four spaces of indent can make a Markdown code block, as they do
  // for the npm command. A backtick in the text needs its backslash, or it would end the template.
  // The comparison brings its own blank line, so leaving it out leaves no gap. The 50 ms of the
  // blocking time is typed out here and has to be kept equal to the one in
  // mainThreadBeforeFirstRow.
  return `## Benchmark

What a user feels on a phone, in numbers that later work can be held to. It is no test and is not part of
\`npm test\`:

    npm run bench

It builds the app itself (\`vite build\`), serves \`dist/\` with the sample API server on loopback, and drives
Debian's Chromium (or \`CHROMIUM_PATH\`) with the browser tests' phone: viewport, touch, mobile user agent, and the
CPU slowed ${cpuSlowdown}× through the browser's emulation. Every run starts on a fresh phone (no cache, no storage).
It takes two to three minutes, prints the tables below and writes them to \`bench/results.json\` (with every
figure's median, min and max) and to \`bench/README-section.md\`; the raw CPU profiles and traces go to
\`bench/.runs/\`, to be opened in the browser's DevTools. Observers put into the page from outside take the
times; the app carries no timing code.

- **Start-up** (${2 * runs.startup} runs): from navigation of \`www/index.html\` in the plain browser to the painted
  frame that first shows a featured goods row of Home with its picture box, and to the frame in which the list's
  scroll area can scroll (overflow scrolling, content taller than the area). Beside it, the sum of the fixed delays
  that the app's own timers put on that path, one after the other (\`bench/delays.ts\` lists them: start-up and
  readiness polling, the scan debounce, the list's readiness and creation delays, the pull-up before a load),
  and what the first row takes beyond them. Then the phone's own first and largest contentful paint, as the
  browser reports them, and the main thread's tasks from that first paint to the first row: the longest, and the
  blocking time (each task's time past 50 ms, summed).
- **Floor** (${runs.floor} runs): the same measurement for a static page, \`tests/pages/bench-floor.html\`, that
  the bench writes into \`dist/\` from Home as painted at its first row: the same markup and first page of rows,
  the same style sheets, no scripts. **Start-up / floor** is the headline figure: how many times the best a page
  can do the app takes.
- **Bytes**: each JavaScript and CSS file the page had fetched when its first row was painted, as served (raw) and
  gzipped (what a compressing server would send), and the whole built package \`dist/www\` (its \`assets/\` also
  holds the chunks of the development and test pages).
- **Paging** (${runs.paging} runs): \`tests/pages/bench-list.html\` lists Home's goods rows over the sample server's
  whole catalogue (${catalogue.goodsCount} goods, ${catalogue.pageSize} a page) and is pulled up to the last page.
  For a page: from the last byte of its reply to its rows being in the document with the paging moved on (the
  render and paging step), and to the frame that painted them; each against page 1. Then the JS heap in use after
  a garbage collection.
- **Taps** (${runs.startup} runs each): on Home once it has settled, from the finger leaving a goods row, or the
  tab "我的", to the next painted frame. The sample server holds the goods reply back, so that the row's tap is
  measured on Home and not on the shop's page the reply opens.
- **Roads** (${runs.roads} runs each), each from the finger leaving the screen to the next painted frame (the
  road's own first frame) and to the frame that paints what the tap leads to, with its replies in: "搜索" on
  Search (a word typed) to the first result row with its picture; a goods row on Home, for the signed-in gold
  agent, to GoodsDetail's picture and price; the tab "我的", signed in, to Person's balance and earnings.
- **Largest costs**: one more run of the start-up and of the paging under the CPU profiler and a trace. The main
  thread's activities (script, style, layout, paint, ...) by self time, as DevTools groups them; script functions
  and files by self time, placed in the sources through the build's source maps, each with the app's own function
  it mostly ran under (← ...). Time inside tasks that the trace does not break down is left out of the table (it
  is in the JSON). Profiling slows the page, so these times are larger than in the measured runs; they show where
  the time goes, the figures above how much there is.
- **Next to the previous run**: the medians of the headline figures of this run and of the run whose
  \`bench/results.json\` it replaced.

${comparison ? `${markdownTable(comparison)}\n\n` : ''}${markdownTables(results)}
`;
}
