import type { OperationResult, UserRecord } from '@app/api';
import { DATA_ERROR, service } from '@app/api';

import { money } from '@app/common/amount';

import { getUserInfoInCommon, isDone, messageOf, onMemberReply, storeInOrder } from '@app/session';
import { Sys } from '@framework';
import { forgetMember, keepMemberRecord, type AppStore } from '../member-record';

/** The mask opened for the member record closes this long after its reply, whatever else is under way. */
export const MASK_CLOSE_MS = 500;
/** After a sign-out, Home comes this long after the guest sign-in has started. */
export const HOME_AFTER_SIGN_OUT_MS = 300;

export interface CentreFigures {
  todayMoney?: unknown;
  yesterdayMoney?: unknown;
  monthMoney?: unknown;
}

export type Earnings = [today: string, yesterday: string, month: string];

export const NO_EARNINGS: Earnings = ['0.00', '0.00', '0.00'];

/**
 * Loads the member record under the loading mask and keeps it, then `kept`. A sign-in the server no longer
 * knows takes the one sign-out path; any other failure keeps the member signed in, is shown, and runs `failed`.
 */
export function loadMember(
  store: AppStore,
  on: { kept(): void; failed?(): void },
  callback?: () => void,
): void {
  Sys.showLoading();
  service.getUserInfo.hideLoading = false;
  service.doService<UserRecord | ''>(service.getUserInfo, (reply, failure) => {
    callback?.();
    setTimeout(() => Sys.hideLoading(), MASK_CLOSE_MS);
    onMemberReply(reply, failure, {
      member: (record) => keepMemberRecord(record, store, {}, on.kept),
      failed: on.failed,
    });
  });
}

/** The earnings of today, yesterday and this month; the mask stays for the member record's timer. */
export function loadEarnings(shown: (earnings: Earnings) => void): void {
  service.get_my_center_info.hideLoading = false;
  service.doService<CentreFigures>(service.get_my_center_info, (reply) => {
    if (reply === DATA_ERROR) return;
    if (reply.respCode !== '0000') {
      Sys.toast(reply.respMsg);
      return;
    }
    const figures = reply.data ?? {};
    shown([money(figures.todayMoney), money(figures.yesterdayMoney), money(figures.monthMoney)]);
  });
}

/**
 * Signs the member out on the server, then here: the store's member fields, then the sign-in keys with the
 * token last; once it is gone the guest sign-in starts, and `home` follows 300 ms later.
 */
export function signOut(store: AppStore, on: { signedOut(): void; home(): void }): void {
  service.doService<OperationResult>(service.logout, (reply) => {
    if (reply === DATA_ERROR) return;
    if (reply.respCode !== '0000') {
      Sys.alert(reply.respMsg);
      return;
    }
    if (!isDone(reply.data)) {
      Sys.alert(messageOf(reply.data));
      return;
    }
    forgetMember(store);
    on.signedOut();
    storeInOrder(
      {
        isHreload: 'true',
        shareDiscount: '',
        myReferShareDiscount: '',
        fanxianDiscount: '',
        adzoneId: '',
        userStatus: '',
        token: '',
      },
      () => {
        getUserInfoInCommon();
        setTimeout(on.home, HOME_AFTER_SIGN_OUT_MS);
      },
    );
  });
}
