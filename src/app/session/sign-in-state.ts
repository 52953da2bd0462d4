import { readStored } from './storage-keys';

/** Signed in: a token is stored. */
export function isSignedIn(): boolean {
  return readStored('token') !== '';
}

/** An agent: a stored level other than "" and "0". */
export function isAgent(): boolean {
  const level = readStored('userStatus');
  return level !== '' && level !== '0';
}
