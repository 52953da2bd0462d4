/*
 * Passes one request to the UI kit and turns the parsed body, or a RequestError with its kind and
 * message, into the outcome sendRequest returns.
 */
import { request, RequestError } from '@platform/uikit';
import type { Transport } from './transport';

/** Inside the runtime: the touch UI kit's request. */
export const kitTransport: Transport = async ({ method, address, fields, timeoutMs }) => {
  try {
    const body = await request(address, { method, data: fields, timeout: timeoutMs, answer: 'json' });
    return { ok: true, body };
  } catch (error) {
    if (error instanceof RequestError) return { ok: false, failure: error.kind, message: error.message };
    throw error;
  }
};
