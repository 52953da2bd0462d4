/*
 * Exercises the contacts book and the text invitation against an emulated phone instead of a real
 * one. Each case gets a new phone and a bridge to it; the phone's control side sets contacts,
 * faults and the user's choice, and afterwards shows the action sheet and the messages sent. Time
 * is faked, so a reading finishes only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatedPhone, LAUNCH_VIEW, type EmulatedPhone } from '@tests/support/emulated-phone';
import type { Contact, RuntimeBridge } from '@platform/runtime';
import { contactLine, inviteContact, readContacts } from './address-book';

let phone: EmulatedPhone;
let bridge: RuntimeBridge;
const friend: Contact = {
  id: '9',
  displayName: '周九',
  phoneNumbers: [{ value: '13700000001' }, { value: '13700000002' }, { value: '13700000003' }],
};

// The fake clock goes in before the phone is built, so that timers set by the phone run on it.
beforeEach(() => {
  vi.useFakeTimers();
  phone = emulatedPhone();
  bridge = phone.bridgeOf(LAUNCH_VIEW);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('reading the contacts book', () => {
  // Found and alerts list the expected calls, one entry per call. A refused opening expects
  // neither, yet done must still run once, or the caller's waiting indicator would stay.
  it.each([
    ['found', null, [[friend]], []],
    ['a failed reading', 'find', [], ['Find contact error: 拒绝访问']],
    ['a refused opening', 'open', [], []],
  ] as const)('ends the wait once after %s', (_case, fault, found, alerts) => {
    phone.control.setContacts([friend]);
    phone.control.failContacts(fault, '拒绝访问');
    const on = { found: vi.fn(), done: vi.fn(), alert: vi.fn() };
    readContacts(bridge, on);
    vi.advanceTimersByTime(100);
    expect(on.found.mock.calls).toEqual(found.map((contacts) => [contacts]));
    expect(on.alert.mock.calls).toEqual(alerts.map((text) => [text]));
    expect(on.done).toHaveBeenCalledOnce();
  });
});

describe('inviting a contact', () => {
  // The sheet reports buttons from 1 and cancel as 0, so choice 2 reads numbers[1], '13700000002',
  // and choice 0 sends nothing.
  it.each([
    ['the second number', 2, [{ type: 'sms', to: ['13700000002'], body: '来赚钱 https://x/?r=1' }]],
    ['the first number', 1, [{ type: 'sms', to: ['13700000001'], body: '来赚钱 https://x/?r=1' }]],
    ['cancel', 0, []],
  ])('sends to %s', (_case, choice, messages) => {
    inviteContact(bridge, friend, '来赚钱 https://x/?r=1');
    expect(phone.control.actionSheet()?.buttons).toEqual(['13700000001', '13700000002', '13700000003']);
    phone.control.chooseAction(choice);
    expect(phone.control.sentMessages()).toEqual(messages);
  });

  // An empty number list still opens the sheet, with cancel as the way out.
  it('offers only cancel for a contact without numbers', () => {
    inviteContact(bridge, { id: '1', displayName: '无号', phoneNumbers: [] }, 'x');
    expect(phone.control.actionSheet()).toEqual({ title: '邀请该好友？请选择', cancel: '取消', buttons: [] });
  });

  it('numbers the rows from 1', () => {
    expect([contactLine(0, friend), contactLine(11, friend)]).toEqual(['1、\u00a0周九', '12、\u00a0周九']);
  });
});
