import { Sys } from '@framework';

/**
 * The sign-in this page acts for: the token it last wrote or saw. Another tab of the same browser shares the
 * stored keys, so the stored token can change under an open page without the page doing anything.
 */
let pageToken: string | undefined;
/** How many times the page has found the stored sign-in changed under it. */
let changesSeen = 0;
const listeners = new Set<(token: string) => void>();

function storedToken(): string {
  return Sys.storage.getItem('token');
}

function acting(): string {
  pageToken ??= storedToken();
  return pageToken;
}

/** This page itself stores a token: that sign-in is the page's own from now on. */
export function notePageToken(token: string): void {
  pageToken = token;
}

/** A count that moves whenever another tab has signed in or out under this page. */
export function signInChanges(): number {
  return changesSeen;
}

/** Tells the listeners when the stored sign-in is no longer the page's own; true when it changed. */
export function checkSignInChange(): boolean {
  const stored = storedToken();
  if (stored === acting()) return false;
  pageToken = stored;
  changesSeen += 1;
  for (const listener of listeners) listener(stored);
  return true;
}

/** Calls `listener` with the new token whenever another tab signs in or out; returns the way to stop. */
export function onSignInChange(listener: (token: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface CookieChanges extends EventTarget {
  addEventListener(type: 'change', listener: () => void): void;
}

/**
 * Looks for a sign-in changed elsewhere whenever it may have happened: a cookie change where the browser
 * reports one, and whenever the page comes back into use.
 */
export function watchSignIn(): void {
  acting();
  const check = () => void checkSignInChange();
  (globalThis as { cookieStore?: CookieChanges }).cookieStore?.addEventListener('change', check);
  window.addEventListener('focus', check);
  window.addEventListener('pageshow', check);
  document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && check());
}
