/*
 * Settles which replies to a request for the member record end the sign-in and which only show a
 * failure. Only the transport is replaced, so the reply passes through the real request, session
 * and routing code before storage, toasts and the route are checked. The same replies are run
 * through three readers of the record, because each must treat them alike in storage. They differ
 * in one thing, tested last: the start does not send the member to the sign-in screen over an
 * empty record.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { apiState, FAILURE_TOAST } from '@app/api';
import { domTransport } from '@app/api/dom-transport';
import type { TransportOutcome } from '@app/api/transport';
import { getUserInfoInCommon } from '@app/session';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { loadMember } from '@spa/screens/member/person/member-centre';
import { refreshAffiliateIds } from '@spa/screens/shopping/home/shop-search';
import { useAppStore } from '@spa/store';
import { routeSignInAgain, SIGN_IN_TOAST } from './sign-in-again';

// Replaced at the lowest layer, so the reading of reply codes and the storage writes above it are
// the real ones.
vi.mock('@app/api/dom-transport', () => ({ domTransport: vi.fn() }));

installTextMethods();

const TOKEN = 'member-token';
const RECORD = { username: '13800000001', userStatus: 1, adzoneId: 55, memberId: 7, siteId: 8 };

/** Every reader of the member record, with what it does once the record is read. */
const READERS: Array<[string, (read: () => void) => void]> = [
  ['the start', () => getUserInfoInCommon()],
  ['the member centre', (read) => loadMember(useAppStore(), { kept: read })],
  ["Home's search box", (read) => refreshAffiliateIds(read)],
];

/**
 * `ok` speaks of the transport alone: a reply with a failure code still arrived, so it is `ok:
 * true` and `respCode` decides.
 */
const envelope = (respCode: string, data: unknown, respMsg = ''): TransportOutcome => ({
  ok: true,
  body: { respCode, respMsg, data },
});

/** Replies that say nothing about the sign-in: the member stays signed in and sees the failure. */
const FAILURES: Array<[string, TransportOutcome, string]> = [
  ['a busy server ("9999")', envelope('9999', '', '服务器繁忙'), '服务器繁忙'],
  ['another failure code', envelope('0500', null, '系统维护'), '系统维护'],
  ['a failure code without a message', envelope('9999', ''), FAILURE_TOAST],
  ['no connection', { ok: false, failure: 'network', message: 'offline' }, FAILURE_TOAST],
  ['a time-out', { ok: false, failure: 'timeout', message: 'late' }, FAILURE_TOAST],
  ['an HTTP error status', { ok: false, failure: 'status', message: 'HTTP 502' }, FAILURE_TOAST],
  ['a body that is not JSON', { ok: false, failure: 'parse', message: 'Unexpected end' }, FAILURE_TOAST],
  ['an empty body', { ok: true, body: null }, FAILURE_TOAST],
  ['"0000" with an unreadable record', envelope('0000', 42), FAILURE_TOAST],
];

/** The server's word that nobody is signed in with the token. */
const SIGNED_OUT: Array<[string, TransportOutcome]> = [
  ['"0416"', envelope('0416', '', 'token无效')],
  ['"0000" with an empty record', envelope('0000', '')],
  ['"0000" with no record at all', envelope('0000', null)],
];

let router: Router;

beforeEach(async () => {
  // The store must be active before a reader runs, as the member centre's reader calls
  // `useAppStore` outside a component.
  setActivePinia(createPinia());
  apiState.BASEPATH = 'http://api.test';
  const Screen = { template: '<div/>' };
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Screen },
      { path: '/login', component: Screen },
    ],
  });
  await router.push('/');
  // Wired to this test's own router, so a move to sign-in shows in its current route.
  routeSignInAgain(router);
  // Storage is filled as for a signed-in member, in the text form the checks below compare with.
  for (const [key, value] of Object.entries({ token: TOKEN, adzoneId: '55', userStatus: '1' }))
    Sys.storage.setItem(key, value);
  vi.spyOn(Sys, 'toast').mockImplementation(() => {});
  vi.spyOn(Sys, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Sys, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Drops the calls counted so far, since `readWith` expects exactly one.
  vi.mocked(domTransport).mockReset();
});

