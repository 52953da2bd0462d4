/*
 * Drives refreshMember through a stubbed service.doService and checks the outcome handed to
 * `settled`, the toast, and the username left in the store. A table runs one reply per case, and a
 * separate test swaps the stored token between request and reply. The set-up gives a new Pinia
 * store and a stored token, because refreshMember compares the token read before the request with
 * the one read on the reply.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service, type Reply } from '@app/api';
import { storeInOrder } from '@app/session';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import { useAppStore } from '@spa/store';
import { refreshMember, type MemberFetch } from './member-record';

installTextMethods();

const RECORD = { username: '13800000003', userStatus: 3, adzoneId: '1080', userMoney: '12.5' };

beforeEach(() => {
  setActivePinia(createPinia());
  storeInOrder({ token: 'member-a' });
  vi.spyOn(Sys, 'toast').mockImplementation(() => {});
});

describe('the member record fetched without a mask', () => {
  // The columns are the case name, the reply, the expected outcome and the expected toast, where
  // null means that no toast may appear.
  it.each<[string, Reply, MemberFetch, string | null]>([
    ['a record', { respCode: '0000', respMsg: 'ok', data: RECORD }, 'kept', null],
    ['"0416"', { respCode: '0416', respMsg: 'token无效', data: '' }, 'signedOut', null],
    ['"0000" with no record', { respCode: '0000', respMsg: 'ok', data: '' }, 'signedOut', null],
    ['a busy server', { respCode: '9999', respMsg: '系统繁忙', data: '' }, 'failed', '系统繁忙'],
    [
      'a failure code without a word',
      { respCode: '0500', respMsg: '', data: '' },
      'failed',
      '网络连接超时，请稍后重试#^_^#',
    ],
    [
      'a record that is no record',
      { respCode: '0000', respMsg: 'ok', data: [1] },
      'failed',
      '网络连接超时，请稍后重试#^_^#',
    ],
    ['a failed transport, told by the sender', 'dataError', 'failed', null],
  ])('%s: %s', (_case, reply, outcome, toast) => {
    // The callback runs before doService returns, so `settled` can be checked straight after the
    // call without waiting.
    vi.spyOn(service, 'doService').mockImplementation((_entry, callback) => callback?.(reply));
    const settled = vi.fn();
    const store = useAppStore();
    refreshMember(store, settled);
    expect(settled).toHaveBeenCalledExactlyOnceWith(outcome);
    if (toast) expect(Sys.toast).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(Sys.toast).not.toHaveBeenCalled();
    expect(store.username).toBe(outcome === 'kept' ? RECORD.username : '');
  });

  it('keeps nothing when another sign-in came while it was out', () => {
    vi.spyOn(service, 'doService').mockImplementation((_entry, callback) => {
      // The token captured at the start is member-a, so the comparison on the reply fails and a
      // valid record is dropped.
      storeInOrder({ token: 'member-b' });
      callback?.({ respCode: '0000', respMsg: 'ok', data: RECORD });
    });
    const settled = vi.fn();
    const store = useAppStore();
    refreshMember(store, settled);
    expect(settled).toHaveBeenCalledExactlyOnceWith('failed');
    expect(store.username).toBe('');
  });
});
