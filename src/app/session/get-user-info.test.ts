import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@config';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { apiState, service, type ApiEntry, type Reply } from '../api';
import { domTransport } from '../api/dom-transport';
import type { TransportOutcome } from '../api/transport';
import { getUserInfoInCommon } from './get-user-info';

// Vitest hoists this call above the imports, so the session code already gets the mock when it
// loads.
vi.mock('../api/dom-transport', () => ({ domTransport: vi.fn() }));

installTextMethods();

/**
 * The full set of keys the function may write. Comparing all of them also catches a write to a key
 * that should have stayed as it was.
 */
const KEYS = ['token', 'adzoneId', 'userStatus', 'shareDiscount', 'myReferShareDiscount', 'fanxianDiscount'];

function storeKeys(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) Sys.storage.setItem(key, value);
}

function storedKeys(): Record<string, string> {
  return Object.fromEntries(KEYS.map((key) => [key, Sys.storage.getItem(key)]));
}

/** The server's answer to each entry that is sent. */
let replies: Map<ApiEntry, Reply>;
/**
 * The entries passed to `doService`, in call order. The guest record request does not go through
 * there and shows up in `guestGet` instead.
 */
let sent: ApiEntry[];
const guestGet = vi.mocked(domTransport);
/**
 * A timer callback runs after the promise callbacks already queued, so the chain from sign-in
 * reply through guest record to stored ratios has ended when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function answerGuestGet(outcome: TransportOutcome): void {
  guestGet.mockResolvedValue(outcome);
}

beforeEach(() => {
  apiState.BASEPATH = 'http://api.test';
  replies = new Map();
  sent = [];
  // The stub answers before `doService` returns, which is why the member tests need no waiting. An
  // entry without a prepared reply gets `'dataError'`, the same as a failed transport.
  vi.spyOn(service, 'doService').mockImplementation((entry, callback) => {
    sent.push(entry!);
    callback?.(replies.get(entry!) ?? 'dataError');
  });
  // The mock is created once for the whole module, so calls and answers of the previous test must
  // be dropped before the default failure is set.
  guestGet.mockReset();
  answerGuestGet({ ok: false, failure: 'network', message: 'offline' });
});

// Storage outlives a test; a token left behind would send the next one down the member path.
afterEach(() => storeKeys(Object.fromEntries(KEYS.map((key) => [key, '']))));

describe('getUserInfoInCommon with a stored token', () => {
  // No value here is "" or shared by two keys, so a key that was cleared or written with another's
  // value is noticed.
  const before = {
    token: 'member-token',
    adzoneId: '77',
    userStatus: '1',
    shareDiscount: '10',
    myReferShareDiscount: '20',
    fanxianDiscount: '30',
  };

  it.each<[string, Reply, Record<string, string>]>([
    ['a failed transport keeps the member signed in', 'dataError', before],
    ['a busy server keeps the member signed in', { respCode: '9999', respMsg: '繁忙', data: '' }, before],
    [
      'data "" signs the member out and keeps the ratios',
      { respCode: '0000', respMsg: 'ok', data: '' },
      { ...before, token: '', adzoneId: '', userStatus: '' },
    ],
    [
      '"0416" signs the member out',
      { respCode: '0416', respMsg: '请登录', data: '' },
      { ...before, token: '', adzoneId: '', userStatus: '' },
    ],
    [
      'a record replaces level, slot and ratios; a ratio of 0 is ""',
      {
        respCode: '0000',
        respMsg: 'ok',
        data: {
          userStatus: 2,
          adzoneId: 123,
          shareDiscount: 0,
          myReferShareDiscount: '25',
          fanxianDiscount: 40,
        },
      },
      {
        ...before,
        userStatus: '2',
        adzoneId: '123',
        shareDiscount: '',
        myReferShareDiscount: '25',
        fanxianDiscount: '40',
      },
    ],
    [
      'absent fields are stored as ""',
      { respCode: '0000', respMsg: 'ok', data: {} },
      {
        ...before,
        userStatus: '',
        adzoneId: '',
        shareDiscount: '',
        myReferShareDiscount: '',
        fanxianDiscount: '',
      },
    ],
  ])('%s', (_case, reply, after) => {
    storeKeys(before);
    replies.set(service.getUserInfo, reply);
    getUserInfoInCommon();
    expect(sent).toEqual([service.getUserInfo]);
    expect(storedKeys()).toEqual(after);
  });
});

describe('getUserInfoInCommon without a token', () => {
  const guestSignedIn: Reply = { respCode: '0000', respMsg: 'ok', data: { result: 1, data: 'guest-token' } };

  beforeEach(() => {
    // Leftovers of an earlier member, all non-empty apart from the token, so that the clearing can
    // be seen.
    storeKeys({
      token: '',
      adzoneId: '9',
      userStatus: '3',
      shareDiscount: '1',
      myReferShareDiscount: '2',
      fanxianDiscount: '3',
    });
  });

  it('clears the member keys and signs in the guest account', () => {
    // No reply is prepared for the sign-in, so it fails and storage shows the clearing alone.
    getUserInfoInCommon();
    expect(storedKeys()).toEqual(Object.fromEntries(KEYS.map((key) => [key, ''])));
    expect(sent).toEqual([service.login]);
    expect(service.login).toMatchObject({ username: config.guestUsername, password: config.guestPassword });
    expect(guestGet).not.toHaveBeenCalled();
  });

  it('signs nobody in when the build has no guest account', () => {
    const guest = config.guestUsername;
    // `config` is one object shared with the code under test, so it is changed in place and put
    // back in `finally`, even if the call throws.
    Object.assign(config, { guestUsername: '' });
    try {
      getUserInfoInCommon();
    } finally {
      Object.assign(config, { guestUsername: guest });
    }
    expect(storedKeys()).toEqual(Object.fromEntries(KEYS.map((key) => [key, ''])));
    expect(sent).toEqual([]);
  });

  it('reads the guest record with the guest token alone, and never stores that token', async () => {
    replies.set(service.login, guestSignedIn);
    // A bare record without an envelope. Its ratio 50 is stored as "50", while 0 and the absent
    // `fanxianDiscount` both become "".
    answerGuestGet({
      ok: true,
      body: { username: 'guest', userStatus: 0, shareDiscount: 50, myReferShareDiscount: 0 },
    });
    getUserInfoInCommon();
    await flush();
    expect(guestGet).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        method: 'GET',
        address: 'http://api.test/mobile-api/user/getUserInfo',
        fields: [['token', 'guest-token']],
      }),
    );
    expect(storedKeys()).toMatchObject({
      token: '',
      shareDiscount: '50',
      myReferShareDiscount: '',
      fanxianDiscount: '',
    });
  });

  // The keys were cleared before the request, so "changes nothing" means the ratio is still "",
  // not the "1" stored at the start.
  it.each<[string, TransportOutcome, string]>([
    [
      'an enveloped record counts too',
      { ok: true, body: { respCode: '0000', respMsg: 'ok', data: { shareDiscount: 45 } } },
      '45',
    ],
    ['a failed request changes nothing', { ok: false, failure: 'timeout', message: 'late' }, ''],
    ['an unknown guest token changes nothing', { ok: true, body: { respCode: '0000', data: '' } }, ''],
  ])('%s', async (_case, outcome, shareDiscount) => {
    replies.set(service.login, guestSignedIn);
    answerGuestGet(outcome);
    getUserInfoInCommon();
    await flush();
    expect(Sys.storage.getItem('shareDiscount')).toBe(shareDiscount);
  });

  // Both a failed transport and a respCode other than "0000" end the chain before a guest token is
  // read.
  it.each<Reply>(['dataError', { respCode: '9999', respMsg: '维护', data: '' }])(
    'asks nothing more when the guest sign-in fails (%o)',
    async (reply) => {
      replies.set(service.login, reply);
      getUserInfoInCommon();
      await flush();
      expect(guestGet).not.toHaveBeenCalled();
    },
  );
});
