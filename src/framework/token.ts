import { config } from '@config';
import { storage } from './storage';

/**
 * The shop-app template server's request token cipher: the text, XOR-ed with each key in turn and
 * written as hexadecimal. It hides the token from casual reading; it is not a protection.
 */
export function strEnc(text: string, ...keys: readonly string[]): string {
  let codes = Array.from(text, (char) => char.charCodeAt(0));
  for (const key of keys) {
    if (!key) continue;
    codes = codes.map((code, i) => code ^ key.charCodeAt(i % key.length));
  }
  return codes.map((code) => code.toString(16).padStart(4, '0')).join('');
}

/** The token field of the template server: endpoint name and stored token, enciphered; "" when signed out. */
export function getToken(address: string): string {
  const token = storage.getItem('token');
  if (!token) return '';
  const segment = address.split('?')[0]!.split('/').pop() ?? '';
  return strEnc(segment.slice(0, -6) + '|' + token, ...config.tokenKeys);
}
