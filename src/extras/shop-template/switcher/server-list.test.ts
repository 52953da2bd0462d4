/*
 * Checks how the JSON list of servers is reordered, turned into rows and validated.
 */
import { describe, expect, it } from 'vitest';
import { serverRows, validateSer, withServer } from './server-list';

describe('the server list', () => {
  it.each<[string, string, string[]]>([
    ['adds a new address first', '["http://a"]', ['http://b', 'http://a']],
    [
      'moves a stored address to the top',
      '["http://a","http://b","http://c"]',
      ['http://b', 'http://a', 'http://c'],
    ],
    ['starts a list', '', ['http://b']],
    ['drops an unreadable list', 'oops', ['http://b']],
  ])('%s', (_case, stored, expected) => {
    // The result is JSON text, so it is parsed before comparing; the typed address is trimmed on
    // the way in.
    expect(JSON.parse(withServer(stored, '  http://b '))).toEqual(expected);
  });

  it('marks the row of the chosen address', () => {
    expect(serverRows('["http://a"," http://b"]', 'http://b ')).toEqual([
      { ip: 'http://a', active: 'false' },
      { ip: 'http://b', active: 'true' },
    ]);
  });

  it.each([
    ['http://x', true],
    ['https://x', true],
    ['x https://y', true],
    ['ftp://x', false],
    ['', false],
  ])('%j is accepted: %s', (value, accepted) => {
    expect(validateSer(value) === undefined).toBe(accepted);
  });
});
