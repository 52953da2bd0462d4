export interface ContactNumber {
  value: string;
}

export interface Contact {
  id: string;
  displayName: string;
  phoneNumbers: ContactNumber[];
}

export interface ContactsFailure {
  message: string;
}

export interface ContactsBook {
  /** Every contact of the book, in the book's order. */
  findAll(onFound: (contacts: Contact[]) => void, onFailure: (failure: ContactsFailure) => void): void;
}

export interface Contacts {
  /** Opens the phone's own contacts book; the user may refuse the app access to it. */
  open(onOpened: (book: ContactsBook) => void, onFailure: (failure: ContactsFailure) => void): void;
}
