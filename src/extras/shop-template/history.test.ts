/*
 * Exercises the stored search history as a round trip: words are folded one by one into a JSON
 * string, which is then read back as a list. The cases cover order, repeats, key escaping and
 * unusable stored text.
 */
import { describe, expect, it } from 'vitest';
import { historyWords, withWord } from './history';

/**
 * Starting from '' gives an empty history, and each word passes through a full parse and stringify
 * before the next.
 */
const searched = (...words: string[]) => words.reduce((stored, word) => withWord(stored, word), '');

describe('the search history', () => {
  it.each<[string, string[], string[]]>([
    ['lists the newest word first', ['鞋', '外套', 'a b'], ['a b', '外套', '鞋']],
    ['keeps a repeated word where it first stood', ['鞋', '外套', '鞋'], ['外套', '鞋']],
    ['puts whole numbers last, largest first', ['鞋', '123', '7', 'x', '0'], ['x', '鞋', '123', '7', '0']],
    ['treats "01" and 4294967295 as words', ['01', '4294967295', '5'], ['4294967295', '01', '5']],
    [
      'stores words that name object members',
      ['constructor', '__proto__', 'toString'],
      ['toString', '__proto__', 'constructor'],
    ],
    ['adds nothing for an empty word', ['鞋', ''], ['鞋']],
  ])('%s', (_case, words, shown) => {
    expect(historyWords(searched(...words))).toEqual(shown);
  });

  it('stores words in the escape encoding', () => {
    // Parsing first makes the comparison ignore key order, so only the escaped keys count.
    expect(JSON.parse(searched('鞋', 'é', 'a b', '@*_+-./'))).toEqual({
      '%u978B': 's',
      '%E9': 's',
      'a%20b': 's',
      '@*_+-./': 's',
    });
  });

  it.each(['', '{}', 'not json', '[1,2]', 'null', '{"a":1}'])('reads %j as an empty history', (stored) => {
    expect(historyWords(stored)).toEqual([]);
  });
});
