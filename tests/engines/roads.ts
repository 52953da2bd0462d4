/*
 * Walks the app step by step as a person would, and fails at the first state that does not come in
 * time. Each road begins with `mode.open`, directly or through `openHome` or `openSignedIn`, so
 * none builds on the road before. The functions given to `screen.until` and `screen.read` travel
 * to the page as source text: they may call the page helpers, but this module's constants must be
 * passed to them as arguments.
 */
import { GOLD_AGENT } from '../browser/sample-api';
import type { AppMode } from './app-modes';
import { descending, resultPrices, routeOf, rowIds, shown, textOf, valueOf } from './page-helpers';
import type { Screen } from './screen';
import type { Tab } from './tab';

/** A person's walk through the app, from a new start. */
export interface Road {
  name: string;
  walk(tab: Tab, mode: AppMode): Promise<void>;
}

const HOME_ROWS = '#indexScrollWrapper [template-id][data-id]';
const SHARE_TEXT = '【保温杯】https://m.tb.cn/h.abc ￥Zb8Kq2Lm9X￥ 复制这条信息打开手机淘宝';

/**
 * For values already brought back from the page: it throws at once, where `until` would look
 * again.
 */
function check(holds: boolean, fault: string): void {
  if (!holds) throw new Error(fault);
}

/** The gold agent's sign-in token, from the sample server. */
function serverToken(screen: Screen): Promise<string> {
  // The fetch runs in the page, so its path resolves against the app's own origin, and the promise
  // is awaited before the token comes back.
  return screen.read(
    (doc, fields) =>
      doc
        .defaultView!.fetch(`/mobile-api/user/login?${fields}`)
        .then((reply) => reply.json())
        .then((body: { data: { data: string } }) => body.data.data),
    new URLSearchParams(GOLD_AGENT).toString(),
  );
}

async function openSignedIn(tab: Tab, mode: AppMode): Promise<Screen> {
  const screen = await mode.open(tab);
  // The token can only be fetched once a page is open, hence the start as a guest first. `screen`
  // outlives the restart because it looks its document up anew at each read.
  await mode.reopenSignedIn(tab, screen, await serverToken(screen));
  await screen.until('the first rows', rowIds, HOME_ROWS, 1);
  return screen;
}

async function openHome(tab: Tab, mode: AppMode): Promise<Screen> {
  const screen = await mode.open(tab);
  await screen.until('the first rows', rowIds, HOME_ROWS, 1);
  return screen;
}

