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
  'email',
  'emailaddress',
  'firstname',
  'lastname',
  'fullname',
  'phone',
  'phonenumber',
  'phonenumbers',
  'inviteeemail',
  'inviteename',
  'inviteephone',
  'postalcode',
]);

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

/** Removes secrets from free text: header-like pairs and every exact occurrence of a known secret. */
export function scrubText(text: string, secrets: readonly string[] = []): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= 4) out = out.split(secret).join(FILTERED);
  }
  for (const pattern of SECRET_IN_TEXT) out = out.replace(pattern, `$1${FILTERED}`);
  return out;
}

/**
 * A scrubbed copy of a report (an event or a breadcrumb): secret-named fields are filtered at
 * any depth and every text is passed through `scrubText`. The input is left untouched.
 */
export function scrubReport<T>(report: T, secrets: readonly string[] = []): T {
  const seen = new WeakMap<object, unknown>();

  const walk = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string') return scrubText(value, secrets);
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value)) return seen.get(value);
    if (depth > MAX_DEPTH) return FILTERED;
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      seen.set(value, copy);
      for (const item of value) copy.push(walk(item, depth + 1));
      return copy;
    }
    if (value instanceof Date) return value;
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) && item !== undefined && item !== null ? FILTERED : walk(item, depth + 1);
    }
    return copy;
  };

  return walk(report, 0) as T;
}
