/*
 * Tests the form rules at two moments: whether the sign-in and registration buttons are disabled
 * while the form is being filled, and which toast firstProblem gives when it is sent. The two are
 * separate rules over the same fields, so a form can pass one and fail the other. Toasts follow
 * form order, and the first faulty field decides the text.
 */
import { describe, expect, it } from 'vitest';
import { installTextMethods } from '@framework/text-methods';
import { firstProblem } from './form-checks';
import { LOGIN_FIELDS, loginDisabled } from './login/login-form';
import { REGISTER_FIELDS, registerDisabled, type RegisterFields } from './register/register-form';

// mobileCheck calls yanzheng on the text, a method strings do not have by themselves, so it must
// be installed before a case reaches that check.
installTextMethods();

describe('the sign-in button', () => {
  // ' 12345 ' is seven characters long but five once trimmed, so the button stays disabled. The
  // numeric account counts as filled because values go through String() first.
  it.each([
    ['', '', true],
    ['13800000000', '', true],
    ['', '123456', true],
    ['13800000000', '12345', true],
    ['13800000000', ' 12345 ', true],
    ['13800000000', '123456', false],
    ['  ', '123456', true],
    [13800000000, '123456', false],
  ])('account %o and password %o: disabled %s', (username, password, disabled) => {
    expect(loginDisabled({ username, password })).toBe(disabled);
  });
});

describe('the registration button', () => {
  const complete: RegisterFields = {
    username: '13800000000',
    password: '123456',
    password2: '123456',
    alipay: 'a@b.cn',
    alipayName: '张三',
  };

  it.each<[string, Partial<RegisterFields>, boolean]>([
    ['complete', {}, false],
    ['passwords differ', { password2: '123457' }, true],
    ['first password short', { password: '12345', password2: '12345' }, true],
    ['blanks around a password do not count', { password2: ' 123456 ' }, false],
    ['no account', { username: ' ' }, true],
    ['no Alipay account', { alipay: '' }, true],
    ['no Alipay name', { alipayName: '' }, true],
  ])('%s', (_case, change, disabled) => {
    expect(registerDisabled({ ...complete, ...change })).toBe(disabled);
  });
});

describe('the checks at the tap', () => {
  // An empty password gives its placeholder, since emptiness is tested before the field's own
  // check; five characters get past that and meet passwordCheck.
  it.each([
    [{ username: '', password: '123456' }, '请输入手机号码'],
    [{ username: '13800000000', password: '' }, '不可少于6位数'],
    [{ username: '13800000000', password: '12345' }, '输入密码不能少于6位数'],
    [{ username: '13800000000', password: '123456' }, null],
  ])('sign-in %o gives %o', (fields, problem) => {
    expect(firstProblem(LOGIN_FIELDS, fields)).toBe(problem);
  });

  // Each row spoils one field of a valid form. The second password '1' passes here although it
  // differs from the first; a mismatch is what registerDisabled holds back.
  it.each([
    [{ username: '12800000000' }, '请输入正确的手机号码'],
    [{ username: '1380000000' }, '请输入正确的手机号码'],
    [{ password: '12345' }, '输入密码不能少于6位数'],
    [{ password2: '' }, '不可少于6位数'],
    [{ alipay: '' }, '请输入支付宝帐号'],
    [{ alipayName: ' ' }, '请输入支付宝姓名'],
    // Only the first password is measured; the second need only be there.
    [{ password2: '1' }, null],
  ])('registration with %o gives %o', (change, problem) => {
    const fields = {
      username: '13800000000',
      password: '123456',
      password2: '123456',
      alipay: 'a@b.cn',
      alipayName: '张三',
      ...change,
    };
    expect(firstProblem(REGISTER_FIELDS, fields)).toBe(problem);
  });
});
