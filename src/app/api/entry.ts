import type { ResponseEnvelope } from './records';
import type { RequestFailure } from '@platform/uikit';

/**
 * One server endpoint of the request table. Entries are shared and long-lived: callers write request fields
 * straight onto them, and whatever an entry holds is sent by every later caller until someone overwrites it.
 */
export interface ApiEntry {
  /** Path under the API host, beginning "/mobile-api/". */
  url: string;
  /** "GET" or "POST", in any case; absent means "GET". */
  ajaxType?: string;
  /** Milliseconds until the request is given up; absent means 60000. */
  timeout?: number;
  /** false, 0, "" or null keep the loading mask open after an answer; anything else closes it. */
  hideLoading?: unknown;
  /** Every member not named above (nor `showLoading` or `des`) is a request field. */
  [field: string]: unknown;
}

/** Members that steer a request and never travel with it. */
export const STEERING_MEMBERS: ReadonlySet<string> = new Set([
  'url',
  'ajaxType',
  'timeout',
  'hideLoading',
  'showLoading',
  'des',
]);

/** What a callback gets instead of an envelope when no usable answer came. */
export const DATA_ERROR = 'dataError';

/**
 * Why a callback got "dataError": a failed transport, an answer without a body, or the server's word that the
 * sign-in the request carried is gone (the request was refused, and the sign-out has been seen to).
 */
export type FailureKind = RequestFailure | 'empty' | 'signedOut';

export type Reply<Data = unknown> = typeof DATA_ERROR | ResponseEnvelope<Data>;

/** Called once per request; `failure` comes only with "dataError". */
export type ServiceCallback<Data = unknown> = (reply: Reply<Data>, failure?: FailureKind) => void;
