import { reactive } from 'vue';
import { DATA_ERROR, service, type ApiEntry, type FailureKind, type Reply } from '@app/api';
import { checkSignInChange, isSignedIn, signInChanges } from '@app/session';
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
  /** What is wrong with the write, checked once it may go at all; its text is shown in the dialog. */
  problem?: () => string | null;
  /** Opens the loading mask for the request (the sender closes it). */
  mask?: boolean;
  /** Made for the member on screen: refused when nobody is signed in or another tab signed in or out since. */
  forMember?: MemberForm;
  /**
   * Called instead of the sender's failure toast when no answer came: the server may have done the write.
   * The write counts as out until `settled` is called, so that what it changed is known first.
   */
  unknownOutcome?: (settled: () => void, failure: FailureKind | undefined) => void;
}

/** When a screen's form was begun, counted in the sign-in changes the page has seen. */
export interface MemberForm {
  begunAt: number;
  /** The screen starts afresh for the member it shows now. */
  renew(): void;
}

export function memberForm(): MemberForm {
  const form = {
    begunAt: signInChanges(),
    renew: () => void (form.begunAt = signInChanges()),
  };
  return form;
}

function memberStillSignedIn(form: MemberForm): boolean {
  // A change not noticed yet is noticed now, so that the page follows it.
  checkSignInChange();
  return signInChanges() === form.begunAt && isSignedIn();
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
  if (options.forMember && !memberStillSignedIn(options.forMember)) {
    // Told once: the screen now shows the member signed in, and what is sent next is for that member.
    options.forMember.renew();
    Sys.alert(MEMBER_CHANGED_ALERT);
    return false;
  }
  const problem = options.problem?.();
  if (problem) {
    Sys.alert(problem);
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
      } else if (unknownOutcome && failure !== 'signedOut') unknownOutcome(settled, failure);
      // A refused sign-in booked nothing, and the one sign-out path has taken over.
      else settled();
    },
    { failureToast: !unknownOutcome },
  );
  return true;
}
