/*
 * Runs loadMember, loadEarnings and signOut against canned replies and a fake clock. Storage
 * writes, the guest sign-in, the closing of the mask and some callbacks all append to the shared
 * `steps` log, so a test can check their order across modules. A test puts its replies into the
 * map, keyed by the entry's url, before it calls the code.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service, type ApiEntry, type Reply } from '@app/api';
import * as session from '@app/session';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { useAppStore } from '@spa/store';
import { loadEarnings, loadMember, signOut } from './member-centre';

// The rest of the session module stays real, so storeInOrder still writes its keys; the guest
// sign-in alone is replaced.
vi.mock('@app/session', async (original) => ({
  ...(await original<typeof session>()),
  getUserInfoInCommon: vi.fn(),
}));

/**
 * The spies read this variable when they run, so a test may assign a new array midway and logging
 * continues there.
 */
let steps: string[];
let replies: Map<string, Reply>;

installTextMethods();

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  steps = [];
  replies = new Map();
  // Bound before the spy is installed; looked up later, it would be the spy itself and call itself
  // without end.
  const setItem = Sys.storage.setItem.bind(Sys.storage);
  vi.spyOn(Sys.storage, 'setItem').mockImplementation((key, value, done) => {
    steps.push(`${key}=${value}`);
    return setItem(key, value, done);
  });
  // An entry with no reply in the map is answered as a failed transport.
  vi.spyOn(service, 'doService').mockImplementation((entry, callback) => {
    callback?.(replies.get((entry as ApiEntry).url) ?? 'dataError');
  });
  // Logs the token as stored at the moment of the call, which shows whether it was already
  // cleared.
  vi.mocked(session.getUserInfoInCommon).mockImplementation(() => {
    steps.push(`guest sign-in, token=${Sys.storage.getItem('token')}`);
  });
  for (const name of ['toast', 'alert', 'showLoading'] as const)
    vi.spyOn(Sys, name).mockImplementation(() => {});
  vi.spyOn(Sys, 'hideLoading').mockImplementation(() => steps.push('mask closed'));
});

afterEach(() => vi.useRealTimers());

describe('the member record under the mask', () => {
  it.each<[string, Reply]>([
    ['a record', { respCode: '0000', respMsg: 'ok', data: { username: 'm', userStatus: 1 } }],
    ['nobody signed in', { respCode: '0000', respMsg: 'ok', data: '' }],
    ['a failure code', { respCode: '9999', respMsg: 'x', data: '' }],
    ['a failed transport', 'dataError'],
  ])('%s: mask closed 500 ms after the reply', (_case, reply) => {
    replies.set(service.getUserInfo.url, reply);
    loadMember(useAppStore(), { kept: vi.fn() });
    expect(service.getUserInfo.hideLoading).toBe(false);
    // Stepping 499 ms and then 1 ms pins the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    vi.advanceTimersByTime(499);
    expect(steps).not.toContain('mask closed');
    vi.advanceTimersByTime(1);
    expect(steps).toContain('mask closed');
  });

  it('shows the earnings with two decimals, and a failure code as a toast', () => {
    const shown = vi.fn();
    // A number, a numeric text and a missing figure cover the conversions: 1.5 gives '1.50', '2'
    // gives '2.00' and undefined gives '0.00'.
    replies.set(service.get_my_center_info.url, {
      respCode: '0000',
      respMsg: 'ok',
      data: { todayMoney: 1.5, yesterdayMoney: '2', monthMoney: undefined },
    });
    loadEarnings(shown);
    expect(shown).toHaveBeenCalledWith(['1.50', '2.00', '0.00']);
    replies.set(service.get_my_center_info.url, { respCode: '9999', respMsg: '维护中', data: '' });
    loadEarnings(shown);
    expect(Sys.toast).toHaveBeenCalledWith('维护中');
    // The count stays at 1 because a failure code returns before `shown`, leaving the earlier
    // figures in place.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  it('clears the store, writes the keys with the token last, signs the guest in, and goes home 300 ms later', () => {
    replies.set(service.logout.url, {
      respCode: '0000',
      respMsg: 'ok',
      data: { result: 1, msg: '退出成功' },
    });
    const store = useAppStore();
    // All four member fields are filled so that the reset below is visible.
    Object.assign(store, { adzoneId: '5', userStatus: '3', username: 'm', userMoney: '9.00' });
    const home = vi.fn(() => steps.push('home'));
    signOut(store, { signedOut: () => steps.push('signed out'), home });
    expect(store.$state).toMatchObject({ adzoneId: '', userStatus: '', username: '', userMoney: 0 });
    // Compares the whole log: the callback precedes the writes, the keys follow the order of the
    // object literal, and 'home' is absent because its timer is still pending.
    expect(steps).toEqual([
      'signed out',
      'isHreload=true',
      'shareDiscount=',
      'myReferShareDiscount=',
      'fanxianDiscount=',
      'adzoneId=',
      'userStatus=',
      'token=',
      'guest sign-in, token=',
    ]);
    vi.advanceTimersByTime(299);
    expect(home).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(home).toHaveBeenCalledOnce();
  });

  it.each<[string, Reply, string | null]>([
    ['a refusal', { respCode: '0000', respMsg: 'ok', data: { result: 0, msg: '稍后再试' } }, '稍后再试'],
    ['another code', { respCode: '9999', respMsg: '维护中', data: '' }, '维护中'],
    ['a failed transport', 'dataError', null],
  ])('%s changes nothing', (_case, reply, alerted) => {
    replies.set(service.logout.url, reply);
    Sys.storage.setItem('token', 'kept');
    // The token written above was logged by the spy too, so the log is emptied before signOut
    // runs.
    steps = [];
    const store = useAppStore();
    store.username = 'm';
    signOut(store, { signedOut: vi.fn(), home: vi.fn() });
    expect(steps).toEqual([]);
    expect(store.username).toBe('m');
    if (alerted) expect(Sys.alert).toHaveBeenCalledWith(alerted);
    else expect(Sys.alert).not.toHaveBeenCalled();
    // The set-up does not reset storage, so the token is blanked here to keep it from later tests.
    Sys.storage.setItem('token', '');
  });
});
