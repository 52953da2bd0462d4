/*
 * Checks that `togo` accepts only the tab values 0 to 3, as numbers or one-digit texts, and takes
 * the right route for each setting. In a browser a spy on `Sys.openWindow` shows which page would
 * open. On the emulated phone the recorded view calls show who was told to switch tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sys } from '@framework';
import { paths } from '@framework/paths';
import { emulatedPhone, LAUNCH_VIEW } from '@tests/support/emulated-phone';
import { reconnectRuntime, runtime } from '@platform/runtime';
import { SHOP_PAGES } from './shop-pages';
import { togo } from './togo';

afterEach(() => vi.restoreAllMocks());

describe('togo in a browser', () => {
  it.each<[unknown, string, number]>([
    [0, '/html/tab/index.html', 0],
    ['1', '/html/tab/activity.html', 1],
    ['2', '/html/common/order/cart.html', 2],
    [3, '/html/personal/personal.html', 3],
  ])('tab %j opens %s', (value, page, tabIndex) => {
    const open = vi.spyOn(Sys, 'openWindow').mockImplementation(() => {});
    togo(value);
    expect(open).toHaveBeenCalledExactlyOnceWith(paths.openWinPath + page, { tabIndex });
  });

  // `tabIndex` tests the text against one digit from 0 to 3, so "01" and " 2" fail although
  // `Number` would turn them into 1 and 2.
  it.each([[4], [-1], ['01'], [' 2'], [1.5], [null], [undefined], ['tab']])('%j opens nothing', (value) => {
    const open = vi.spyOn(Sys, 'openWindow').mockImplementation(() => {});
    togo(value);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('togo on the phone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    reconnectRuntime();
  });

  it('tells the tab host, or the launch view while no tab host is open, and shows it', () => {
    const phone = emulatedPhone();
    phone.enter(LAUNCH_VIEW);
    reconnectRuntime();
    const told = () =>
      phone
        .calls()
        .filter((call) => call.op === 'view.call' || call.op === 'view.show')
        .map((call) => [call.view, call.op, call.args[0], call.args[1]]);
    // No tab host is open yet, so the call and the show both land on the launch view.
    togo('2');
    expect(told()).toEqual([
      [LAUNCH_VIEW, 'view.call', 'tabClick', { index: 2 }],
      [LAUNCH_VIEW, 'view.show', expect.anything(), expect.anything()],
    ]);
    const host = paths.openWinPath + SHOP_PAGES.tabHost;
    runtime().views.open({ id: host, url: host });
    // Drops the calls recorded so far, so that the next check sees only those of the second
    // `togo`.
    phone.control.clearCalls();
    togo(1);
    expect(told()).toEqual([
      [host, 'view.call', 'tabClick', { index: 1 }],
      [host, 'view.show', expect.anything(), expect.anything()],
    ]);
  });
});
