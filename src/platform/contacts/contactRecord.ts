import type { DeviceContact } from './types';

function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * A contact as the system library gave it, made safe: names are texts, and only numbers and
 * addresses that are texts are kept (an entry without one is dropped from its list).
 */
export function toDeviceContact(raw: {
  recordID: unknown;
  givenName: unknown;
  familyName: unknown;
  phoneNumbers: unknown;
  emailAddresses: unknown;
}): DeviceContact {
  return {
    recordID: text(raw.recordID),
    givenName: text(raw.givenName),
    familyName: text(raw.familyName),
    phoneNumbers: list(raw.phoneNumbers)
      .map((entry) => member(entry, 'number'))
      .filter((value): value is string => typeof value === 'string')
      .map((number) => ({ number })),
    emailAddresses: list(raw.emailAddresses)
      .map((entry) => member(entry, 'email'))
      .filter((value): value is string => typeof value === 'string')
      .map((email) => ({ email })),
  };
}
