import { Sys } from '@framework';
import { DATA_ERROR, FAILURE_TOAST, SIGNED_OUT_CODE, type FailureKind, type Reply } from '../api';
import { signOutByServer } from './server-sign-out';
import type { UserRecord } from '../api/records';
import { isUserRecord } from './user-record';

export type MemberReply =
  | { kind: 'member'; record: UserRecord }
  | { kind: 'signedOut' }
  /** `message` is "" when the sender has already told the failure. */
  | { kind: 'failed'; message: string };

const noRecord = (data: unknown) => data === '' || data === null || data === undefined;

/**
 * What a member-record reply says about the sign-in. Only the server's word that nobody is signed in ("0416",
 * or "0000" with an empty record) signs out; a busy server, a failed transport or an unreadable reply do not.
 */
export function readMemberReply(reply: Reply<unknown>, failure?: FailureKind): MemberReply {
  if (reply === DATA_ERROR)
    return failure === 'signedOut' ? { kind: 'signedOut' } : { kind: 'failed', message: '' };
  if (reply.respCode === SIGNED_OUT_CODE) return { kind: 'signedOut' };
  if (reply.respCode !== '0000') return { kind: 'failed', message: reply.respMsg || FAILURE_TOAST };
  if (noRecord(reply.data)) return { kind: 'signedOut' };
  if (isUserRecord(reply.data)) return { kind: 'member', record: reply.data };
  return { kind: 'failed', message: FAILURE_TOAST };
}

export interface MemberReplySteps {
  member(record: UserRecord): void;
  /** The one sign-out path unless a screen says otherwise. */
  signedOut?(): void;
  /** After the failure has been shown; the member stays signed in. */
  failed?(): void;
}

/**
 * Acts on a member-record reply the same way wherever it is read: the record goes to `member`; a sign-in the
 * server no longer knows runs `signedOut` (once: a refused token has been signed out by the sender already);
 * any other failure keeps the sign-in, is shown, then runs `failed`.
 */
export function onMemberReply(
  reply: Reply<unknown>,
  failure: FailureKind | undefined,
  { member, signedOut = signOutByServer, failed = () => {} }: MemberReplySteps,
): void {
  const read = readMemberReply(reply, failure);
  if (read.kind === 'member') member(read.record);
  else if (read.kind === 'signedOut') {
    if (failure !== 'signedOut') signedOut();
  } else {
    if (read.message) Sys.toast(read.message);
    failed();
  }
}
