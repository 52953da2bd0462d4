/*
 * Checks how page parameters travel through an address: buildHref merges extras into the query,
 * getExtras reads them back from location.search, and openHref opens the result. The cases work as
 * in a browser, so getExtras takes its query path and gives texts. They share the test page's own
 * address and the os.isMobileWeb flag, and both are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { os } from '../device-flags';
import { getExtras } from './extras';
import { buildHref, openHref } from './href';

const startAddress = location.href;
const startMobileWeb = os.isMobileWeb;

afterEach(() => {
  history.replaceState(null, '', startAddress);
  os.isMobileWeb = startMobileWeb;
  document.head.innerHTML = '';
});

describe('buildHref', () => {
  it.each([
    [
      'keeps the fragment at the end and out of the query',
      'p.html?a=1#list',
      { b: 2 },
      'p.html?a=1&b=2#list',
    ],
    ['starts no query at a "?" inside the fragment', 'p.html#x?y=1', {}, 'p.html#x?y=1'],
    [
      'lets an extra replace a query value and puts new keys last',
      'p.html?a=1&b=2',
      { c: 3, a: 'x' },
      'p.html?a=x&b=2&c=3',
    ],
    ['adds no "?" without query and extras', 'p.html', {}, 'p.html'],
    ['keeps an empty query', 'p.html?', {}, 'p.html?'],
    ['escapes the values', 'p.html', { name: '张 三&=?' }, 'p.html?name=%u5F20%20%u4E09%26%3D%3F'],
    [
      'leaves encoded query values as they were',
      'p.html?a=%E9%9E%8B&b=%u4E2D',
      {},
      'p.html?a=%E9%9E%8B&b=%u4E2D',
    ],
    ['takes a value up to the end of its pair', 'p.html?next=a=b', {}, 'p.html?next=a%3Db'],
    [
      'collapses slashes in the path, not after the scheme',
      'http://h.example//a//b.html',
      {},
      'http://h.example/a/b.html',
    ],
    [
      'gives empty and nested extras a text',
      'p.html',
      { a: null, b: { c: 1 } },
      'p.html?a=&b=%7B%22c%22%3A1%7D',
    ],
  ])('%s', (_case, address, extras, href) => {
    expect(buildHref(address, extras)).toBe(href);
  });
});

describe('getExtras in a browser', () => {
  it('reads back what the query carried, unescaped', () => {
    const extras = { name: '张三 & 李四', rate: '100%', code: '%41', next: 'a=b' };
    // replaceState changes location.search without loading a page, which is all that getExtras
    // needs here.
    history.replaceState(null, '', buildHref('/www/page.html?from=%E9%9E%8B', extras));
    // unescape turns each %XX into one character, so "from" comes back as three characters, not as
    // the one its UTF-8 bytes stand for. The extras return exactly: the "%" of '%41' is itself
    // escaped on the way out, so one decoding restores it.
    expect(getExtras()).toEqual({ from: unescape('%E9%9E%8B'), ...extras });
  });
});

describe('openHref outside mobile-web mode', () => {
  it('opens a new window from the top page; one of another site gets no handle on ours', () => {
    os.isMobileWeb = false;
    // The spy on this window suffices, because the test page is its own top window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openHref('p.html', { a: '1' });
    openHref('https://other.example/x');
    expect(open.mock.calls).toEqual([
      ['p.html?a=1', '_blank', ''],
      ['https://other.example/x', '_blank', 'noopener'],
    ]);
  });

  it('opens nothing that is not an http(s) address', () => {
    os.isMobileWeb = false;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openHref(' javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
  });
});
