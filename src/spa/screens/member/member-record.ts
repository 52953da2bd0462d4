import { DATA_ERROR, service } from '@app/api';
import { money } from '@app/common/amount';
import type { UserRecord } from '@app/api';
import { ratiosOf, readMemberReply, readStored, storeInOrder, type AppStorage } from '@app/session';
import { Sys } from '@framework';
import { textOf } from '@framework/text-of';

import type { useAppStore } from '../../store';

export type AppStore = ReturnType<typeof useAppStore>;

/**
 * Keeps a member record that has just arrived: the `first` keys, then the level and the slot in storage;
 * once they are written, the store's member fields, then the ratios; then `done`.
 */
export function keepMemberRecord(
  record: UserRecord,
  store: AppStore,
  first: Partial<AppStorage>,
  done: () => void,
): void {
  const level = textOf(record.userStatus);
  const slot = textOf(record.adzoneId);
  storeInOrder({ ...first, userStatus: level, adzoneId: slot }, () => {
    showMember(record, store);
    storeInOrder(ratiosOf(record), done);
  });
}

/** The store's member fields from a record, storage left as it is. */
export function showMember(record: UserRecord, store: AppStore): void {
  store.adzoneId = textOf(record.adzoneId);
  store.userStatus = textOf(record.userStatus);
  store.username = textOf(record.username);
  store.userMoney = money(record.userMoney);
}

/** The store's member fields as they are before any member record: no member, no balance. */
export function forgetMember(store: AppStore): void {
  store.adzoneId = '';
  store.userStatus = '';
  store.username = '';
  store.userMoney = 0;
}

/** The store holds a balance read from a member record (until then it is the number 0). */
export function holdsBalance(store: AppStore): boolean {
  return typeof store.userMoney === 'string';
}

export type MemberFetch = 'kept' | 'failed' | 'signedOut';

/**
 * Fetches the member record without a mask and keeps it, unless the sign-in changed while it was out;
 * `settled` tells how it went ("signedOut": the server knows no member for the token).
 */
export function refreshMember(
  store: AppStore,
  settled: (outcome: MemberFetch) => void = () => {},
  keep: (record: UserRecord, done: () => void) => void = (record, done) =>
    keepMemberRecord(record, store, {}, done),
): void {
  const token = readStored('token');
  service.doService<UserRecord | ''>(service.getUserInfo, (reply, failure) => {
    // A refused token has taken the one sign-out path in the sender already.
    if (reply === DATA_ERROR || readStored('token') !== token) return settled('failed');
    const read = readMemberReply(reply, failure);
    if (read.kind === 'signedOut') return settled('signedOut');
    if (read.kind === 'failed') {
      Sys.toast(read.message);
      return settled('failed');
    }
    keep(read.record, () => settled('kept'));
  });
}
