import { textOf } from './text-of';

/** Reduces runs of "/" to one, except the "//" that follows a scheme or starts a scheme-relative address. */
export function collapseSlashes(address: string): string {
  const lead = /^([a-z][a-z0-9+.-]*:)?\/\//i.exec(address)?.[0] ?? '';
  return lead + address.slice(lead.length).replace(/\/{2,}/g, '/');
}

/** "a=1&b=2" to { a: "1", b: "2" }; a pair without "=" gives "". Values are decoded. */
export function urlToJson(query: string): Record<string, string> {
  const record: Record<string, string> = {};
  for (const pair of query.replace(/^[?#]/, '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    record[decodeQueryPart(key)] = at < 0 ? '' : decodeQueryPart(pair.slice(at + 1));
  }
  return record;
}

export function jsonToUrl(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(textOf(value)))
    .join('&');
}

/** A query parameter of the current page, or "" when absent. */
export function getQueryString(name: string): string {
  return new URLSearchParams(location.search).get(name) ?? '';
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
