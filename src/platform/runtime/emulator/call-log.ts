import type { JsonValue } from '../bridge';

/** One native call as the test log shows it. */
export interface CallRecord {
  view: string;
  op: string;
  args: JsonValue[];
}

/** The log of native calls; services keep secrets (stored values, clipboard texts) out of what they record. */
export class CallLog {
  private readonly records: CallRecord[] = [];
  private readonly listeners: Array<(record: CallRecord | null) => void> = [];

  record(view: string, op: string, ...args: JsonValue[]): void {
    const record = { view, op, args };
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
