/*
 * Puts the withdrawal form checks, the reading of a withdrawal reply and the new balance through
 * tables of cases. The functions under test take plain values and return plain values, so the
 * cases need no mocks and share only a fixed form that is copied for each row. A check passes when
 * it returns null; otherwise its exact dialog text is compared.
 */
import { describe, expect, it } from 'vitest';
import { balanceAfter, cashOutcome, cashProblem, WRONG_AMOUNT } from './cash-checks';

const form = { alipayUser: 'pay@example.com', realName: '王小明', payBalance: '100' };

describe('the withdrawal checks', () => {
  // '0' and '0.00' match the amount pattern and fail only because they are not above zero. '1e2'
  // and 'Infinity' are positive to Number() and fail only on the pattern, so both halves of that
  // condition are needed.
  it.each([
    ['no account', { alipayUser: '' }, '1288.66', '请输入支付宝帐号'],
    ['no name', { realName: '' }, '1288.66', '请输入姓名'],
    ['no amount', { payBalance: '' }, '1288.66', '请输入金额'],
    ['the account is checked first', { alipayUser: '', realName: '', payBalance: '' }, 0, '请输入支付宝帐号'],
    ['letters', { payBalance: 'abc' }, '1288.66', WRONG_AMOUNT],
    ['zero', { payBalance: '0' }, '1288.66', WRONG_AMOUNT],
    ['zero with decimals', { payBalance: '0.00' }, '1288.66', WRONG_AMOUNT],
    ['a negative amount', { payBalance: '-5' }, '1288.66', WRONG_AMOUNT],
    ['three decimals', { payBalance: '1.234' }, '1288.66', WRONG_AMOUNT],
    ['an exponent', { payBalance: '1e2' }, '1288.66', WRONG_AMOUNT],
    ['Infinity', { payBalance: 'Infinity' }, '1288.66', WRONG_AMOUNT],
    ['more than the balance', { payBalance: '1288.67' }, '1288.66', '提现金额不得大于与余额'],
    ['any amount before the balance is known', { payBalance: '0.01' }, 0, '提现金额不得大于与余额'],
    ['the whole balance', { payBalance: '1288.66' }, '1288.66', null],
    ['two decimals', { payBalance: '12.50' }, '1288.66', null],
    ['one decimal', { payBalance: '0.5' }, 1, null],
  ])('%s', (_case, change, balance, expected) => {
    expect(cashProblem({ ...form, ...change }, balance)).toBe(expected);
  });
});

describe('a withdrawal reply', () => {
  // Success needs code 0000 and a done result together. The operation's own message wins; without
  // one, respMsg is shown.
  it.each([
    [
      'done',
      { respCode: '0000', respMsg: '', data: { result: 1, msg: '提现申请已提交' } },
      true,
      '提现申请已提交',
    ],
    ['refused', { respCode: '0000', respMsg: '', data: { result: 0, msg: '余额不足' } }, false, '余额不足'],
    [
      'a failure code without data',
      { respCode: '0416', respMsg: '请重新登录', data: '' },
      false,
      '请重新登录',
    ],
    ['a failure code with data', { respCode: '9999', respMsg: '系统维护', data: null }, false, '系统维护'],
    [
      'result 1 under a failure code',
      { respCode: '9999', respMsg: '失败', data: { result: 1 } },
      false,
      '失败',
    ],
  ])('%s', (_case, reply, done, message) => {
    expect(cashOutcome(reply as never)).toEqual({ done, message });
  });
});

describe('the balance after a withdrawal', () => {
  // In floating point 0.30 - 0.1 is 0.19999999999999998; rounding to whole fen first gives 20,
  // shown as 0.20.
  it.each([
    ['1288.66', '100', '1188.66'],
    ['0.30', '0.1', '0.20'],
    ['12', '12', '0.00'],
  ])('%s less %s', (balance, withdrawn, expected) => {
    expect(balanceAfter(balance, withdrawn)).toBe(expected);
  });
});
