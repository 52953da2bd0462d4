/**
 * Request fields whose values never reach a log: sign-in secrets, the member's mobile number, payment
 * accounts and clipboard text.
 */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'token',
  'username',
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

export const HIDDEN = '***';

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name);
}

function fieldName(pair: string): string {
  const name = pair.split('=', 1)[0]!.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function maskedQuery(query: string): string {
  return query
    .split('&')
    .map((pair) =>
      pair.includes('=') && isSecretField(fieldName(pair)) ? `${pair.split('=', 1)[0]}=${HIDDEN}` : pair,
    )
    .join('&');
}

/**
 * An address as a log may show it: the values of secret query fields and any user name and password
 * before the host are hidden; everything else stays as it was written.
 */
export function maskedAddress(address: string): string {
  const withoutUser = address.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, `$1${HIDDEN}@`);
  const queryStart = withoutUser.indexOf('?');
  if (queryStart < 0) return withoutUser;
  const hashStart = withoutUser.indexOf('#', queryStart);
  const end = hashStart < 0 ? withoutUser.length : hashStart;
  return (
    withoutUser.slice(0, queryStart + 1) +
    maskedQuery(withoutUser.slice(queryStart + 1, end)) +
    withoutUser.slice(end)
  );
}
