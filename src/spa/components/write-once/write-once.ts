import { reactive } from 'vue';
import { DATA_ERROR, service, type ApiEntry, type FailureKind, type Reply } from '@app/api';
import { checkSignInChange, isPageMemberSignedIn } from '@app/session';
import { Sys } from '@framework';

/** The writes a member makes from a screen, each of which may be out only once. */
export type WriteName = 'cash' | 'post_order' | 'cpassword' | 'login' | 'reg';

export const WAITING_TEXT = '正在提交，请稍候…';
export const MEMBER_CHANGED_ALERT = '当前登录的帐号已在其他页面变更，本次未提交。请核对帐号后再试';

const out = reactive(new Set<WriteName>());

/** The write has been sent and neither its answer nor its request's own time-out has come yet. */
export function isWriteOut(name: WriteName): boolean {
  return out.has(name);
}

export interface WriteOptions {
  /** Opens the loading mask for the request (the sender closes it). */
  mask?: boolean;
  /** Made for the member on screen: refused when another sign-in has taken that member's place. */
  forMember?: boolean;
  /**
   * Called instead of the sender's failure toast when no answer came: the server may have done the write.
   * The write counts as out until `settled` is called, so that what it changed is known first.
   */
  unknownOutcome?: (settled: () => void, failure: FailureKind | undefined) => void;
}

/**
 * Sends one write from its screen, unless the same write is still out: a second tap, the Enter key or the
 * screen opened again while the first is under way sends nothing and says it is waiting. True when sent.
 */
export function sendWrite<Data>(
  name: WriteName,
  entry: ApiEntry,
  answered: (reply: Exclude<Reply<Data>, typeof DATA_ERROR>) => void,
  options: WriteOptions = {},
): boolean {
  if (out.has(name)) {
    Sys.toast(WAITING_TEXT);
    return false;
  }
  if (options.forMember && !isPageMemberSignedIn()) {
    checkSignInChange();
    Sys.alert(MEMBER_CHANGED_ALERT);
    return false;
  }
  out.add(name);
  if (options.mask) Sys.showLoading();
  const settled = () => void out.delete(name);
  const { unknownOutcome } = options;
  service.doService<Data>(
    entry,
    (reply, failure) => {
      if (reply !== DATA_ERROR) {
        settled();
        answered(reply);
      } else if (unknownOutcome) unknownOutcome(settled, failure);
      else settled();
    },
    { failureToast: !unknownOutcome },
  );
  return true;
}
