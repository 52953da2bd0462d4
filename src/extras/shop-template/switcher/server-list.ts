/** The switcher's list of server addresses (`serList`): JSON, newest first, each address once. */
export const SERVER_LIST_KEY = 'serList';

export interface ServerRow {
  ip: string;
  active: 'true' | 'false';
}

export function readServers(stored: string): string[] {
  try {
    const parsed: unknown = JSON.parse(stored || '[]');
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** The list with an address put first; one stored already moves to the top. */
export function withServer(stored: string, address: string): string {
  const text = address.trim();
  return JSON.stringify([...new Set([text, ...readServers(stored).map((entry) => entry.trim())])]);
}

export function serverRows(stored: string, chosen: string): ServerRow[] {
  return readServers(stored).map((ip) => ({
    ip: ip.trim(),
    active: ip.trim() === chosen.trim() ? 'true' : 'false',
  }));
}

/** The field's check: an address must contain "http://" or "https://". */
export function validateSer(value: unknown): string | undefined {
  const text = String(value ?? '').trim();
  return text.includes('http://') || text.includes('https://') ? undefined : '请输入正确的服务地址';
}
