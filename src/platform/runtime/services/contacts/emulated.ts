/*
 * Emulates a contacts book whose content and fault live in the service, shared by its pages, the
 * panel and the test controls. A page first opens the book and then reads it, and each step is
 * answered later through the page. Contacts are copied on the way in and on the way out, so
 * callers cannot change the stored list. Changes made by controls or a reset redraw the panel.
 */
import type { Contact, Contacts, ContactsFailure } from './contacts';
import { addChoice, addReadout } from '../../emulator/panel';
import { defineService } from '../../emulator/service';

/** Where the contacts book fails, if it does: opening it (access refused) or reading it. */
export type ContactsFault = 'open' | 'find' | null;

const SAMPLE_CONTACTS: Contact[] = [
  { id: '1', displayName: '张伟', phoneNumbers: [{ value: '13812345678' }] },
  { id: '2', displayName: '李娜', phoneNumbers: [{ value: '13900001111' }, { value: '02188886666' }] },
  { id: '3', displayName: '王芳', phoneNumbers: [] },
];

const FAULT_CHOICES = [
  ['', 'works'],
  ['open', 'refuses access'],
  ['find', 'cannot be read'],
] as const satisfies ReadonlyArray<readonly [NonNullable<ContactsFault> | '', string]>;

/**
 * Copies down to the single number objects; a spread of the contact alone would still share its
 * `phoneNumbers` array.
 */
const copy = (contacts: readonly Contact[]): Contact[] =>
  contacts.map((contact) => ({ ...contact, phoneNumbers: contact.phoneNumbers.map((n) => ({ ...n })) }));

/** The phone's contacts book; the log leaves out names and numbers. */
export const contactsService = defineService({
  name: 'contacts',
  panel: 'Contacts',
  create() {
    let contacts = copy(SAMPLE_CONTACTS);
    let fault: ContactsFault = null;
    let faultMessage = '';
    const failure = (): ContactsFailure => ({ message: faultMessage });
    // Does nothing until a panel section is mounted, so the controls and `reset` can call it
    // without one.
    let drawPanel = () => {};
    return {
      bridgeFor: (page): Contacts => ({
        open: (onOpened, onFailure) => {
          page.record('contacts.open');
          // The fault is checked when the page asks, but the message is read when the answer runs.
          if (fault === 'open') return page.answerLater(() => onFailure(failure()));
          page.answerLater(() =>
            onOpened({
              findAll: (onFound, onFindFailure) => {
                page.record('contacts.findAll');
                // Checked anew at each read, so a book already opened can still fail; the contacts
                // are those held when the answer is delivered.
                if (fault === 'find') page.answerLater(() => onFindFailure(failure()));
                else page.answerLater(() => onFound(copy(contacts)));
              },
            }),
          );
        },
      }),
      mount: (frame) => {
        const { section } = frame;
        if (!section) return;
        const book = addChoice(section, 'the book', FAULT_CHOICES, (where) => {
          // The choice "works" has an empty value, which becomes null here and is turned back when
          // the panel is drawn.
          fault = where || null;
          faultMessage = where ? '通讯录不可用' : '';
        });
        const names = addReadout(section, 'Contacts');
        drawPanel = () => {
          book.value = fault ?? '';
          // The sample contacts read "张伟 (1 No.), 李娜 (2 No.), 王芳 (0 No.)"; an empty book reads
          // "none".
          names.value =
            contacts
              .map((contact) => `${contact.displayName} (${contact.phoneNumbers.length} No.)`)
              .join(', ') || 'none';
        };
        drawPanel();
      },
      reset: () => {
        contacts = copy(SAMPLE_CONTACTS);
        drawPanel();
      },
      control: {
        /** The contacts the book holds from now on, in its order. */
        setContacts: (list: Contact[]) => {
          contacts = copy(list);
          drawPanel();
        },
        /** Makes the book fail at opening or at reading, with the message given; null mends it. */
        failContacts: (where: ContactsFault, message = '') => {
          fault = where;
          faultMessage = message;
          drawPanel();
        },
      },
    };
  },
});
