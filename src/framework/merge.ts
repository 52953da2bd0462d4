function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `over` laid on `base`: its values win, records are merged field by field. */
export function deepMerge<T extends Record<string, unknown>>(base: T, over: Record<string, unknown>): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    merged[key] = isRecord(value) && isRecord(merged[key]) ? deepMerge(merged[key], value) : value;
  }
  return merged as T;
}

/** The API host of the page's request table (`BASEPATH`), "" on pages without one. */
export function apiBasePath(): string {
  return String((window as unknown as { BASEPATH?: unknown }).BASEPATH ?? '');
}
