import type { FieldEntry, FieldEntryProps } from './fieldEntry';

export type { FieldEntry, FieldEntryProps } from './fieldEntry';

// The browser's keyboard has its own Enter key: no bar above it.
export function KeyboardDoneBar(_props: { entry: FieldEntry; onDone?: () => void }): null {
  return null;
}

type HostNode = { setAttribute?: (name: string, value: string) => void };

// A browser trims the value of an e-mail input (type="email"), so the address check would not see
// what was typed. The preview draws a text input instead and asks for the e-mail keyboard with the
// input mode, which changes nothing of the value.
const emailInputMode = (node: object | null) => {
  const host = node as HostNode | null;
  if (host && typeof host.setAttribute === 'function') host.setAttribute('inputmode', 'email');
};

/** The preview's inputs: plain text for the address (the e-mail input mode), "tel" for the number. */
export function fieldEntryProps(entry: FieldEntry): FieldEntryProps {
  if (entry === 'email') return { keyboardType: 'default', onHost: emailInputMode };
  if (entry === 'phone') return { keyboardType: 'phone-pad' };
  return { keyboardType: 'default' };
}
