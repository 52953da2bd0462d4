/*
 * Checks the contacts book and text messages of the emulated phone through the bridge of its
 * launch view. Test controls set the contacts and the fault first, then `readBook` opens and reads
 * the book under fake timers and reports which callbacks ran. The message test sends through the
 * same bridge and compares what the phone kept with what it logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { Contact, RuntimeBridge } from '../../bridge';

let phone: EmulatedPhone;
let page: RuntimeBridge;
const friends: Contact[] = [{ id: '7', displayName: '赵六', phoneNumbers: [{ value: '13700000007' }] }];

beforeEach(() => {
  vi.useFakeTimers();
  phone = emulatedPhone();
  page = phone.bridgeOf(LAUNCH_VIEW);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Opens the book and reads it; says which callbacks ran with what. */
function readBook() {
  const outcome: { opened: boolean; found?: Contact[]; failure?: string } = { opened: false };
  page.contacts.open(
    (book) => {
      outcome.opened = true;
      book.findAll(
        (contacts) => (outcome.found = contacts),
        (failure) => (outcome.failure = 'find: ' + failure.message),
      );
    },
    (failure) => (outcome.failure = 'open: ' + failure.message),
  );
  // Opening and reading are answered by separate timers, the second set while the first runs; 100
  // ms has to cover both.
  vi.advanceTimersByTime(100);
  return outcome;
}

describe('the contacts book', () => {
  it.each([
    ['gives the contacts it was given', null, { opened: true, found: friends }],
    ['fails at reading', 'find', { opened: true, failure: 'find: no access' }],
    ['refuses to open', 'open', { opened: false, failure: 'open: no access' }],
  ] as const)('%s', (_case, fault, expected) => {
    phone.control.setContacts(friends);
    phone.control.failContacts(fault, 'no access');
    // `toEqual` also fails on an extra value, so a refused opening proves that no contacts
    // arrived.
    expect(readBook()).toEqual(expected);
  });

  it('hands out copies, and keeps names and numbers out of the log', () => {
    phone.control.setContacts(friends);
    // Takes a number out of the list the first read returned; had the book given out its own
    // objects, the second read would lack it.
    readBook().found![0]!.phoneNumbers.pop();
    expect(readBook().found).toEqual(friends);
    expect(JSON.stringify(phone.calls())).not.toMatch(/赵六|13700000007/);
  });
});

describe('text messages', () => {
  it('keeps each message sent with its type, recipients and body, and logs only the type', () => {
    const message = { type: 'sms' as const, to: ['13700000007'], body: '邀请你 https://x.example/?r=1' };
    page.messages.send(message);
    // Changes the recipients after sending; the kept message must still name one.
    message.to.push('changed later');
    expect(phone.control.sentMessages()).toEqual([
      { type: 'sms', to: ['13700000007'], body: '邀请你 https://x.example/?r=1' },
    ]);
    expect(phone.calls('messages.send').map((call) => call.args)).toEqual([['sms']]);
  });
});
