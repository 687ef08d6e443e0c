// Crash reports must never carry the access token: it travels in the "Authorization" header,
// comes back from login as `token`, and sits in storage as "access_token". Nor do they carry who
// anyone is: the member's or a friend's e-mail address, name or phone number.

export const FILTERED = '[Filtered]';

const SECRET_KEYS = new Set([
  'authorization',
  'accesstoken',
  'token',
  'password',
  'cookie',
  'setcookie',
  // who someone is, as the member service, the sign-up form and the address book name it
  'email',
  'emailaddress',
  'emailaddresses',
  'name',
  'firstname',
  'lastname',
  'fullname',
  'givenname',
  'familyname',
  'middlename',
  'nickname',
  'displayname',
  'username',
  'friendname',
  'contactname',
  'contact',
  'contacts',
  'selectedcontact',
  'phone',
  'phonenumber',
  'phonenumbers',
  'number',
  'cleannumber',
  'mobile',
  'telephone',
  'inviteeemail',
  'inviteename',
  'inviteephone',
  'postalcode',
]);

// The SDK's own description of itself and of the device (`sdk.name`, `contexts.os.name`): not
// about a person, and the service reads it.
const SDK_SECTIONS = new Set(['sdk', 'contexts']);
const GENERIC_PERSON_KEYS = new Set(['name', 'number']);

const MAX_DEPTH = 12;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[-_\s]/g, ''));
}

const SECRET_IN_TEXT = [
  // Authorization: abc / "Authorization":"abc" / authorization=abc
  /(["']?authorization["']?\s*[:=]\s*["']?)(?:bearer\s+)?[^\s"'&,;}]+/gi,
  /(\b(?:access_token|accessToken|token|password)["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/g,
  /(\bbearer\s+)[^\s"'&,;}]+/gi,
  // any e-mail address
  /()[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g,
];

// What reads as a phone number: +1 555 765 4321, (555) 765-4321, 555-765-4321, 15557654321. Dates,
// versions, ids inside words and numbers of other lengths are left alone.
const PHONE_IN_TEXT =
  /(?<![\w+])(?:\+\d[\d ().-]{5,20}\d|\(\d{3}\) ?\d{3}[ .-]?\d{4}|\d{3}[ .-]\d{3}[ .-]\d{4}|\d{10,15})(?!\w)/g;

function phonesFiltered(text: string): string {
  return text.replace(PHONE_IN_TEXT, (found) => {
    const digits = found.replace(/\D/g, '').length;
    return digits >= 7 && digits <= 15 ? FILTERED : found;
  });
}

/**
 * Removes secrets from free text: header-like pairs, e-mail addresses, phone numbers and every
 * exact occurrence of a known secret. A name in free text cannot be told from other words: what
 * the app hands the reporter must not carry one (lint and the personal-data test check it).
 */
export function scrubText(text: string, secrets: readonly string[] = []): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= 4) out = out.split(secret).join(FILTERED);
  }
  for (const pattern of SECRET_IN_TEXT) out = out.replace(pattern, `$1${FILTERED}`);
  return phonesFiltered(out);
}

/**
 * A scrubbed copy of a report (an event or a breadcrumb): secret-named fields are filtered at
 * any depth and every text is passed through `scrubText`. The input is left untouched.
 */
export function scrubReport<T>(report: T, secrets: readonly string[] = []): T {
  const seen = new WeakMap<object, unknown>();

  const walk = (value: unknown, depth: number, inSdkSection: boolean): unknown => {
    if (typeof value === 'string') return scrubText(value, secrets);
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value)) return seen.get(value);
    if (depth > MAX_DEPTH) return FILTERED;
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      seen.set(value, copy);
      for (const item of value) copy.push(walk(item, depth + 1, inSdkSection));
      return copy;
    }
    if (value instanceof Date) return value;
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [key, item] of Object.entries(value)) {
      const sdkSection = inSdkSection || (depth === 0 && SDK_SECTIONS.has(key));
      const filtered = isSecretKey(key) && !(sdkSection && GENERIC_PERSON_KEYS.has(key.toLowerCase())) && item != null;
      copy[key] = filtered ? FILTERED : walk(item, depth + 1, sdkSection);
    }
    return copy;
  };

  return walk(report, 0, false) as T;
}
