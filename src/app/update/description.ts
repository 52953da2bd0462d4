/*
 * Turns the update server's reply into a description whose text fields are strings.
 */
import type { UpdateDescription } from '../api/records';
/**
 * A number is not converted: a version sent as 2 becomes "", not "2".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the reply as JSON data (never as code); null when it is not a JSON object. */
export function parseDescription(reply: string): UpdateDescription | null {
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    return null;
  }
  // Arrays and null also have the type "object", so they are excluded by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const version =
    typeof record.version === 'object' && record.version !== null
      ? (record.version as Record<string, unknown>)
      : {};
  const description: UpdateDescription = {
    version: { runtime: text(version.runtime), wgt: text(version.wgt) },
    android: text(record.android),
    ios: text(record.ios),
    note: text(record.note),
    title: text(record.title),
  };
  // Left unset when empty, so callers see one form of "no digest".
  if (typeof record.sha256 === 'string' && record.sha256 !== '') description.sha256 = record.sha256;
  return description;
}
