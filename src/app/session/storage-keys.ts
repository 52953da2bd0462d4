import { Sys } from '@framework';
import { notePageToken } from './page-member';

/**
 * Every key the app itself keeps in storage, with what it holds and who writes and reads it. Values are texts
 * and a missing key reads as "".
 */
export interface AppStorage {
  /**
   * Sign-in token, "" when signed out. Written by Login, Register, Person, Home and `getUserInfoInCommon`;
   * read by the API client and by everything that asks whether someone is signed in. Never the guest's.
   */
  token: string;
  /**
   * The member's promotion slot id, or "". Written with the user record (bootstrap, Person, Login); read by
   * the API client and the senders of `item`.
   */
  adzoneId: string;
  /** Agent level "0" to "3", or "". Written with the user record; read where agents and others differ. */
  userStatus: string;
  /** The member's share ratio in percent, or "". Written with the user record (the guest's too); unread. */
  shareDiscount: string;
  /** The upline's share ratio in percent, or "". As `shareDiscount`. */
  myReferShareDiscount: string;
  /** The member's rebate ratio in percent, or "". As `shareDiscount`. */
  fanxianDiscount: string;
  /** "true" makes Home reload its featured list at its next activation (Login, sign-out; Home resets it). */
  isHreload: string;
  /** "true" makes SearchPage and TabGoodList search again on their next activation. */
  nextRefresh: string;
  /** The search history as a JSON list of texts, newest first (Search). */
  histroy_search_list: string;
  /** The member's affiliate ids, stored by Home before its outside shop search. */
  s_memberId: string;
  s_siteId: string;
  s_adzoneId: string;
  /** The resource version for which the guide was completed (guide page, launch page). */
  version: string;
  /** Automatic restarts in a row, "0" to "3" (launch page). */
  restartTimes: string;
}

export type StorageKey = keyof AppStorage;

export function readStored(key: StorageKey): string {
  return Sys.storage.getItem(key);
}

/** Stores each value in turn, each write after the previous one has completed, then calls `done`. */
export function storeInOrder(values: Partial<AppStorage>, done: () => void = () => {}): void {
  const pending = Object.entries(values) as Array<[StorageKey, string]>;
  const next = (): void => {
    const entry = pending.shift();
    if (!entry) return done();
    if (entry[0] === 'token') notePageToken(entry[1]);
    Sys.storage.setItem(entry[0], entry[1], next);
  };
  next();
}
