// `npm run bench`: builds the app, serves it with the sample API on loopback and measures it on an emulated phone.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startAppServer } from '../dev/server/app-server';
import { CPU_SLOWDOWN, launchBrowser, openPhonePage, type PhonePage } from './browser';
import { buildPackage, projectRoot, type SourceMaps } from './build';
import { comparisonSection, type StoredRun } from './compare';
import { lighthouseMarkdown, lighthouseText, measureLighthouse } from './lighthouse';
import { measurePaging, pageToTheEnd, PAGING_CATALOGUE, PAGING_PROBE } from './paging';
import type { ProbeOptions } from './probe';
import { profile, summariseProfile, type ProfileSummary } from './profile';
import { readmeSection } from './readme-section';
import { measureRoads } from './roads';
import { printedTables, textTable, type Results } from './report';
import {
  HOME_PATH,
  HOME_PROBE,
  loadUntilScrollable,
  measureFloor,
  measureStartup,
  writeFloorPage,
} from './startup';

const RUNS = { startup: 4, floor: 5, paging: 3, roads: 4 };
const LIGHTHOUSE_RUNS = 3;
const RESULTS_FILE = join(projectRoot, 'bench/results.json');
/** A page of the app's own site: the profiled navigation then stays in the renderer being profiled. */
const SAME_SITE_PAGE = '/www/manifest.json';

/**
 * Goes to stderr, so that stdout carries the tables alone and can be redirected to a file.
 */
function progress(text: string): void {
  console.error(`bench: ${text}`);
}

/**
 * Opens a phone for one profiled piece of work and condenses the recording. The page of the app's
 * own site has to be loaded before profile starts, so that the work's navigation begins from
 * there. Awaiting profile inside the try keeps the phone open until the recording is complete, and
 * the finally closes it when the work fails as well.
 */
async function profiled(
  browser: Browser,
  origin: string,
  maps: SourceMaps,
  name: string,
  probe: ProbeOptions,
  work: (phone: PhonePage) => Promise<unknown>,
): Promise<ProfileSummary> {
  const phone = await openPhonePage(browser, origin, probe);
  try {
    await phone.page.goto(SAME_SITE_PAGE);
    return summariseProfile(await profile(browser, phone, name, () => work(phone)), origin, maps);
  } finally {
    await phone.close();
  }
}

/**
 * The steps run one after the other, since phones measured at the same time would compete for the
 * machine's CPU. writeFloorPage has to come before measureFloor, which loads the page it writes.
 */
async function measure(
  browser: Browser,
  origin: string,
  maps: SourceMaps,
  started: number,
): Promise<Results> {
  progress('floor page from Home as painted');
  await writeFloorPage(browser, origin);
  progress(`start-up and taps, ${2 * RUNS.startup} runs`);
  // measureStartup tells the sample server to hold goods item replies back for ten seconds and
  // does not undo it. The roads measured later send a scope cookie of their own to get theirs at
  // once.
  const startup = await measureStartup(browser, origin, RUNS.startup);
  progress(`floor, ${RUNS.floor} runs`);
  const floor = await measureFloor(browser, origin, RUNS.floor);
  progress(`paging, ${RUNS.paging} runs`);
  const paging = await measurePaging(browser, origin, RUNS.paging);
  progress(`roads: search, goods detail, member centre, ${RUNS.roads} runs each`);
  const roads = await measureRoads(browser, origin, RUNS.roads);
  progress('profiles of the start-up and the paging');
  // Separate runs, whose times stay out of the medians above because profiling slows the page.
  const profiles = {
    startup: await profiled(browser, origin, maps, 'startup', HOME_PROBE, (phone) =>
      loadUntilScrollable(phone, HOME_PATH),
    ),
    paging: await profiled(browser, origin, maps, 'paging', PAGING_PROBE, pageToTheEnd),
  };
  // The ratio divides two medians: 3000 ms for Home over 500 ms for the floor gives 6. It can't be
  // a median of ratios run by run, as the two have no paired runs and differ in number, 8 against
  // 5.
  return {
    date: new Date().toISOString(),
    machine: { cpu: cpus()[0]?.model.trim() ?? 'unknown', cores: cpus().length, browser: browser.version() },
    settings: { cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, catalogue: PAGING_CATALOGUE },
    startup,
    floor,
    ratio: {
      firstRow: startup.firstRow.median / floor.firstRow.median,
      scrollable: startup.scrollable.median / floor.scrollable.median,
    },
    paging,
    roads,
    profiles,
    durationSeconds: Math.round((Date.now() - started) / 1000),
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  // Has to be read before the new results are written over the same file. That write comes after
  // the last measurement, so a run that fails while measuring leaves the earlier results in place
  // for the next comparison.
  const previous = existsSync(RESULTS_FILE)
    ? (JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as StoredRun)
    : undefined;
  progress('building');
  const maps = await buildPackage();
  // Without BENCH_PORT the port is 0, which lets the system pick a free one; the address to use is
  // then app.origin.
  const app = await startAppServer(Number(process.env.BENCH_PORT ?? 0), '127.0.0.1', PAGING_CATALOGUE);
  const browser = await launchBrowser();
  try {
    const results = await measure(browser, app.origin, maps, started);
    progress(`Lighthouse on the main page, ${LIGHTHOUSE_RUNS} runs`);
    const lighthouse = await measureLighthouse(app.origin, LIGHTHOUSE_RUNS);
    const run: StoredRun = { ...results, lighthouse };
    const comparison = previous && comparisonSection(run, previous);
    writeFileSync(RESULTS_FILE, JSON.stringify(run, null, 2) + '\n');
    writeFileSync(
      join(projectRoot, 'bench/README-section.md'),
      `${readmeSection(results, comparison)}\n${lighthouseMarkdown(lighthouse)}\n`,
    );
    const compared = comparison ? `\n\n${textTable(comparison)}` : '';
    console.log(`${printedTables(results)}\n\n${lighthouseText(lighthouse)}${compared}`);
  } finally {
    await browser.close();
    app.server.close();
  }
}

// Setting exitCode instead of calling process.exit marks the run as failed and still lets pending
// output be written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
