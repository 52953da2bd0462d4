/** The update description the operator's server publishes: the newest versions and where to get them. */
export interface UpdateDescription {
  version: { runtime: string; wgt: string };
  /** Opened for a native update on Android. */
  android: string;
  /** Store address opened for a native update on iOS. */
  ios: string;
  /** Message and title of the native-update confirm. */
  note: string;
  title: string;
  /** Hex SHA-256 of the resource package; when present, only a package with this digest is installed. */
  sha256?: string;
}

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
  if (typeof record.sha256 === 'string' && record.sha256 !== '') description.sha256 = record.sha256;
  return description;
}
