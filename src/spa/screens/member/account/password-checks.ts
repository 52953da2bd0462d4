import { MIN_PASSWORD_LENGTH } from '../form-checks';

export type PasswordField = 'password' | 'npassword' | 'rnpassword';

export interface PasswordProblem {
  toast: string;
  /** The inputs marked with the error style. */
  marks: PasswordField[];
}

/** The three texts, trimmed, in the order they are checked. */
export type PasswordTexts = Record<PasswordField, string>;

/** The first problem of a password change, in the order the checks run; null when it may be sent. */
export function passwordProblem({ password, npassword, rnpassword }: PasswordTexts): PasswordProblem | null {
  if (password.length < MIN_PASSWORD_LENGTH) return { toast: '输入原密码不能少于6位数', marks: ['password'] };
  if (npassword.length < MIN_PASSWORD_LENGTH)
    return { toast: '输入新密码不能少于6位数', marks: ['npassword'] };
  if (npassword !== rnpassword)
    return { toast: '两次输入的新密码不一致', marks: ['npassword', 'rnpassword'] };
  return null;
}
