import type { UserRecord } from '@app/api';
import { money } from '@app/common/amount';

import { ratiosOf, storeInOrder, type AppStorage } from '@app/session';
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
    store.adzoneId = slot;
    store.userStatus = level;
    store.username = textOf(record.username);
    store.userMoney = money(record.userMoney);
    storeInOrder(ratiosOf(record), done);
  });
}
