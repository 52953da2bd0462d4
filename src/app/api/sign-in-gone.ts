import { Sys } from '@framework';
import type { ResponseEnvelope } from './records';
import type { WireFields } from './wire-fields';

/** The server's answer when it knows no sign-in for the request's token. */
export const SIGNED_OUT_CODE = '0416';

let signInGone: () => void = () => {};

/** Sets what happens once the server has answered that the stored sign-in is gone. */
export function onSignInGone(listener: () => void): void {
  signInGone = listener;
}

function sentToken(fields: WireFields): string {
  return fields.find(([name]) => name === 'token')?.[1] ?? '';
}

/** The server refused the token the request carried. */
export function refusesSignIn(envelope: ResponseEnvelope, fields: WireFields): boolean {
  return envelope.respCode === SIGNED_OUT_CODE && sentToken(fields) !== '';
}

/** Signs out, unless a sign-in made since the request left has replaced the refused token. */
export function endSignIn(fields: WireFields): void {
  if (sentToken(fields) === Sys.storage.getItem('token')) signInGone();
}
