import { DATA_ERROR, type ServiceCallback } from '@app/api/entry';
import { closesMaskAfterAnswer } from '@app/api/reply';
import { requestLine } from '@app/api/request-log';
import { sendRequest } from '@app/api/send';
import type { TransportOutcome, WireRequest } from '@app/api/transport';
import { wireMethod, wireTimeout } from '@app/api/wire-fields';
import { Sys } from '@framework';
import { NETWORK_FAILURE } from '@framework/network-failure';
import { maskedAddress } from '@platform/diagnostics';
import { isRuntime } from '@platform/runtime';
import { usableBasePath } from './base-path';
import { templateFields } from './fields';
import { promptSignIn, promptsSignIn } from './sign-in-prompt';
import type { TemplateEntry } from './service';
import { templateState } from './state';

export const MISSING_ENTRY_ALERT = 'doService配置文件出错';
export const FAILURE_ALERT = NETWORK_FAILURE;
export const FORBIDDEN_TOAST = '非法操作';

/** The reply as the console shows it: its code and message only, never a token or a record it carries. */
export function replyLine(body: unknown): string {
  if (body === null || typeof body !== 'object') return `(${typeof body})`;
  const { respCode, respMsg } = body as Record<string, unknown>;
  return JSON.stringify({ respCode, respMsg });
}

function respCodeOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>).respCode : undefined;
}

function answer(
  entry: TemplateEntry,
  request: WireRequest,
  outcome: TransportOutcome,
  callback: ServiceCallback,
) {
  if (templateState.AjaxStop) return;
  if (!outcome.ok) {
    try {
      callback(DATA_ERROR, outcome.failure);
    } catch (error) {
      console.error(maskedAddress(request.address), 'A failure handler failed:', error);
    }
    console.error(maskedAddress(request.address), '异常处理:', outcome.message);
    Sys.alert(FAILURE_ALERT);
    Sys.hideLoading();
    return;
  }
  console.log(maskedAddress(request.address), replyLine(outcome.body));
  try {
    // The template's callers get the reply as it came, with or without a `respCode`.
    callback(outcome.body as Parameters<ServiceCallback>[0]);
  } catch (error) {
    console.error(maskedAddress(request.address), 'A reply handler failed:', error);
  }
  if (closesMaskAfterAnswer(entry.hideLoading)) Sys.hideLoading();
  const code = respCodeOf(outcome.body);
  if (code === '0416' && promptsSignIn(entry)) promptSignIn();
  else if (code === '0417') Sys.toast(FORBIDDEN_TOAST);
}

/**
 * Sends one request of the template's table to its host. While a sign-in prompt is pending nothing is sent
 * and the callback is never called. In a browser a request waits as long as the server takes.
 */
export function doService(entry: TemplateEntry | null | undefined, callback?: ServiceCallback | null): void {
  if (templateState.AjaxStop) return;
  const stored = usableBasePath(Sys.storage.getItem('BASEPATH'));
  if (stored) templateState.BASEPATH = stored;
  if (!entry) {
    Sys.alert(MISSING_ENTRY_ALERT);
    return;
  }
  const request: WireRequest = {
    method: wireMethod(entry),
    address: templateState.BASEPATH + entry.url,
    fields: templateFields(entry, {
      token: Sys.storage.getItem('token'),
      userId: Sys.storage.getItem('userId'),
      loginType: Sys.storage.getItem('loginType'),
      endpointToken: Sys.getToken(entry.url),
    }),
    timeoutMs: isRuntime() ? wireTimeout(entry) : 0,
  };
  console.log(requestLine(request.method, request.address, request.fields));
  void sendRequest(request).then((outcome) => answer(entry, request, outcome, callback ?? (() => {})));
}
