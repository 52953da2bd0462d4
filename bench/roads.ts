import type { Browser } from '@playwright/test';
import { GOLD_AGENT } from '@tests/browser/sample-api';
import { openPhonePage, type PhonePage } from './browser';
import type { Goal } from './probe';
import { HOME_PATH, HOME_PROBE } from './startup';
import { summarise, type Summary } from './stats';

/** One main road of the app: a tap on a settled screen, and what that tap leads to. */
interface Road {
  name: RoadName;
  /** Opens the screen the tap starts on, on a fresh phone, and lets it settle. */
  open(phone: PhonePage, origin: string): Promise<void>;
  tap: string;
  goal: Goal;
}

export type RoadName = 'search' | 'goodsDetail' | 'person';

/** A road: from the finger leaving the screen, to the next frame and to the frame painting the goal. */
export interface RoadFigures {
  firstFrame: Summary;
  goal: Summary;
}

/** A screen is given this long to finish starting before it is tapped. */
const SETTLE_MS = 1000;
const SEARCH_WORD = '连衣裙';

/** The roads' own state on the sample server: the replies that the start-up's taps hold back come at once. */
const SAMPLE_SCOPE = { name: 'sample-api-scope', value: 'bench-roads' };

/** Signs the gold agent in on the sample server and leaves its token in the phone's storage. */
async function signInAgent(phone: PhonePage, origin: string): Promise<void> {
  const reply = await fetch(`${origin}/mobile-api/user/login?${new URLSearchParams(GOLD_AGENT)}`, {
    headers: { cookie: `${SAMPLE_SCOPE.name}=${SAMPLE_SCOPE.value}` },
  });
  const token = String(((await reply.json()) as { data: { data: unknown } }).data.data);
  await phone.page.context().addCookies([{ name: 'token', value: token, url: origin }]);
}

/** Home with its first page of goods, once the start-up has stored the member's level. */
async function openHomeAsAgent(phone: PhonePage, origin: string): Promise<void> {
  await signInAgent(phone, origin);
  await phone.page.goto(HOME_PATH, { waitUntil: 'domcontentloaded' });
  await phone.page.waitForFunction(() => window.Sys?.storage.getItem('userStatus') === '3');
  await phone.page.locator('#indexScrollWrapper li.goods-list-item[data-id]').first().waitFor();
  await phone.page.waitForTimeout(SETTLE_MS);
}

const ROADS: Road[] = [
  {
    name: 'search',
    async open(phone) {
      await phone.page.goto(`${HOME_PATH}#/search`, { waitUntil: 'domcontentloaded' });
      await phone.page.locator('.zb-search #keywords').fill(SEARCH_WORD);
      await phone.page.waitForTimeout(SETTLE_MS);
    },
    tap: '.zb-search .zb-search-button',
    goal: {
      shown: ['.zb-results [template-id="demoTemplate"] .goods-list-title'],
      replies: ['/mobile-api/goods/search'],
      picture: '.zb-results [template-id="demoTemplate"] .goods-list-pic img',
    },
  },
  {
    name: 'goodsDetail',
    open: openHomeAsAgent,
    tap: '#indexScrollWrapper li.goods-list-item[data-id] .goods-list-pic',
    goal: {
      shown: ['.goods-detail-price-now'],
      replies: ['/mobile-api/goods/item'],
      picture: '#detailBackground',
    },
  },
  {
    name: 'person',
    open: openHomeAsAgent,
    tap: '.zb-footer-tab[data-tab="1"]',
    goal: {
      shown: ['.person-balance-figure', '.person-earnings-figure span'],
      replies: ['/mobile-api/user/getUserInfo', '/mobile-api/user/get_my_center_info'],
    },
  },
];

/** Each road `runs` times, each on a fresh phone. */
export async function measureRoads(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<Record<RoadName, RoadFigures>> {
  const figures = {} as Record<RoadName, RoadFigures>;
  for (const road of ROADS) {
    const firstFrames: number[] = [];
    const goals: number[] = [];
    for (let run = 0; run < runs; run++) {
      const phone = await openPhonePage(browser, origin, { ...HOME_PROBE, goal: road.goal });
      try {
        await phone.page.context().addCookies([{ ...SAMPLE_SCOPE, url: origin }]);
        await road.open(phone, origin);
        await phone.page.locator(road.tap).first().tap();
        const tap = (await phone.until('goals')).goals.at(-1)!;
        firstFrames.push(tap.painted - tap.input);
        goals.push(tap.goal! - tap.input);
      } finally {
        await phone.close();
      }
    }
    figures[road.name] = { firstFrame: summarise(firstFrames), goal: summarise(goals) };
  }
  return figures;
}