afterEach(() => {
  for (const key of ['token', 'adzoneId', 'userStatus']) Sys.storage.setItem(key, '');
});

/**
 * Answers the next request with `outcome`, runs the reader and waits until its effects are done.
 * The returned spy tells whether the reader reported a record as read.
 */
async function readWith(outcome: TransportOutcome, reader: (read: () => void) => void): Promise<() => void> {
  vi.mocked(domTransport).mockResolvedValue(outcome);
  const read = vi.fn();
  reader(read);
  // Checked before any wait, so the reader must send its request in the same turn it is called.
  expect(domTransport).toHaveBeenCalledOnce();
  // The reply, the storage writes and a navigation after them all run on the task queue.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return read;
}

describe.each(READERS)('the member record read by %s', (_reader, reader) => {
  // Nine outcomes for each of three readers. The server's own message is shown when there is one,
  // as 系统维护 for "0500"; otherwise the general failure text is. A record of 42 under "0000" is a
  // failure, while a null one means signed out.
  it.each(FAILURES)('%s keeps the member signed in and shows the failure', async (_case, outcome, toast) => {
    const read = await readWith(outcome, reader);
    expect(Sys.storage.getItem('token')).toBe(TOKEN);
    expect(Sys.storage.getItem('userStatus')).toBe('1');
    expect(Sys.storage.getItem('adzoneId')).toBe('55');
    expect(Sys.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(router.currentRoute.value.path).toBe('/');
    // This says nothing about the start, whose reader ignores the callback.
    expect(read).not.toHaveBeenCalled();
  });

  // Only storage is checked here, because the route that follows depends on the reader.
  it.each(SIGNED_OUT)('%s signs the member out', async (_case, outcome) => {
    await readWith(outcome, reader);
    expect(Sys.storage.getItem('token')).toBe('');
    expect(Sys.storage.getItem('userStatus')).toBe('');
    expect(Sys.storage.getItem('adzoneId')).toBe('');
  });

  it('a record keeps the sign-in', async () => {
    await readWith(envelope('0000', RECORD), reader);
    expect(Sys.storage.getItem('token')).toBe(TOKEN);
    expect(Sys.toast).not.toHaveBeenCalled();
    expect(router.currentRoute.value.path).toBe('/');
  });
});

describe('a sign-in the server no longer knows', () => {
  it.each(SIGNED_OUT)('%s sends a screen to sign in again, told once', async (_case, outcome) => {
    // Leaves out the first entry, the start, which has its own test below; the start must
    // therefore stay first in `READERS`.
    for (const [, reader] of READERS.slice(1)) {
      // Both readers run in one test, so what the first one changed is put back: it ended on
      // /login with the token gone, one toast counted and one request made.
      await router.push('/');
      Sys.storage.setItem('token', TOKEN);
      vi.mocked(Sys.toast).mockClear();
      vi.mocked(domTransport).mockReset();
      await readWith(outcome, reader);
      expect(router.currentRoute.value.path).toBe('/login');
      // For "0416" this also shows that the server's own message, token无效, is not shown beside it.
      expect(Sys.toast).toHaveBeenCalledExactlyOnceWith(SIGN_IN_TOAST);
    }
  });

  // The member is still signed out in storage, as the table above checks; only the toast and the
  // move to sign-in are left out.
  it('leaves the first screen in place at the start when the record is empty', async () => {
    await readWith(envelope('0000', ''), () => getUserInfoInCommon());
    expect(router.currentRoute.value.path).toBe('/');
    expect(Sys.toast).not.toHaveBeenCalled();
  });
});
