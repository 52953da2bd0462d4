// Lighthouse's mobile scores of the main page, in a browser of its own on a DevTools port.
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import config from '../playwright.config';
import { markdownTable, textTable, type Section } from './report';
import { HOME_PATH } from './startup';

/**
 * This one list drives the `Category` type, the categories asked of Lighthouse, the scoring loop
 * and the order of the report's rows. A new entry also needs a label in `lighthouseSection`, or
 * its `Record` no longer compiles.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof CATEGORIES)[number];

export interface LighthouseScores {
  version: string;
  /** Each category's score, 0 to 100. */
  scores: Record<Category, number>;
  /** The audits that lost points, with their titles, per category: what to look at first. */
  failing: Record<Category, string[]>;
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
export async function measureLighthouse(origin: string): Promise<LighthouseScores> {
  const port = await freePort();
  const launchOptions = config.use?.launchOptions ?? {};
  // `args` replaces the list that the spread brings in, so the configured switches are repeated
  // ahead of the port.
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
      // The entry exists for each category because the same list was passed as `onlyCategories`.
      const { score, auditRefs } = lhr.categories[category]!;
      // Lighthouse scores run from 0 to 1 and a missing one counts as 0. Rounding also clears
      // floating-point residue: 0.29 * 100 gives 28.999999999999996, stored as 29.
      scores[category] = Math.round((score ?? 0) * 100);
      // Audits of weight 0 don't move the category's score, and a null score means there was
      // nothing to grade. The limit is strict: 0.89 is listed, 0.9 is not.
      failing[category] = auditRefs
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id]!)
        .filter((audit) => audit.score !== null && audit.score < 0.9)
        .map((audit) => audit.title);
    }
    return { version: lhr.lighthouseVersion, scores, failing };
  } finally {
    // Runs on a throw as well, so a failed run leaves no browser behind.
    await browser.close();
  }
}

function lighthouseSection({ version, scores, failing }: LighthouseScores): Section {
  const names: Record<Category, string> = {
    performance: 'performance',
    accessibility: 'accessibility',
    'best-practices': 'best practices',
  };
  return {
    title: `Lighthouse ${version}, mobile, simulated throttling: the main page (score of 100)`,
    header: ['category', 'score', 'audits below 90'],
    rows: CATEGORIES.map((category) => [
      names[category],
      String(scores[category]),
      failing[category].join('; '),
    ]),
  };
}

export const lighthouseText = (scores: LighthouseScores) => textTable(lighthouseSection(scores));

/** The table for the README, after a line on what it measures. */
export const lighthouseMarkdown = (scores: LighthouseScores) =>
  [
    "**Lighthouse** (one run, after the others): Lighthouse's own mobile run of `www/index.html` in a Chromium of",
    "its own (a phone's screen, simulated slow network and 4× slower CPU, a fresh profile), with the audits that",
    'scored below 90.',
    '',
    markdownTable(lighthouseSection(scores)),
  ].join('\n');
