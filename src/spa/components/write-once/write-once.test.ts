/*
 * Exercises `sendWrite` with the service and the message functions of `Sys` replaced by spies, so
 * no request leaves the test. Each send lands in `sent` and stays unanswered until the test calls
 * its `answer`, which lets the test choose when and how the write ends. The set of writes under
 * way and the stored token both outlive a single test, so every test starts by signing in
 * `member-a` and ends by answering what was sent and clearing the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service, type ApiEntry, type Reply, type SendOptions, type ServiceCallback } from '@app/api';
import { checkSignInChange, onSignInChange, storeInOrder } from '@app/session';
import { Sys } from '@framework';
import { installTextMethods } from '@framework/text-methods';
import {
  isWriteOut,
  MEMBER_CHANGED_ALERT,
  memberForm,
  sendWrite,
  WAITING_TEXT,
  type WriteName,
} from './write-once';

installTextMethods();

interface Sent {
  entry: ApiEntry;
  options: SendOptions | undefined;
  answer(reply: Reply, failure?: 'network' | 'signedOut'): void;
}

let sent: Sent[];
const OK: Reply = { respCode: '0000', respMsg: 'ok', data: { result: 1, msg: 'done' } };
const entry: ApiEntry = { url: '/mobile-api/user/cash', ajaxType: 'POST', payBalance: '10' };

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  vi.spyOn(service, 'doService').mockImplementation((sentEntry, callback, options) => {
    sent.push({
      entry: sentEntry!,
      options,
      // Hands the reply to the callback that `sendWrite` passed in, so the real branches for an
      // answer, a lost answer and a refused sign-in run.
      answer: (reply, failure) => (callback as ServiceCallback)(reply, failure),
    });
  });
  vi.spyOn(Sys, 'toast').mockImplementation(() => {});
  vi.spyOn(Sys, 'alert').mockImplementation(() => {});
  vi.spyOn(Sys, 'showLoading').mockImplementation(() => {});
  storeInOrder({ token: 'member-a' });
});

afterEach(() => {
  // A name still in the module's set would make the next test's send of that name return false. An
  // `OK` reply takes the branch that settles first, whatever the options were, and settling a
  // write that is already over changes nothing.
  for (const write of sent) write.answer(OK);
  vi.useRealTimers();
  storeInOrder({ token: '' });
});

describe('a write from a screen', () => {
  it.each<WriteName>(['cash', 'post_order', 'cpassword', 'login', 'reg'])(
    '%s goes once while out, also after the mask has closed itself, and again once answered',
    (name) => {
      const answered = vi.fn();
      expect(sendWrite(name, entry, answered)).toBe(true);
      expect(sendWrite(name, entry, answered)).toBe(false);
      // The loading mask closes itself after 10 s; the write is still out.
      vi.advanceTimersByTime(11_000);
      expect(isWriteOut(name)).toBe(true);
      expect(sendWrite(name, entry, answered)).toBe(false);
      expect(Sys.toast).toHaveBeenCalledWith(WAITING_TEXT);
      expect(sent).toHaveLength(1);

      // The name is released before `answered` runs, so a screen may send the same write again
      // from inside its own callback.
      sent[0]!.answer(OK);
      expect(answered).toHaveBeenCalledExactlyOnceWith(OK);
      expect(isWriteOut(name)).toBe(false);
      expect(sendWrite(name, entry, answered)).toBe(true);
      expect(sent).toHaveLength(2);
    },
  );

  it('is out until its own time-out has answered, which lets the next one go', () => {
    const answered = vi.fn();
    sendWrite('post_order', entry, answered);
    // With no `unknownOutcome` given, a lost answer falls through to the last branch: the name is
    // freed and the screen's callback is not run.
    sent[0]!.answer('dataError', 'network');
    expect(answered).not.toHaveBeenCalled();
    expect(isWriteOut('post_order')).toBe(false);
    // Without a word of its own, the sender's failure toast tells it.
    expect(sent[0]!.options).toEqual({ failureToast: true });
  });

  // Writes are held by name, so `cash` being out says nothing about `post_order`.
  it('keeps one write from holding up another', () => {
    sendWrite('cash', entry, vi.fn());
    expect(sendWrite('post_order', entry, vi.fn())).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('with an unknown outcome, stays out until what the server did is known, and says it instead of the sender', () => {
    const unknownOutcome = vi.fn();
    sendWrite('cash', entry, vi.fn(), { unknownOutcome });
    expect(sent[0]!.options).toEqual({ failureToast: false });
    sent[0]!.answer('dataError', 'network');
    expect(unknownOutcome).toHaveBeenCalledOnce();
    expect(isWriteOut('cash')).toBe(true);
    expect(sendWrite('cash', entry, vi.fn())).toBe(false);
    // The handler's first argument is the release function. Until it is called `cash` stays in the
    // set, which is why the send just above was refused although the request itself had ended.
    const [settled] = unknownOutcome.mock.calls[0] as [() => void];
    settled();
    expect(isWriteOut('cash')).toBe(false);
  });

  it('a write refused for a sign-in the server no longer knows booked nothing: it is over', () => {
    const unknownOutcome = vi.fn();
    sendWrite('cash', entry, vi.fn(), { unknownOutcome });
    // `signedOut` is the one failure that skips `unknownOutcome` even when it is given, so the
    // write is freed without anybody calling `settled`.
    sent[0]!.answer('dataError', 'signedOut');
    expect(unknownOutcome).not.toHaveBeenCalled();
    expect(isWriteOut('cash')).toBe(false);
  });
});

describe('a write for the member on screen', () => {
  it('is refused with a message when another tab has signed in someone else, and the page is told', () => {
    const changed = vi.fn();
    const stop = onSignInChange(changed);
    const member = memberForm();
    // Another tab writes the shared key; this page did not.
    Sys.storage.setItem('token', 'member-b');
    try {
      expect(sendWrite('cash', entry, vi.fn(), { forMember: member })).toBe(false);
    } finally {
      // Unsubscribes even if the expectation fails; otherwise the listener would also hear the
      // sign-in changes of later tests.
      stop();
    }
    // The refusal comes before the name enters the set, so nothing is out and the second tap is
    // not answered with the waiting text.
    expect(sent).toHaveLength(0);
    expect(Sys.alert).toHaveBeenCalledWith(MEMBER_CHANGED_ALERT);
    expect(changed).toHaveBeenCalledExactlyOnceWith('member-b');
    // Told once: the screen shows the member signed in now, and the next tap is for that member.
    expect(sendWrite('cash', entry, vi.fn(), { forMember: member })).toBe(true);
  });

  it('is refused when the page noticed the change before the tap', () => {
    const member = memberForm();
    Sys.storage.setItem('token', 'member-b');
    // The count has already moved when the tap comes, so the check inside `sendWrite` finds
    // nothing new. The refusal rests on `begunAt` being older than the count, not on a change
    // found at that moment.
    checkSignInChange();
    expect(sendWrite('post_order', entry, vi.fn(), { forMember: member })).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('is refused when another tab signed out', () => {
    const member = memberForm();
    Sys.storage.setItem('token', '');
    expect(sendWrite('cpassword', entry, vi.fn(), { forMember: member })).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('goes when the page itself signed in the member', () => {
    const member = memberForm();
    // A sign-in through `storeInOrder` is the page's own and must not count as a change; if it
    // did, `begunAt` would be behind and this write would be refused.
    storeInOrder({ token: 'member-c' });
    expect(sendWrite('cpassword', entry, vi.fn(), { forMember: member })).toBe(true);
  });
});
