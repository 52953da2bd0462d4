/*
 * Checks the delegated tap handling of goods rows on a real DOM: a click goes to one element, and
 * the test then reads which goods ids were opened, whether the click bubbled on to the document,
 * and what was alerted. Who is tapping comes from the stored token and status, so both are set
 * before the click and blanked after each case. `Sys.alert` is replaced before the click too, as
 * the handler calls it synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import type { AppRouter } from '../../router/app-router';
import { bindGoodsTaps } from './goods-rows';

installTextMethods();

/**
 * The share text wraps an inner element, so a tap can land below the share selector and `closest`
 * has to climb to it.
 */
const ROW =
  '<li template-id="list" data-id="{id}"><div class="goods-list-pic"><img></div><div class="goods-list-info">' +
  '<img class="goods-list-share"><span class="goods-list-share-txt"><b>12</b></span><p>名</p></div></li>';

function setUp(userStatus: string) {
  Sys.storage.setItem('token', userStatus === '' ? '' : 'tok');
  Sys.storage.setItem('userStatus', userStatus);
  document.body.innerHTML = `<div id="area"><p class="head">头</p><ul>${ROW.replace('{id}', '7001')}</ul></div>`;
  const area = document.getElementById('area')!;
  const router = { resolve: () => ({ matched: [{}] }), push: vi.fn(async () => {}) } as unknown as AppRouter;
  const open = vi.fn();
  const reachedDocument = vi.fn();
  // Listens above the area, so a share tap's `stopPropagation` shows up as zero calls here.
  document.addEventListener('click', reachedDocument);
  bindGoodsTaps(area, router, open);
  // Rows rendered after binding answer too.
  area.querySelector('ul')!.insertAdjacentHTML('beforeend', ROW.replace('{id}', '7002'));
  const teardown = () => document.removeEventListener('click', reachedDocument);
  return { area, open, reachedDocument, teardown };
}

afterEach(() => {
  vi.restoreAllMocks();
  Sys.storage.setItem('token', '');
  Sys.storage.setItem('userStatus', '');
});

describe('taps on goods rows', () => {
  it.each<[string, string, string, string[], boolean, string | null]>([
    ['a row picture opens its goods', '0', '[data-id="7001"] .goods-list-pic img', ['7001'], true, null],
    ['a row added later opens its goods', '', '[data-id="7002"] p', ['7002'], true, null],
    [
      "an agent's share picture opens the goods once",
      '2',
      '[data-id="7002"] .goods-list-share',
      ['7002'],
      false,
      null,
    ],
    [
      "an agent's share text, tapped inside, opens the goods once",
      '1',
      '[data-id="7001"] .goods-list-share-txt b',
      ['7001'],
      false,
      null,
    ],
    [
      "a guest's share asks to sign in and opens nothing",
      '',
      '[data-id="7001"] .goods-list-share',
      [],
      false,
      '登录后才能分享',
    ],
    ['a tap beside the rows opens nothing', '3', '.head', [], true, null],
  ])('%s', (_case, userStatus, target, opened, reached, alerted) => {
    const alert = vi.spyOn(Sys, 'alert').mockImplementation(() => {});
    const { area, open, reachedDocument, teardown } = setUp(userStatus);
    area.querySelector<HTMLElement>(target)!.click();
    teardown();
    // The share sits inside its row, so if the row answered a share tap as well, its id would be
    // listed twice and the comparison would fail.
    expect(open.mock.calls.map(([id]) => id)).toEqual(opened);
    expect(reachedDocument).toHaveBeenCalledTimes(reached ? 1 : 0);
    expect(alert.mock.calls.map(([message]) => message)).toEqual(alerted ? [alerted] : []);
  });
});
