/*
 * Runs passwordProblem over a table in which each row holds the old, new and repeated password,
 * with the expected toast and marked fields, or null.
 */
import { describe, expect, it } from 'vitest';
import { passwordProblem } from './password-checks';

describe('the password change checks, in order', () => {
  // Five characters fail and six pass; the first row breaks all three rules yet reports only the
  // old password.
  it.each([
    [['12345', '12345', '54321'], { toast: '输入原密码不能少于6位数', marks: ['password'] }],
    [['123456', '12345', '12345'], { toast: '输入新密码不能少于6位数', marks: ['npassword'] }],
    [['123456', '654321', '654320'], { toast: '两次输入的新密码不一致', marks: ['npassword', 'rnpassword'] }],
    [['123456', '654321', '654321'], null],
    // Nobody asks that the new password differ from the old one.
    [['123456', '123456', '123456'], null],
  ])('%o gives %o', ([password, npassword, rnpassword], problem) => {
    expect(passwordProblem({ password: password!, npassword: npassword!, rnpassword: rnpassword! })).toEqual(
      problem,
    );
  });
});
