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

  record(view: string, op: string, ...args: JsonValue[]): void {
    this.records.push({ view, op, args });
  }

  list(): CallRecord[] {
    return structuredClone(this.records);
  }

  clear(): void {
    this.records.splice(0);
  }
}
