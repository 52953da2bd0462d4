/*
 * Covers the three pure steps of the search history: adding a text, reading the stored text back,
 * and trimming the list to the size of one cookie. Unreadable storage must come back as an empty
 * list rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { escapeText } from '@framework/escape';
import { addhls, COOKIE_BUDGET, fitCookie, HISTORY_KEY, parseHistory } from './search-history';

describe('the search history', () => {
  // Repeats are matched on the exact text, so "a " joins "a" as a second entry; a blank text
  // leaves the order as it was.
  it.each([
    { history: [], text: 'a', expected: ['a'] },
    { history: ['a'], text: 'b', expected: ['b', 'a'] },
    { history: ['b', 'a'], text: 'a', expected: ['a', 'b'] },
    { history: ['b', 'a'], text: 'b', expected: ['b', 'a'] },
    { history: ['a'], text: '', expected: ['a'] },
    { history: ['a'], text: '  \t', expected: ['a'] },
    { history: ['a'], text: 'a ', expected: ['a ', 'a'] },
    { history: ['连衣裙'], text: '连衣裙', expected: ['连衣裙'] },
  ])('adding "$text" to $history gives $expected', ({ history, text, expected }) => {
    expect(addhls(history, text)).toEqual(expected);
    expect(history).not.toBe(expected);
  });

  it.each([
    { stored: '', expected: [] },
    { stored: '[]', expected: [] },
    { stored: '["b","a"]', expected: ['b', 'a'] },
    { stored: '["a",1]', expected: [] },
    { stored: '{"0":"a"}', expected: [] },
    { stored: '"a"', expected: [] },
    { stored: 'null', expected: [] },
    { stored: '["a"', expected: [] },
    { stored: 'undefined', expected: [] },
  ])('reads the stored text $stored as $expected', ({ stored, expected }) => {
    expect(parseHistory(stored)).toEqual(expected);
  });

  it('keeps the newest entries that fit in one cookie, and all of them when they fit', () => {
    const words = Array.from({ length: 200 }, (_, index) => `宝贝${index}`);
    const kept = fitCookie(words);
    const stored = (list: string[]) => HISTORY_KEY.length + 1 + escapeText(JSON.stringify(list)).length;
    expect(kept.length).toBeGreaterThan(10);
    expect(kept).toEqual(words.slice(0, kept.length));
    expect(stored(kept)).toBeLessThanOrEqual(COOKIE_BUDGET);
    // One more entry must overflow, which shows that no more were dropped than necessary. This
    // needs a list too long for the budget: 200 words have to exceed the 3980 characters left
    // beside the 19 of the key and the one added to it.
    expect(stored(words.slice(0, kept.length + 1))).toBeGreaterThan(COOKIE_BUDGET);
    expect(fitCookie(['b', 'a'])).toEqual(['b', 'a']);
  });
});
