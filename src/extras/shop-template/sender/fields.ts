import { STEERING_MEMBERS, type ApiEntry } from '@app/api/entry';
import type { WireFields } from '@app/api/wire-fields';
import { textOf } from '@framework/text-of';

export interface TemplateKeys {
  token: string;
  userId: string;
  loginType: string;
  /** The endpoint token of the template server; "" when there is none. */
  endpointToken: string;
}

/**
 * The fields of a template request: the entry's own, then the sign-in fields, which overwrite members of
 * the same names. `checkLogin` travels too; only its presence steers the sign-in prompt.
 */
export function templateFields(entry: ApiEntry, keys: TemplateKeys): WireFields {
  const fields = new Map<string, unknown>();
  for (const [name, value] of Object.entries(entry)) if (!STEERING_MEMBERS.has(name)) fields.set(name, value);
  fields.set('token', keys.endpointToken || keys.token);
  fields.set('userId', keys.userId);
  fields.set('a', '1');
  fields.set('b', keys.loginType);
  return Array.from(fields, ([name, value]) => [name, textOf(value)]);
}
