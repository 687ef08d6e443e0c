/*
 * Reads the phone's contacts through expo-contacts and hands them on in the app's own shapes.
 * Statuses pass through permission and records through toDeviceContact, so callers do not meet the
 * library's types. Nothing is kept between calls, and getAll does not ask for access itself, so a
 * permission request has to be granted before it.
 */
import * as ExpoContacts from 'expo-contacts/legacy';
import { PermissionsAndroid } from 'react-native';

import { toDeviceContact } from './contactRecord';
import type { Contacts, ContactsPermission, ContactsModule } from './types';

function permission(status: ExpoContacts.PermissionStatus | string): ContactsPermission {
  if (status === ExpoContacts.PermissionStatus.GRANTED) return 'authorized';
  if (status === ExpoContacts.PermissionStatus.DENIED) return 'denied';
  // Any status other than granted or denied counts as not yet asked.
  return 'undetermined';
}

/**
 * A further value read in getAll needs its field listed here too, or expo-contacts does not fetch
 * it.
 */
const FIELDS = [
  ExpoContacts.Fields.FirstName,
  ExpoContacts.Fields.LastName,
  ExpoContacts.Fields.PhoneNumbers,
  ExpoContacts.Fields.Emails,
];

export const contacts: Contacts = {
  async checkPermission() {
    return permission((await ExpoContacts.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return permission((await ExpoContacts.requestPermissionsAsync()).status);
  },
  async requestReadPermission() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
    // A plain refusal and "never ask again" both come out as false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async getAll() {
    const { data } = await ExpoContacts.getContactsAsync({ fields: FIELDS });
    return data.map((contact) =>
      toDeviceContact({
        recordID: contact.id,
        givenName: contact.firstName,
        familyName: contact.lastName,
        phoneNumbers: contact.phoneNumbers,
        emailAddresses: contact.emails,
      }),
    );
  },
};

({ contacts }) satisfies ContactsModule;
