import { filled, longEnough, mobileCheck, passwordCheck, type FieldSpec } from '../form-checks';

export type RegisterField = 'username' | 'password' | 'password2' | 'alipay' | 'alipayName';
export type RegisterFields = Record<RegisterField, string>;

export const PASSWORDS_DIFFER_TOAST = '两次密码输入不一致';

export const REGISTER_FIELDS: ReadonlyArray<FieldSpec<RegisterField>> = [
  { name: 'username', placeholder: '请输入手机号码', check: mobileCheck },
  { name: 'password', placeholder: '不可少于6位数', check: passwordCheck },
  // Only the first password is measured at the tap; the second has to equal it.
  { name: 'password2', placeholder: '不可少于6位数' },
  { name: 'alipay', placeholder: '请输入支付宝帐号' },
  { name: 'alipayName', placeholder: '请输入支付宝姓名' },
];

/** The registration button waits for every field, both passwords long enough and equal. */
export function registerDisabled(fields: Readonly<RegisterFields>): boolean {
  const { username, password, password2, alipay, alipayName } = fields;
  const complete =
    filled(username) &&
    longEnough(password) &&
    longEnough(password2) &&
    password.trim() === password2.trim() &&
    filled(alipay) &&
    filled(alipayName);
  return !complete;
}
