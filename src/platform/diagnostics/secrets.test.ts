/*
 * Runs `maskedAddress` over a table of addresses and compares the whole result, so a change to any
 * open part fails as well.
 */
import { describe, expect, it } from 'vitest';
import { maskedAddress } from './secrets';

describe('an address as a log shows it', () => {
  it.each([
    ['no query', 'http://h/mobile-api/x', 'http://h/mobile-api/x'],
    ['open fields stay', 'http://h/x?page=2&q=%E5%8C%85', 'http://h/x?page=2&q=%E5%8C%85'],
    [
      'sign-in fields are hidden',
      'http://h/login?username=13812345678&password=pw1&token=t-77&page=1',
      'http://h/login?username=***&password=***&token=***&page=1',
    ],
    ['an encoded name counts too', 'http://h/x?%74oken=t-77', 'http://h/x?%74oken=***'],
    ['the fragment stays', 'x.html?token=t-77#top', 'x.html?token=***#top'],
    ['credentials before the host', 'https://user:pw@h/x', 'https://***@h/x'],
    ['a text that is no address', 'a ? b = c', 'a ? b = c'],
  ])('%s', (_case, address, shown) => {
    // Names are decoded only for the lookup: `%74` is `t`, so `%74oken` counts as `token`, yet the
    // result keeps the name as written.
    expect(maskedAddress(address)).toBe(shown);
  });
});
