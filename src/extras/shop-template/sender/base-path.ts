/**
 * The server-address switcher stores the host that every template request goes to. Only an absolute
 * http(s) address is taken: anything else in storage (a typing slip, a "javascript:" text) is ignored.
 */
export function usableBasePath(stored: string): string | null {
  const text = stored.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const address = new URL(text);
    return address.protocol === 'http:' || address.protocol === 'https:' ? text.replace(/\/+$/, '') : null;
  } catch {
    return null;
  }
}
