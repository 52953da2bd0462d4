import type { Router } from 'vue-router';
import { onSignInGone } from '@app/api';
import { setSignInScreen, signOutByServer } from '@app/session';
import { Sys } from '@framework';
import { pushIfKnown } from './app-router';

export const SIGN_IN_TOAST = '请登录';

/**
 * A member whom the server no longer knows, by any request, is signed out here too and told so on the way
 * to the sign-in screen.
 */
export function routeSignInAgain(router: Router): void {
  setSignInScreen(() => {
    Sys.toast(SIGN_IN_TOAST);
    void pushIfKnown(router, '/login');
  });
  onSignInGone(signOutByServer);
}
