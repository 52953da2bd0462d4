import { service } from '@app/api';
import type { OperationResult, UserRecord } from '@app/api';
import { isDone, messageOf, onMemberReply, storeInOrder } from '@app/session';
import { Sys } from '@framework';

import { eventBus } from '@spa/eventBus';
import { SIGN_IN_TOAST } from '@spa/router/sign-in-again';
import { sendWrite } from '@spa/components/write-once/write-once';
import { keepMemberRecord, type AppStore } from '../member-record';

import type { LoginFields } from './login-form';

export interface SignInSteps {
  /** The server took the account and password: the form is emptied. */
  accepted(): void;
  /** The member record is kept: back to the screen that asked for a sign-in. */
  signedIn(): void;
}

/** The member record with the new token: kept in storage and in the store, then `signedIn`. */
function fetchMember(store: AppStore, steps: SignInSteps): void {
  service.doService<UserRecord | ''>(service.getUserInfo, (reply, failure) =>
    onMemberReply(reply, failure, {
      member: (record) => keepMemberRecord(record, store, { isHreload: 'true' }, steps.signedIn),
      // The screen stays with the new token: the member may try again from here.
      signedOut: () => Sys.toast(SIGN_IN_TOAST),
    }),
  );
}

/**
 * Signs a member in: the token is stored first, the member record is asked for with it, and the screen
 * goes back only once the record is kept. The mask opened here is closed by the sender.
 */
export function signIn(fields: LoginFields, store: AppStore, steps: SignInSteps): void {
  // The account name stays on the shared entry; the password travels in this request alone.
  const request = { ...service.login, ...fields };
  const sent = sendWrite<OperationResult>(
    'login',
    request,
    (reply) => {
      if (reply.respCode !== '0000') {
        Sys.toast(reply.respMsg);
        return;
      }
      if (!isDone(reply.data)) {
        Sys.alert(messageOf(reply.data));
        return;
      }
      steps.accepted();
      eventBus.emit('homeReload');
      storeInOrder({ token: String(reply.data.data ?? '') }, () => fetchMember(store, steps));
    },
    { mask: true },
  );
  if (!sent) return;
  service.login.username = fields.username;
  service.login.password = '';
}
