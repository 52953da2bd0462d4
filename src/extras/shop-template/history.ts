import { escapeText, unescapeText } from '@framework/escape';

/** The storage key of the search history: a JSON object whose keys are the escaped words, each "s". */
export const HISTORY_KEY = 'searchResult';

type History = Record<string, string>;

/** The stored history as a record without a prototype, so that words such as "constructor" are plain keys. */
function parse(stored: string): History {
  const history = Object.create(null) as History;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored || '{}');
  } catch {
    return history;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return history;
  for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') history[key] = value;
  return history;
}

/**
 * The words of the history, newest first. Keys keep the order of an object's own keys: whole-number keys
 * first in ascending order, then the others as they were first searched; the list reads that backwards.
 */
export function historyWords(stored: string): string[] {
  return Object.keys(parse(stored))
    .reverse()
    .map((key) => unescapeText(key));
}

/** The history with one more searched word; a word already there keeps its place. "" adds nothing. */
export function withWord(stored: string, word: string): string {
  const history = parse(stored);
  const key = escapeText(word);
  if (key && !Object.hasOwn(history, key)) history[key] = 's';
  return JSON.stringify(history);
}
