import { textOf } from '@framework/text-of';
import { STEERING_MEMBERS, type ApiEntry } from './entry';

/** Request fields in the order they travel; values are text. */
export type WireFields = Array<[name: string, value: string]>;

export interface SignInKeys {
  token: string;
  adzoneId: string;
}

/**
 * The fields an entry sends right now, in its member order. `token` is always the stored one; `adzoneId`
 * keeps a value the caller set (a partner's slot, say) and is otherwise the stored one.
 */
export function wireFields(entry: ApiEntry, stored: SignInKeys): WireFields {
  const fields = new Map<string, unknown>();
  for (const [name, value] of Object.entries(entry)) if (!STEERING_MEMBERS.has(name)) fields.set(name, value);
  fields.set('token', stored.token);
  // Absent, "", 0 and false all count as "no slot chosen".
  if (!fields.get('adzoneId')) fields.set('adzoneId', stored.adzoneId);
  return Array.from(fields, ([name, value]) => [name, textOf(value)]);
}

export function wireMethod(entry: ApiEntry): 'GET' | 'POST' {
  return String(entry.ajaxType ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET';
}

export const DEFAULT_TIMEOUT_MS = 60000;

export function wireTimeout(entry: ApiEntry): number {
  return typeof entry.timeout === 'number' && entry.timeout > 0 ? entry.timeout : DEFAULT_TIMEOUT_MS;
}
