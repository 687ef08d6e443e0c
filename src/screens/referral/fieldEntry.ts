import type { KeyboardTypeOptions } from 'react-native';

/** What a field of the invite form holds: an address, a phone number or plain text. */
export type FieldEntry = 'email' | 'phone' | 'text';

export type FieldEntryProps = {
  keyboardType: KeyboardTypeOptions;
  /** Marks the drawn input once it exists (the preview's e-mail field only). */
  onHost?: (node: unknown) => void;
};

const KEYBOARDS: Record<FieldEntry, KeyboardTypeOptions> = {
  email: 'email-address',
  // The phone-number keyboard: it has "+" for a country code on both platforms.
  phone: 'phone-pad',
  text: 'default',
};

/** The keyboard for each kind of field on a phone; the text reaches the check as typed. */
export function fieldEntryProps(entry: FieldEntry): FieldEntryProps {
  return { keyboardType: KEYBOARDS[entry] };
}
