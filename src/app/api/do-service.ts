import { Sys } from '@framework';
import { NETWORK_FAILURE } from '@framework/network-failure';
import { maskedAddress } from '@platform/diagnostics';
import { apiState } from './api-state';
import { DATA_ERROR, type ApiEntry, type FailureKind, type ServiceCallback } from './entry';
import { closesMaskAfterAnswer, isEmptyBody, toEnvelope } from './reply';
import { requestLine } from './request-log';
import { sendRequest } from './send';
import { endSignIn, refusesSignIn } from './sign-in-gone';
import type { TransportOutcome, WireRequest } from './transport';
import { wireFields, wireMethod, wireTimeout } from './wire-fields';

export const MISSING_ENTRY_ALERT = 'doService配置文件出错';
export const FAILURE_TOAST = NETWORK_FAILURE;

export interface SendOptions {
  /**
   * false: a failed request is not told with the sender's toast, because the caller says something truer
   * (a write whose answer was lost may have been done all the same).
   */
  failureToast?: boolean;
}

function tellFailure<Data>(request: WireRequest, callback: ServiceCallback<Data>, kind: FailureKind): void {
  try {
    callback(DATA_ERROR, kind);
  } catch (error) {
    console.error(maskedAddress(request.address), 'A failure handler failed:', error);
  }
}

/** The callback learns that the request was refused; the one sign-out path takes over from the screen. */
function signedOut<Data>(request: WireRequest, callback: ServiceCallback<Data>): void {
  tellFailure(request, callback, 'signedOut');
  Sys.hideLoading();
  endSignIn(request.fields);
}

function answer<Data>(
  entry: ApiEntry,
  request: WireRequest,
  outcome: TransportOutcome,
  callback: ServiceCallback<Data>,
  options: SendOptions,
) {
  if (apiState.AjaxStop) return;
  if (outcome.ok && !isEmptyBody(outcome.body)) {
    const envelope = toEnvelope<Data>(outcome.body);
    if (refusesSignIn(envelope, request.fields)) return signedOut(request, callback);
    try {
      callback(envelope);
    } catch (error) {
      console.error(maskedAddress(request.address), 'A reply handler failed:', error);
    } finally {
      // After the callback, so that a mask it opens for a follow-up request is closed as well.
      if (closesMaskAfterAnswer(entry.hideLoading)) Sys.hideLoading();
    }
    return;
  }
  tellFailure(request, callback, outcome.ok ? 'empty' : outcome.failure);
  console.error(maskedAddress(request.address), '异常处理:', outcome.ok ? 'empty body' : outcome.message);
  if (options.failureToast !== false) Sys.toast(FAILURE_TOAST);
  Sys.hideLoading();
}

/**
 * Sends one request of an entry with the fields it holds at this moment, and calls `callback` once with the
 * envelope or with "dataError". Callers open the loading mask themselves; it is closed here.
 */
export function doService<Data = unknown>(
  entry: ApiEntry | null | undefined,
  callback?: ServiceCallback<Data> | null,
  options: SendOptions = {},
): void {
  if (apiState.AjaxStop) return;
  if (!entry) {
    Sys.alert(MISSING_ENTRY_ALERT);
    return;
  }
  const stored = { token: Sys.storage.getItem('token'), adzoneId: Sys.storage.getItem('adzoneId') };
  const request: WireRequest = {
    method: wireMethod(entry),
    address: apiState.BASEPATH + entry.url,
    fields: wireFields(entry, stored),
    timeoutMs: wireTimeout(entry),
  };
  console.log(requestLine(request.method, request.address, request.fields));
  void sendRequest(request).then((outcome) =>
    answer(entry, request, outcome, callback ?? (() => {}), options),
  );
}
