import { maskedAddress } from '../../diagnostics';
import type { JsonValue } from '../json';

/** One native call as the test log shows it. */
export interface CallRecord {
  view: string;
  op: string;
  args: JsonValue[];
}

/** Every text of a call's arguments as the log may show it: an address keeps no secret query value. */
function masked(value: JsonValue): JsonValue {
  if (typeof value === 'string') return maskedAddress(value);
  if (Array.isArray(value)) return value.map(masked);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, masked(item)]));
  return value;
}

/**
 * The log of native calls; services keep secrets (stored values, clipboard texts) out of what they record,
 * and no address in it shows a secret query value.
 */
export class CallLog {
  private readonly records: CallRecord[] = [];
  private readonly listeners: Array<(record: CallRecord | null) => void> = [];

  record(view: string, op: string, ...args: JsonValue[]): void {
    const record = { view, op, args: args.map(masked) };
    this.records.push(record);
    for (const listener of this.listeners) listener(structuredClone(record));
  }

  list(): CallRecord[] {
    return structuredClone(this.records);
  }

  clear(): void {
    this.records.splice(0);
    for (const listener of this.listeners) listener(null);
  }

  /** Hears each call as it is logged, and null when the log is cleared. */
  watch(listener: (record: CallRecord | null) => void): void {
    this.listeners.push(listener);
  }
}
