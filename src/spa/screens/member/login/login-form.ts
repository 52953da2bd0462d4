import { filled, longEnough, passwordCheck, type FieldSpec } from '../form-checks';

export type LoginField = 'username' | 'password';
export type LoginFields = Record<LoginField, string>;

export const LOGIN_FIELDS: ReadonlyArray<FieldSpec<LoginField>> = [
  { name: 'username', placeholder: '请输入手机号码' },
  { name: 'password', placeholder: '不可少于6位数', check: passwordCheck },
];

/** The sign-in button waits for an account name and a password of at least six characters. */
export function loginDisabled({ username, password }: Readonly<Record<LoginField, unknown>>): boolean {
  return !(filled(username) && longEnough(password));
}
