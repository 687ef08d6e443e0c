/*
 * Plays the phone's contacts and permission questions for tests. A test sets the fields of
 * fakeContacts, the app calls contacts, and both work on the same state until reset restores the
 * defaults.
 */
import type { Contacts, ContactsPermission, DeviceContact, ContactsModule } from './types';
import { recordCall, registerFake } from '../fakeRegistry';

export const fakeContacts = {
  /** What the iOS check reports. */
  permission: 'undetermined' as ContactsPermission,
  /** The member's answer to the iOS question and to the Android permission request. */
  grantOnRequest: true,
  /** When set, reading the contacts is refused even with the permission. */
  refuseReading: false,
  book: [] as DeviceContact[],
  reset(): void {
    fakeContacts.permission = 'undetermined';
    fakeContacts.grantOnRequest = true;
    fakeContacts.refuseReading = false;
    fakeContacts.book = [];
  },
};
registerFake(fakeContacts);

export const contacts: Contacts = {
  async checkPermission() {
    recordCall('contacts', 'checkPermission');
    return fakeContacts.permission;
  },
  async requestPermission() {
    recordCall('contacts', 'requestPermission');
    // The question is answered once: after that the stored answer stands, even if grantOnRequest
    // changes.
    if (fakeContacts.permission === 'undetermined') {
      fakeContacts.permission = fakeContacts.grantOnRequest ? 'authorized' : 'denied';
    }
    return fakeContacts.permission;
  },
  async requestReadPermission() {
    recordCall('contacts', 'requestReadPermission');
    // Leaves fakeContacts.permission as it was, so a later checkPermission does not reflect this
    // answer.
    return fakeContacts.grantOnRequest;
  },
  async getAll() {
    recordCall('contacts', 'getAll');
    if (fakeContacts.refuseReading) throw new Error('Reading the contacts was refused (fake)');
    // Either condition is enough, so with the defaults the book can be read without asking first.
    // Testing this refusal takes grantOnRequest false and a permission other than 'authorized'.
    const permitted = fakeContacts.permission === 'authorized' || fakeContacts.grantOnRequest;
    if (!permitted) throw new Error('No contacts permission (fake)');
    // The copies are shallow: the number and address lists are still those of the book.
    return fakeContacts.book.map((contact) => ({ ...contact }));
  },
};

({ contacts }) satisfies ContactsModule;
