import { storeInOrder } from './storage-keys';

let openSignIn: () => void = () => {};

/** Sets how the page sends a member whom the server no longer knows to sign in again. */
export function setSignInScreen(open: () => void): void {
  openSignIn = open;
}

/** Drops the member's level, slot and token, the token last, then calls `done`. */
export function forgetSignIn(done: () => void = () => {}): void {
  storeInOrder({ adzoneId: '', userStatus: '', token: '' }, done);
}

/** The server says the sign-in is gone: the member's keys go, then the sign-in screen opens. */
export function signOutByServer(): void {
  forgetSignIn(() => openSignIn());
}
