/** Checks the sign-in, registration and password forms share; every text is taken trimmed. */

export const MIN_PASSWORD_LENGTH = 6;
export const SHORT_PASSWORD_TOAST = '输入密码不能少于6位数';
export const WRONG_MOBILE_TOAST = '请输入正确的手机号码';

const trimmed = (text: unknown): string => String(text ?? '').trim();

export function filled(text: unknown): boolean {
  return trimmed(text) !== '';
}

export function longEnough(text: unknown): boolean {
  return trimmed(text).length >= MIN_PASSWORD_LENGTH;
}

/** One control of a form: its name, its placeholder (shown when it is left empty) and a check of its own. */
export interface FieldSpec<Name extends string = string> {
  name: Name;
  placeholder: string;
  /** The toast for a filled text that is still wrong, or null. */
  check?: (text: string) => string | null;
}

export const passwordCheck = (text: string): string | null =>
  text.length < MIN_PASSWORD_LENGTH ? SHORT_PASSWORD_TOAST : null;

export const mobileCheck = (text: string): string | null =>
  text.yanzheng('shoujihaoma') ? null : WRONG_MOBILE_TOAST;

/** The toast for the first field, in form order, that is empty or fails its check; null when all pass. */
export function firstProblem<Name extends string>(
  specs: ReadonlyArray<FieldSpec<Name>>,
  values: Readonly<Record<Name, unknown>>,
): string | null {
  for (const spec of specs) {
    const text = trimmed(values[spec.name]);
    if (text === '') return spec.placeholder;
    const problem = spec.check?.(text) ?? null;
    if (problem) return problem;
  }
  return null;
}

/** The trimmed texts of a form's fields, by name, in form order. */
export function trimmedFields<Name extends string>(
  specs: ReadonlyArray<FieldSpec<Name>>,
  values: Readonly<Record<Name, unknown>>,
): Record<Name, string> {
  return Object.fromEntries(specs.map(({ name }) => [name, trimmed(values[name])])) as Record<Name, string>;
}
