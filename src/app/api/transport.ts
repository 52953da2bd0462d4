import type { RequestFailure } from '@platform/uikit';
import type { WireFields } from './wire-fields';

export interface WireRequest {
  method: 'GET' | 'POST';
  address: string;
  fields: WireFields;
  timeoutMs: number;
}

export type TransportOutcome =
  { ok: true; body: unknown } | { ok: false; failure: RequestFailure; message: string };

/** Carries one request; never rejects, a failure is an outcome. */
export type Transport = (request: WireRequest) => Promise<TransportOutcome>;
