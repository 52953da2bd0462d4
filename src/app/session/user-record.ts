import type { UserRecord, WireValue } from '../api/records';
import { textOf } from '@framework/text-of';

export function isUserRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A ratio as stored: "" when absent or 0. */
function ratioText(value: WireValue): string {
  const text = textOf(value);
  return text === '' || Number(text) === 0 ? '' : text;
}

/** The three ratio keys of a record. */
export function ratiosOf(record: UserRecord) {
  return {
    shareDiscount: ratioText(record.shareDiscount),
    myReferShareDiscount: ratioText(record.myReferShareDiscount),
    fanxianDiscount: ratioText(record.fanxianDiscount),
  };
}
