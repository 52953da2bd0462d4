/*
 * Checks that requestLine masks secrets both among the fields and in the address's own query. For
 * each row of the table, the shown and secret fields are merged into one list and logged as a
 * line, and the JSON at its end is parsed back to compare names and values.
 */
import { describe, expect, it } from 'vitest';
import { requestLine } from './request-log';

/** Whole requests as the screens send them: what must stay out of the console, and what must stay in. */
const REQUESTS: Array<{
  entry: string;
  /**
   * No value here may also occur in the address or in a shown value, or the row fails even though
   * the field is masked.
   */
  secret: Record<string, string>;
  shown: Record<string, string>;
}> = [
  {
    entry: 'login',
    secret: { token: 'tok-3f9a1c', username: '13812345678', password: 'hunter2-login' },
    shown: { adzoneId: '55501' },
  },
  {
    entry: 'reg',
    secret: {
      token: 'tok-reg-77',
      password: 'Reg#Pass1',
      password2: 'Reg#Pass2',
      alipay: 'payer@example.cn',
      alipayName: '张秘密',
      username: '13700000099',
    },
    shown: {},
  },
  {
    entry: 'cpassword',
    secret: { token: 'tok-cp-8', password: 'old-Pw1', npassword: 'new-Pw2', rnpassword: 'new-Pw3' },
    shown: { adzoneId: '42' },
  },
  {
    entry: 'cash',
    secret: { token: 'tok-cash-9', alipayUser: 'alipay-acct-77', realName: '李隐私' },
    shown: { payBalance: '12.50' },
  },
  {
    entry: 'get_convert_taokouling',
    secret: { token: 'tok-clip-1', taokoulingOld: '￥AbCd1234￥ 复制打开' },
    shown: { adzoneId: '' },
  },
];

describe('the diagnostics line of a request', () => {
  it.each(REQUESTS)('of $entry names every field but carries no secret value', ({ secret, shown }) => {
    const fields = Object.entries({ ...shown, ...secret });
    const line = requestLine('GET', 'http://api.test/mobile-api/x', fields);
    for (const value of Object.values(secret)) expect(line).not.toContain(value);
    // Neither the method nor this address holds a brace, so the first one opens the JSON.
    const logged = JSON.parse(line.slice(line.indexOf('{'))) as Record<string, string>;
    // Array equality checks the order too: shown fields first, then the secret ones.
    expect(Object.keys(logged)).toEqual(fields.map(([name]) => name));
    expect(logged).toMatchObject(shown);
  });
});

it('hides the secret values of a query that the address itself carries', () => {
  const line = requestLine(
    'GET',
    'http://api.test/mobile-api/user/login?username=13812345678&password=pw-9&v=2',
    [],
  );
  expect(line).toBe('GET http://api.test/mobile-api/user/login?username=***&password=***&v=2 {}');
});
