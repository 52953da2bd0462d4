// Lighthouse's mobile scores of the main page, in a browser of its own on a DevTools port.
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import config from '../playwright.config';
import { markdownTable, textTable, type Section } from './report';
import { HOME_PATH } from './startup';
import { summarise, type Summary } from './stats';

/**
 * This one list drives the `Category` type, the categories asked of Lighthouse, the scoring loop
 * and the order of the report's rows. A new entry also needs a label in `lighthouseSection`, or
 * its `Record` no longer compiles.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof CATEGORIES)[number];

const PAINTS = { fcp: 'first-contentful-paint', lcp: 'largest-contentful-paint' } as const;
type Paint = keyof typeof PAINTS;

interface LighthouseRun {
  version: string;
  /** Each category's score, 0 to 100. */
  scores: Record<Category, number>;
  /** The audits that lost points, with their titles, per category: what to look at first. */
  failing: Record<Category, string[]>;
  /** First and largest contentful paint as Lighthouse's simulation puts them, in ms. */
  paints: Record<Paint, number>;
}

/** Several runs: each category's median score and the failing audits of the run with the median performance. */
export interface LighthouseScores extends Omit<LighthouseRun, 'paints'> {
  runs: number;
  /** The performance score of each run, in their order. */
  performanceRuns: number[];
  paints: Record<Paint, Summary>;
}

/**
 * Listening on port 0 makes the system pick an unused port. The listener is closed before the
 * promise resolves, since Chromium has to bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before `close()`, because a closed server has no address any more.
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** Lighthouse's default run: a phone's screen, simulated slow network and CPU, a fresh profile. */
async function lighthouseRun(origin: string): Promise<LighthouseRun> {
  const port = await freePort();
  const launchOptions = config.use?.launchOptions ?? {};
  const browser = await chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(`${origin}${HOME_PATH}`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const scores = {} as LighthouseScores['scores'];
    const failing = {} as LighthouseScores['failing'];
    for (const category of CATEGORIES) {
      const { score, auditRefs } = lhr.categories[category]!;
      scores[category] = Math.round((score ?? 0) * 100);
      failing[category] = auditRefs
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id]!)
        .filter((audit) => audit.score !== null && audit.score < 0.9)
        .map((audit) => audit.title);
    }
    const paints = {} as LighthouseRun['paints'];
    for (const paint of Object.keys(PAINTS) as Paint[])
      paints[paint] = lhr.audits[PAINTS[paint]]!.numericValue!;
    return { version: lhr.lighthouseVersion, scores, failing, paints };
  } finally {
    await browser.close();
  }
}

/** `runs` runs one after the other, each in a browser of its own. */
export async function measureLighthouse(origin: string, runs: number): Promise<LighthouseScores> {
  const done: LighthouseRun[] = [];
  for (let run = 0; run < runs; run++) done.push(await lighthouseRun(origin));
  const byPerformance = [...done].sort((a, b) => a.scores.performance - b.scores.performance);
  const middle = byPerformance[Math.floor((done.length - 1) / 2)]!;
  const scores = {} as LighthouseScores['scores'];
  for (const category of CATEGORIES)
    scores[category] = summarise(done.map((run) => run.scores[category])).median;
  const paints = {} as LighthouseScores['paints'];
  for (const paint of Object.keys(PAINTS) as Paint[])
    paints[paint] = summarise(done.map((run) => run.paints[paint]));
  return {
    version: middle.version,
    runs,
    scores,
    failing: middle.failing,
    performanceRuns: done.map((run) => run.scores.performance),
    paints,
  };
}

const seconds = (ms: number) => (ms / 1000).toFixed(2);

function lighthouseSection({
  version,
  runs,
  scores,
  failing,
  performanceRuns,
  paints,
}: LighthouseScores): Section {
  const names: Record<Category, string> = {
    performance: 'performance',
    accessibility: 'accessibility',
    'best-practices': 'best practices',
  };
  return {
    title: `Lighthouse ${version}, mobile, simulated throttling: the main page (median of ${runs} runs)`,
    header: ['figure', 'median', 'runs', 'audits below 90'],
    rows: [
      ...CATEGORIES.map((category) => [
        `${names[category]} (score of 100)`,
        String(scores[category]),
        category === 'performance' ? performanceRuns.join(', ') : '',
        failing[category].join('; '),
      ]),
      ...(Object.keys(PAINTS) as Paint[]).map((paint) => [
        `${paint === 'fcp' ? 'first' : 'largest'} contentful paint (s)`,
        seconds(paints[paint].median),
        `${seconds(paints[paint].min)}–${seconds(paints[paint].max)}`,
        '',
      ]),
    ],
  };
}

export const lighthouseText = (scores: LighthouseScores) => textTable(lighthouseSection(scores));

/** The table for the README, after a line on what it measures. */
export const lighthouseMarkdown = (scores: LighthouseScores) =>
  [
    "**Lighthouse** (after the others): Lighthouse's own mobile runs of `www/index.html`, each in a Chromium of",
    "its own (a phone's screen, simulated slow network and 4× slower CPU, a fresh profile): the median score of",
    'each category, every run’s performance score, its first and largest contentful paint (median, and the',
    'lowest to the highest), and the audits that scored below 90 in the run of the median performance.',
    '',
    markdownTable(lighthouseSection(scores)),
  ].join('\n');
