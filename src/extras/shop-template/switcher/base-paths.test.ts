/*
 * Checks how the comma-joined address list is read and extended, including which additions are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { addBasePath, readBasePaths } from './base-paths';

const BUILT_IN = ['http://built.in'];

describe('adding an address to the older switcher', () => {
  it.each<[string, string | null, string, ReturnType<typeof addBasePath>]>([
    ['the first one stands alone', null, 'http://a', { added: 'http://a' }],
    ['a later one is appended', 'http://a', ' http://b ', { added: 'http://a,http://b' }],
    ['part of a stored address is new', 'http://a.test', 'http://a', { added: 'http://a.test,http://a' }],
    ['a stored one is refused', 'http://a,http://b', 'http://b', { refused: '已存在' }],
    ['the built-in one is refused', '', 'http://built.in', { refused: '已存在' }],
    ['blanks are refused', 'http://a', '   ', { refused: '请输入' }],
  ])('%s', (_case, stored, typed, verdict) => {
    expect(addBasePath(BUILT_IN, stored, typed)).toEqual(verdict);
  });

  // Both null and an empty text give an empty list, not a list with one blank address.
  it.each([
    [null, []],
    ['', []],
    ['http://a,http://b', ['http://a', 'http://b']],
  ])('reads %j', (stored, addresses) => {
    expect(readBasePaths(stored)).toEqual(addresses);
  });
});
