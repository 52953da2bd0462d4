import { os, promoteMobileWeb } from '../device-flags';
import { escapeText, unescapeText } from '../escape';
import { topWindow } from '../top-window';
import { collapseSlashes } from '../url';
import { isOpenableAddress, refuseAddress } from './address';

/** Page parameters as callers pass them; in a browser each travels as text in the query. */
export type Extras = Record<string, unknown>;

interface AddressParts {
  base: string;
  query: string | null;
  fragment: string | null;
}

/** A "?" inside the fragment starts no query. */
function splitAddress(address: string): AddressParts {
  const hashAt = address.indexOf('#');
  const beforeFragment = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  return {
    base: queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt),
    query: queryAt < 0 ? null : beforeFragment.slice(queryAt + 1),
    fragment: hashAt < 0 ? null : address.slice(hashAt + 1),
  };
}

/** The pairs of "a=1&b=%u4E2D" in their order, values unescaped; a value is everything after its first "=". */
export function readQuery(query: string): Array<[key: string, value: string]> {
  return query
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=');
      return at < 0 ? [piece, ''] : [piece.slice(0, at), unescapeText(piece.slice(at + 1))];
    });
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The address with the extras in its query: the address's own keys first (an extra replaces a value of the
 * same key), then the new ones; every value in the escape encoding, the fragment kept at the end.
 */
export function buildHref(address: string, extras: Extras = {}): string {
  const { base, query, fragment } = splitAddress(address);
  const pairs = new Map(readQuery(query ?? ''));
  for (const [key, value] of Object.entries(extras)) pairs.set(key, textOf(value));
  let href = collapseSlashes(base);
  if (query !== null || pairs.size > 0)
    href += '?' + [...pairs].map(([key, value]) => `${key}=${escapeText(value)}`).join('&');
  if (fragment !== null) href += '#' + fragment;
  return href;
}

/** Goes to the address with the extras in its query: in this page on phones, in a new window elsewhere. */
export function openHref(address: string, extras: Extras = {}): void {
  const href = buildHref(address, extras);
  if (!isOpenableAddress(href)) return refuseAddress(href);
  promoteMobileWeb();
  if (os.isMobileWeb) {
    location.href = href;
    return;
  }
  // A page of another site gets no handle on ours.
  const sameSite = new URL(href, location.href).origin === location.origin;
  topWindow().open(href, '_blank', sameSite ? '' : 'noopener');
}
