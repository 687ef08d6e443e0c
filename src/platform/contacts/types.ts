/** One address-book entry, with only the fields the invite screen reads. */
export type DeviceContact = {
  recordID: string;
  givenName: string;
  familyName: string;
  phoneNumbers: { number: string }[];
  emailAddresses: { email: string }[];
};

/** What the contact chooser lists for one device contact. */
export type ContactEntry = {
  recordId: string;
  firstChar: string;
  firstName: string;
  lastName: string;
  fullName: string;
  phoneNumbers: string;
  emailAddress: string;
  cleanNumber: string;
};

/** iOS's contacts permission as the check reports it. */
export type ContactsPermission = 'undetermined' | 'authorized' | 'denied';

export type Contacts = {
  /** iOS: the current answer, without asking. */
  checkPermission(): Promise<ContactsPermission>;
  /** iOS: asks the member; resolves once they have answered, whatever the answer. */
  requestPermission(): Promise<ContactsPermission>;
  /** Android: the runtime permission "READ_CONTACTS", asked with no explanation text. */
  requestReadPermission(): Promise<boolean>;
  /** Every contact on the device; rejects when the system refuses the reading. */
  getAll(): Promise<DeviceContact[]>;
};

export type ContactsModule = { contacts: Contacts };
