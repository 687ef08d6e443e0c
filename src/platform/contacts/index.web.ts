import { alerts } from '../alerts';
import type { Contacts, ContactsPermission, ContactsModule } from './types';
import { demoAddressBook } from './demoAddressBook';

// The browser has no address book: the preview offers a demo one, behind a permission question
// that the member answers in an in-app dialog, as a phone would ask.
let answer: ContactsPermission = 'undetermined';

function ask(title: string, allow: string, refuse: string): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      title,
      'The preview has no address book of its own and offers a demo one instead.',
      [
        { text: refuse, style: 'cancel', onPress: () => resolve(false) },
        { text: allow, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

export const contacts: Contacts = {
  async checkPermission() {
    return answer;
  },
  async requestPermission() {
    if (answer !== 'undetermined') return answer;
    answer = (await ask('"Vortella" Would Like to Access Your Contacts', 'OK', "Don't Allow"))
      ? 'authorized'
      : 'denied';
    return answer;
  },
  async requestReadPermission() {
    if (answer === 'authorized') return true;
    answer = (await ask('Allow Vortella to access your contacts?', 'Allow', "Don't allow")) ? 'authorized' : 'denied';
    return answer === 'authorized';
  },
  async getAll() {
    if (answer !== 'authorized') throw new Error('Reading the contacts was refused');
    return demoAddressBook(window.location?.search ?? '');
  },
};

({ contacts }) satisfies ContactsModule;
