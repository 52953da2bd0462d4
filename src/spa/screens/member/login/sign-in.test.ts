/*
 * Follows a sign-in from the login request to the return to the earlier screen, recording each
 * effect in one shared list so that order can be asserted, not only outcome. Requests are answered
 * at once from a map keyed by address, while storage writes are recorded and still carried out. A
 * case fills the map, calls run and compares the steps; an address without a reply answers
 * 'dataError', which ends the chain there.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service, type ApiEntry, type Reply } from '@app/api';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { useAppStore } from '@spa/store';
import { signIn } from './sign-in';

const ACCEPTED: Reply = { respCode: '0000', respMsg: 'ok', data: { result: 1, data: 'new-token' } };
/**
 * The status and adzoneId are numbers here and the money has one decimal; the store is expected to
 * hold '3', '55' and '12.50'.
 */
const RECORD: Reply = {
  respCode: '0000',
  respMsg: 'ok',
  data: { username: '13800000003', userStatus: 3, adzoneId: 55, userMoney: '12.5', shareDiscount: 40 },
};

/** Every step in the order it happened: storage writes, requests (with the token stored then), going back. */
let steps: string[];
let replies: Map<string, Reply>;
const fields = { username: '13800000003', password: 'secret1' };

installTextMethods();

beforeEach(() => {
  setActivePinia(createPinia());
  steps = [];
  replies = new Map();
  Sys.storage.setItem('token', '');
  // Bound before the spy replaces it, so that the mock can call the real method without calling
  // itself. The token is emptied before the spy too, which keeps that write out of the steps.
  const setItem = Sys.storage.setItem.bind(Sys.storage);
  vi.spyOn(Sys.storage, 'setItem').mockImplementation((key, value, done) => {
    steps.push(`${key}=${value}`);
    return setItem(key, value, done);
  });
  // Reads the token at the moment of sending, which shows whether it was stored before the member
  // record was asked for.
  vi.spyOn(service, 'doService').mockImplementation((entry, callback) => {
    const sent = entry as ApiEntry;
    steps.push(`send ${sent.url} token=${Sys.storage.getItem('token')}`);
    callback?.(replies.get(sent.url) ?? 'dataError');
  });
  vi.spyOn(Sys, 'toast').mockImplementation(() => {});
  vi.spyOn(Sys, 'alert').mockImplementation(() => {});
  vi.spyOn(Sys, 'showLoading').mockImplementation(() => {});
});

// Storage outlives a case, unlike the store, which is created anew each time.
afterEach(() => {
  for (const key of ['token', 'adzoneId', 'userStatus', 'isHreload']) Sys.storage.setItem(key, '');
});

function run() {
  const store = useAppStore();
  const accepted = vi.fn(() => steps.push('form emptied'));
  signIn(fields, store, { accepted, signedIn: () => steps.push('back') });
  return store;
}

describe('the sign-in chain', () => {
  it('stores the token, asks for the record with it, keeps the record, and goes back last', () => {
    replies.set(service.login.url, ACCEPTED);
    replies.set(service.getUserInfo.url, RECORD);
    const store = run();
    // The login goes out with no token and the record request with the new one. The two discounts
    // absent from the record are written as empty texts, and 'back' comes after the last write, so
    // the earlier screen finds the whole record.
    expect(steps).toEqual([
      'send /mobile-api/user/login token=',
      'form emptied',
      'token=new-token',
      'send /mobile-api/user/getUserInfo token=new-token',
      'isHreload=true',
      'userStatus=3',
      'adzoneId=55',
      'shareDiscount=40',
      'myReferShareDiscount=',
      'fanxianDiscount=',
      'back',
    ]);
    expect(store.$state).toMatchObject({
      adzoneId: '55',
      userStatus: '3',
      username: '13800000003',
      userMoney: '12.50',
    });
  });

  it('sends the password in the request only, never leaving it on the shared entry', () => {
    const sent = vi.mocked(service.doService);
    // The guest sign-in leaves its credentials there.
    service.login.password = 'guest-password';
    // No reply is set, so the login fails, yet the shared entry is still updated: that happens
    // once the request is sent, whatever the answer. The request is a spread copy, so emptying the
    // entry's password leaves the sent one intact.
    run();
    expect(sent.mock.calls[0]![0]).toMatchObject(fields);
    expect(service.login).toMatchObject({ username: fields.username, password: '' });
  });

  // The last column names the Sys method that must show the text. A refusal under code 0000 is an
  // alert, another code a toast; for a failed transport the texts are not compared.
  it.each<[string, Reply, string[], 'toast' | 'alert' | null]>([
    ['a failed transport', 'dataError', [], null],
    [
      'a refusal',
      { respCode: '0000', respMsg: 'ok', data: { result: 0, msg: '密码错误' } },
      ['密码错误'],
      'alert',
    ],
    ['another code', { respCode: '9999', respMsg: '系统维护', data: '' }, ['系统维护'], 'toast'],
  ])('%s stores no token and stays', (_case, reply, shown, how) => {
    replies.set(service.login.url, reply);
    run();
    expect(steps).toEqual(['send /mobile-api/user/login token=']);
    if (how) expect(vi.mocked(Sys[how]).mock.calls.map(([text]) => text)).toEqual(shown);
  });

  // The token was stored before the record was requested, so a failed record does not undo it.
  // With the request as the last step, no record write and no 'back' followed.
  it.each<[string, Reply, string]>([
    ['an empty record', { respCode: '0000', respMsg: 'ok', data: '' }, '请登录'],
    ['a failure code', { respCode: '9999', respMsg: '系统维护', data: '' }, '系统维护'],
  ])('%s after the sign-in keeps the token, says why and stays', (_case, reply, toast) => {
    replies.set(service.login.url, ACCEPTED);
    replies.set(service.getUserInfo.url, reply);
    run();
    expect(steps.at(-1)).toBe('send /mobile-api/user/getUserInfo token=new-token');
    expect(Sys.storage.getItem('token')).toBe('new-token');
    expect(Sys.toast).toHaveBeenCalledWith(toast);
  });
});