export const ROADS: Road[] = [
  {
    name: "Home's first rows, a next page with no row twice, the carousel moving",
    async walk(tab, mode) {
      const screen = await mode.open(tab);
      const first = await screen.until('the first rows', rowIds, HOME_ROWS, 20);
      // The index comes back as a string, so slide "0" ends the wait too; a missing slide or
      // attribute does not.
      const before = await screen.until('a carousel slide', (doc) =>
        doc.querySelector('.home-banner .swiper-slide-active')?.getAttribute('data-swiper-slide-index'),
      );
      await screen.until(
        'the carousel to move on',
        (doc, was) => {
          const now = doc.querySelector('.home-banner .swiper-slide-active');
          // Without the null test, a moment with no active slide would pass as a move.
          return now !== null && now.getAttribute('data-swiper-slide-index') !== was;
        },
        before,
      );
      const all = await screen.until(
        'the next page of rows',
        (doc, rows, least) => {
          // Runs again at each look, so the area is scrolled to its newest bottom until more rows
          // come: after 20 first rows, it waits for at least 21.
          const area = doc.querySelector('#indexScrollWrapper')!;
          area.scrollTo(0, area.scrollHeight);
          return rowIds(doc, rows, least);
        },
        HOME_ROWS,
        first.length + 1,
      );
      // A set drops repeats: 40 ids with one of them twice leave 39, and the road fails.
      check(new Set(all).size === all.length, `a row is shown twice: ${all.join(' ')}`);
      check(
        first.every((id, index) => all[index] === id),
        'the first rows changed when the next page came',
      );
    },
  },
  {
    name: 'a goods detail and back',
    async walk(tab, mode) {
      const screen = await openSignedIn(tab, mode);
      await screen.tap(`${HOME_ROWS} img`);
      await screen.until('the goods detail', textOf, '.goods-detail-title');
      // Tied to the end of the text only, so anything may stand before it; `.+` does not cross a
      // line break, so the sentence must be on one line.
      await screen.until('its share text', (doc) =>
        /复制这条信息，.+，打开【手机淘宝】即可查看$/.test(valueOf(doc, '#copyTxt')),
      );
      await screen.tap('.goods-detail-back');
      // `shown` does not notice what covers an element, so rows lying under an open detail would
      // pass by themselves.
      await screen.until(
        'Home again',
        (doc, rows) => !shown(doc, '.goods-detail') && shown(doc, rows),
        HOME_ROWS,
      );
    },
  },
  {
    name: 'search by the keyboard and by "搜索", and a sort by price',
    async walk(tab, mode) {
      const screen = await openHome(tab, mode);
      await screen.tap('.zb-tabs .zb-footer-centre');
      await screen.until('the hot words', shown, '.zb-search .zb-search-hot .zb-search-word');
      await screen.fill('.zb-search #keywords', '连衣裙');
      // Goes to whatever has the focus, which `fill` has just left in the keywords field.
      await screen.pressEnter();
      const results = '.zb-results [template-id="demoTemplate"]';
      await screen.until(
        'the results for 连衣裙',
        (doc, rows) => routeOf(doc).startsWith('#/searchPage?') && resultPrices(doc, rows, '连衣裙'),
        results,
      );
      await screen.fill('.zb-results #keywords', '口红');
      await screen.tap('.zb-results .zb-search-button', '搜索');
      // `resultPrices` gives false until every title holds the new word, so rows left from the
      // search before keep this waiting.
      await screen.until('the results for 口红', resultPrices, results, '口红');
      await screen.tap('.zb-results .zb-sortbar-price');
      // While the rows do not match, the empty list stands in and is not `descending`, which needs
      // two prices or more: 30, 20, 20 passes, 20, 30 does not.
      await screen.until(
        'the results by price, highest first',
        (doc, rows) =>
          doc.querySelector('.zb-results .zb-sortbar-price')?.getAttribute('data-mark') === 'up' &&
          descending(resultPrices(doc, rows, '口红') || []),
        results,
      );
    },
  },
  {
    name: "a tile's list",
    async walk(tab, mode) {
      const screen = await openHome(tab, mode);
      await screen.tap('.home-tile', '9.9包邮');
      // No rows yet gives false, and a row without a price gives NaN, which fails the comparison;
      // both keep the wait going.
      await screen.until('goods of 9.9 at most', (doc) => {
        const prices = resultPrices(doc, '[template-id="tabGoodListTemplate"]', '');
        return routeOf(doc).startsWith('#/tabGoodList?') && prices && prices.every((price) => price <= 9.9);
      });
    },
  },
  {
    name: 'sign-in, the member centre, the withdrawal screen and the capital list',
    async walk(tab, mode) {
      // Must start as a guest, since the footer tab has to lead to the sign-in form.
      const screen = await openHome(tab, mode);
      await screen.tap('.zb-footer [data-tab="1"]');
      await screen.until('the sign-in form', shown, '.login input[name="username"]');
      await screen.fill('.login input[name="username"]', GOLD_AGENT.username);
      await screen.fill('.login input[name="password"]', GOLD_AGENT.password);
      await screen.tap('.login button', '登录');
      await screen.until(
        'the member centre with the member',
        (doc, name) => textOf(doc, '.person .person-name') === name,
        GOLD_AGENT.username,
      );
      await screen.tap('.person-withdraw');
      // Waits for a figure with two decimals, such as 12.50; a blank or half-filled balance does
      // not match.
      await screen.until('the balance to withdraw from', (doc) =>
        /^\d+\.\d\d$/.test(textOf(doc, '.reflect .reflect-balance')),
      );
      await screen.tap('.reflect .member-header-back');
      await screen.until(
        'the member centre again',
        (doc) => !shown(doc, '.reflect') && shown(doc, '.person'),
      );
      await screen.tap('.person-balance-figure');
      await screen.until(
        'the capital list',
        (doc) => routeOf(doc) === '#/capitalList' && shown(doc, '.capital-row'),
      );
    },
  },
  {
    name: 'the share-code screen',
    async walk(tab, mode) {
      const screen = await openSignedIn(tab, mode);
      await screen.tap('.home-tile', '查券工具');
      await screen.until(
        'the share-code screen',
        (doc) => textOf(doc, '.taokouling .zb-header-title') === '淘口令转换',
      );
      await screen.fill('.taokouling #copyTxt', SHARE_TEXT);
      await screen.tap('.taokouling-convert');
      // With the `m` flag the price must fill a line of its own, such as 【现价:59.00元】, whatever the
      // other lines hold.
      await screen.until('the converted text', (doc) =>
        /^【现价:\d+\.\d\d元】$/m.test(valueOf(doc, '.taokouling-converted-text')),
      );
    },
  },
];
