import type { Contact, RuntimeBridge } from '@platform/runtime';

export const SHEET_TITLE = '邀请该好友？请选择';
export const FIND_ERROR = 'Find contact error: ';

/** A contact's row: its place counted from 1, "、", a no-break space and the name. */
export function contactLine(index: number, contact: Contact): string {
  return `${index + 1}、\u00a0${contact.displayName ?? ''}`;
}

export function numbersOf(contact: Contact): string[] {
  return (contact.phoneNumbers ?? []).map((number) => String(number.value ?? ''));
}

/**
 * Reads every contact of the phone's book. `done` runs once whatever happens, so that the caller's waiting
 * indicator never outlives the attempt; a failed reading is also told to the user.
 */
export function readContacts(
  bridge: RuntimeBridge,
  on: { found(contacts: Contact[]): void; done(): void; alert(text: string): void },
): void {
  bridge.contacts.open(
    (book) =>
      book.findAll(
        (contacts) => {
          on.found(contacts);
          on.done();
        },
        (failure) => {
          on.alert(FIND_ERROR + String(failure?.message ?? ''));
          on.done();
        },
      ),
    // Access refused: nothing to tell, but nothing to wait for either.
    () => on.done(),
  );
}

/** Offers the contact's numbers; the chosen one gets the invitation as a text message. */
export function inviteContact(bridge: RuntimeBridge, contact: Contact, text: string): void {
  const numbers = numbersOf(contact);
  bridge.actionSheet.show({ title: SHEET_TITLE, cancel: '取消', buttons: numbers }, (index) => {
    const number = numbers[index - 1];
    if (index < 1 || number === undefined) return;
    bridge.messages.send({ type: 'sms', to: [number], body: text });
  });
}
