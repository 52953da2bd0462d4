import { isRuntime } from '@platform/runtime';
import { domTransport } from './dom-transport';
import { kitTransport } from './kit-transport';
import type { TransportOutcome, WireRequest } from './transport';

/** Sends one request the way this page can: the kit's request in the runtime, the DOM library in a browser. */
export function sendRequest(request: WireRequest): Promise<TransportOutcome> {
  return (isRuntime() ? kitTransport : domTransport)(request);
}
