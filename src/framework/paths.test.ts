/*
 * Checks the mapping from a pages folder address to its runtime-relative prefix, one table row per
 * rule or edge case. Only the path is searched, so a marker in the query gives null.
 */
import { describe, expect, it } from 'vitest';
import { runtimePagesRoot } from './paths';

describe('runtimePagesRoot', () => {
  // For "/www/src/" the part after the marker is "src/", which joins "_www/" and loses its closing
  // slash: "_www/src".
  it.each([
    ['the package folder itself', 'http://127.0.0.1:8080/www/', '_www'],
    ['a folder inside the package', 'file:///data/app/H5QZ0M4K7/www/src/', '_www/src'],
    ['a page folder under the documents', 'file:///var/mobile/doc/pages/', '_doc/pages'],
    ['an updated package', 'file:///storage/documents/pages/', '_documents/update/pages'],
    ['downloads', 'file:///sdcard/downloads/app/', '_downloads/update/app'],
    ['the first place that matches', 'file:///a/www/doc/', '_www/doc'],
    ['no place the runtime knows', 'http://127.0.0.1:8080/pages/', null],
    ['a place in the query only', 'http://127.0.0.1:8080/pages/?from=/www/', null],
  ])('%s: %s gives %j', (_case, address, root) => {
    expect(runtimePagesRoot(address)).toBe(root);
  });
});
