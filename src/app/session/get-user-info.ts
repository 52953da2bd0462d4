import type { OperationResult, UserRecord } from '../api/records';
import { config } from '@config';

import { textOf } from '@framework/text-of';

import { DATA_ERROR, service, type Reply } from '../api';

import { fetchGuestRecord } from './guest-record';

import { storeInOrder } from './storage-keys';

import { isSignedIn } from './sign-in-state';
import { onMemberReply } from './member-reply';
import { forgetSignIn } from './server-sign-out';
import { ratiosOf } from './user-record';

function storeMember(record: UserRecord): void {
  storeInOrder({
    userStatus: textOf(record.userStatus),
    adzoneId: textOf(record.adzoneId),
    ...ratiosOf(record),
  });
}

function refreshMember(): void {
  // At start a sign-in the server no longer knows is dropped quietly: the first screen stays.
  service.doService<UserRecord | ''>(service.getUserInfo, (reply, failure) =>
    onMemberReply(reply, failure, { member: storeMember, signedOut: forgetSignIn }),
  );
}

async function readGuestRatios(reply: Reply<OperationResult>): Promise<void> {
  if (reply === DATA_ERROR || reply.respCode !== '0000') return;
  const token = reply.data?.data;
  const record = await fetchGuestRecord(typeof token === 'string' ? token : '');
  if (record) storeInOrder(ratiosOf(record));
}

function signInGuest(): void {
  storeInOrder({
    adzoneId: '',
    userStatus: '',
    shareDiscount: '',
    myReferShareDiscount: '',
    fanxianDiscount: '',
  });
  if (!config.guestUsername) return;
  // They stay on the shared entry until Login writes its form there.
  service.login.username = config.guestUsername;
  service.login.password = config.guestPassword;
  service.doService<OperationResult>(service.login, (reply) => void readGuestRatios(reply));
}

/**
 * Refreshes the member's stored level, slot and ratios; with nobody signed in, signs in the guest account
 * only to read the default ratios (its token is never stored).
 */
export function getUserInfoInCommon(): void {
  if (isSignedIn()) refreshMember();
  else signInGuest();
}
