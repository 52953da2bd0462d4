import { describe, expect, it } from 'vitest';
import { requestLine } from './request-log';

describe('requestLine', () => {
  it.each([
    'token',
    'password',
    'password2',
    'npassword',
    'rnpassword',
    'alipay',
    'alipayUser',
    'alipayName',
    'realName',
    'taokoulingOld',
  ])('names %s but leaves its value out', (name) => {
    const line = requestLine('POST', 'http://api.test/mobile-api/user/cash', [
      [name, 'SECRET-VALUE'],
      ['payBalance', '12.5'],
    ]);
    expect(line).toBe(`POST http://api.test/mobile-api/user/cash {"${name}":"***","payBalance":"12.5"}`);
  });
});
