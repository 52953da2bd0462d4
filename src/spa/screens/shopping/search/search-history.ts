import { escapeText } from '@framework/escape';

export const HISTORY_KEY = 'histroy_search_list';

/**
 * What a browser keeps of one cookie, name and escaped value together. A longer write is refused and would
 * lose the whole history, so in a browser the oldest entries give way instead.
 */
export const COOKIE_BUDGET = 4000;

/** The stored history; anything but a JSON list of texts reads as none. */
export function parseHistory(stored: string): string[] {
  if (stored === '') return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : [];
  } catch {
    return [];
  }
}

/** The history with a text put first, once; a blank text changes nothing. */
export function addhls(history: readonly string[], text: string): string[] {
  if (text.trim() === '') return [...history];
  return [text, ...history.filter((entry) => entry !== text)];
}

/** The newest entries whose stored text fits in one cookie. */
export function fitCookie(history: readonly string[], budget = COOKIE_BUDGET): string[] {
  const kept = [...history];
  const size = () => HISTORY_KEY.length + 1 + escapeText(JSON.stringify(kept)).length;
  while (kept.length > 0 && size() > budget) kept.pop();
  return kept;
}
