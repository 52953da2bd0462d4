/*
 * Checks the key-value store in both of its forms, cookies in a browser and the runtime's own
 * store, with one shared set of cases. Each test loads the storage module anew through
 * `loadStorage`, which fakes the platform, and the cleanup after it drops the fake and the
 * cookies, so that tests share no state. The escape pair is held against the language's own
 * functions, and the last group looks at the cookie text itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBridge } from '@tests/support/memory-bridge';
import { escapeText, unescapeText } from './escape';
import { installTextMethods } from './text-methods';

// Cookie lookups call the non-standard `Trim()` on strings, so the text methods must be in place
// before a test reads a cookie.
installTextMethods();

/** The store as a page sees it, in a browser or inside the runtime. */
async function loadStorage(inRuntime: boolean) {
  // The order matters: `doMock` reaches only later imports, and without the reset the import below
  // would return the module already loaded for the other mode.
  vi.resetModules();
  const bridge = memoryBridge();
  vi.doMock('../platform/runtime', () => ({ isRuntime: () => inRuntime, runtime: () => bridge }));
  return { ...(await import('./storage')), bridge };
}

afterEach(() => {
  vi.doUnmock('../platform/runtime');
  for (const name of document.cookie.split(';').map((piece) => piece.split('=')[0]!.trim())) {
    // A past expiry deletes a cookie only under the path it was written with, here `/`.
    document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
  }
});

describe('escape encoding', () => {
  const samples = ['plain', 'a;b=c', '中文 text', '@*_+-./', '~!#$%^&()', '\u00ff\u0100', '%41%u4E2D', ''];

  it.each(samples)('matches the language escape pair for %j', (text) => {
    expect(escapeText(text)).toBe(escape(text));
    expect(unescapeText(escapeText(text))).toBe(text);
  });

  // `%zz` has no hex digits and `%u12` has two of the four it needs, so both stay as written.
  it('leaves malformed sequences alone when unescaping', () => {
    expect(unescapeText('100%%zz%u12')).toBe(unescape('100%%zz%u12'));
  });
});

describe.each([
  ['in a browser', false],
  ['inside the runtime', true],
])('storage %s', (_mode, inRuntime) => {
  it.each([
    ['a number', 5, '5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['separators, blanks and Chinese', 'a; b=c 中文', 'a; b=c 中文'],
  ])('stores %s as its text form', async (_what, value, text) => {
    const { storage } = await loadStorage(inRuntime);
    storage.setItem('key', value);
    expect(storage.getItem('key')).toBe(text);
  });

  it('reads a missing or removed key as ""', async () => {
    const { storage } = await loadStorage(inRuntime);
    expect(storage.getItem('never')).toBe('');
    storage.setItem('gone', 'x');
    storage.removeItem('gone');
    expect(storage.getItem('gone')).toBe('');
  });

  it('calls the callback after the value is stored, before returning', async () => {
    const { storage } = await loadStorage(inRuntime);
    let seen = 'not called';
    // The callback reads the key back itself, and nothing is awaited before the check, so a late
    // call would leave `not called`.
    storage.setItem('token', 'abc', () => (seen = storage.getItem('token')));
    expect(seen).toBe('abc');
  });

  it('clears the keys with a prefix and no others', async () => {
    const { storage, clearStorage } = await loadStorage(inRuntime);
    storage.setItem('l_token', '1');
    storage.setItem('l_user', '2');
    storage.setItem('version', '1.0.15');
    clearStorage('l_');
    expect([storage.getItem('l_token'), storage.getItem('l_user'), storage.getItem('version')]).toEqual([
      '',
      '',
      '1.0.15',
    ]);
  });
});

describe('the browser form', () => {
  it('keeps values in escaped cookies of the page', async () => {
    const { storage, bridge } = await loadStorage(false);
    storage.setItem('name', '张 三');
    expect(document.cookie).toContain('name=%u5F20%20%u4E09');
    // The empty bridge shows that the value went to the cookie alone.
    expect(bridge.store.size).toBe(0);
  });

  it('finds a foreign cookie with blanks around its name', async () => {
    const { cookie } = await loadStorage(false);
    // With another cookie first, the wanted piece follows "; " and starts with a blank after the
    // split, so the lookup has to trim names.
    document.cookie = 'other=1;path=/';
    document.cookie = ' padded =v%20x;path=/';
    expect(cookie.getItem('padded')).toBe('v x');
  });

  it('writes an expiry date only when given a day count', async () => {
    const { cookie } = await loadStorage(false);
    const writes: string[] = [];
    // Reading `document.cookie` gives names and values but no attributes, so the test catches the
    // written text instead; nothing is stored meanwhile.
    const setter = vi.spyOn(document, 'cookie', 'set').mockImplementation((text) => void writes.push(text));
    cookie.setItem('a', '1');
    cookie.setItem('b', '1', undefined, 3);
    setter.mockRestore();
    // The exact text holds for a page not served over https, where `;Secure` would follow.
    expect(writes[0]).toBe('a=1;path=/;SameSite=Lax');
    expect(writes[1]).toMatch(
      /^b=1;expires=\w{3}, \d\d \w{3} \d{4} \d\d:\d\d:\d\d GMT;path=\/;SameSite=Lax$/,
    );
  });
});
