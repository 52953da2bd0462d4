import type { WireFields } from './wire-fields';

/** Fields whose values never reach the console: sign-in secrets, payment accounts and clipboard text. */
const HIDDEN_FIELDS: ReadonlySet<string> = new Set([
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
]);

const HIDDEN = '***';

/** The diagnostics line of one request: method, address (which carries no query) and the shown fields. */
export function requestLine(method: string, address: string, fields: WireFields): string {
  const shown = Object.fromEntries(
    fields.map(([name, value]) => [name, HIDDEN_FIELDS.has(name) ? HIDDEN : value]),
  );
  return `${method} ${address} ${JSON.stringify(shown)}`;
}
