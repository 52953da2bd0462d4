/*
 * Checks, address by address, which part `windowIdOf` takes as a window's id: the query and
 * fragment go when the path names a page file, and the address stays whole when it does not.
 */
import { describe, expect, it } from 'vitest';
import { windowIdOf } from './address';

describe('windowIdOf', () => {
  it.each([
    ['a page file with a query', 'goods/list.html?cid=3', 'goods/list.html'],
    ['a page file with a fragment', 'list.htm#top', 'list.htm'],
    [
      'a page without an ending, with a query',
      '_www/static/src/component/html/iframeWindow?url=x',
      '_www/static/src/component/html/iframeWindow',
    ],
    [
      'a page without an ending, with query and fragment',
      'http://h/app/detail?id=1#a',
      'http://h/app/detail',
    ],
    ['a page with another ending', 'http://h/shop/item.jhtml?id=2', 'http://h/shop/item.jhtml'],
    ['a page file alone', 'page.html', 'page.html'],
    ['a folder with a query', 'http://h/app/?x=1', 'http://h/app/?x=1'],
    ['a host with a query', 'http://h?x=1', 'http://h?x=1'],
    ['a scheme alone', 'about:', 'about:'],
  ])('%s: %s gives %s', (_case, address, id) => {
    expect(windowIdOf(address)).toBe(id);
  });
});
