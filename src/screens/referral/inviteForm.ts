import type { PlatformFlavour } from '../../platform/device/types';

export type FormError = { title: string; message: string };

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const DOT = 46;
const DASH = 45;
const PLUS = 43;
const AT = 64;

type Runs = { end: number; lastRun: number; lastSeparator: number };

/**
 * Reads runs of word characters joined by single "." or "-" (and "+" when `plus` is set) from
 * `from`, stopping at the first other character. Gives where it stopped, the length of the last run and
 * the separator before it (0 when there is only one run); null when the runs are malformed.
 */
function scanRuns(text: string, from: number, plus: boolean): Runs | null {
  let run = 0;
  let lastSeparator = 0;
  let i = from;
  for (; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      run += 1;
    } else if (code === DOT || code === DASH || (plus && code === PLUS)) {
      if (run === 0) return null;
      lastSeparator = code;
      run = 0;
    } else {
      break;
    }
  }
  return run > 0 ? { end: i, lastRun: run, lastSeparator } : null;
}

/**
 * The address exactly as typed: a local part of runs of ASCII word characters joined by single
 * ".", "-" or "+", then "@", then a domain of such runs joined by single "." or "-" whose last
 * label follows a "." and has two or more word characters. One pass over the text, so linear in
 * its length whatever it holds (a backtracking pattern is not).
 */
export function isValidEmail(mail: string): boolean {
  // A "+" tag ("robin+golf") belongs to the local part only.
  const local = scanRuns(mail, 0, true);
  if (!local || mail.charCodeAt(local.end) !== AT) return false;
  const domain = scanRuns(mail, local.end + 1, false);
  return !!domain && domain.end === mail.length && domain.lastSeparator === DOT && domain.lastRun >= 2;
}

/** The first failing check of the e-mail form, or null when it may be sent. */
export function emailFormError(mail: string, mailName: string): FormError | null {
  if (mail === '') return { title: 'Email is required', message: 'Please provide email address' };
  if (!isValidEmail(mail)) return { title: 'Invalid Email', message: 'Enter valid Email address' };
  if (mailName === '') return { title: 'Name is required', message: "Please provide invitee's name" };
  return null;
}

/** The first failing check of the SMS form, or null when it may be sent. */
export function phoneFormError(phone: string): FormError | null {
  if (phone === '') return { title: 'Phone Number is required', message: 'Please provide phone number' };
  if (phone.length < 10 || phone.length > 14)
    return { title: 'Invalid Phone Number', message: 'Enter valid phone number' };
  if (!/^\+?[0-9]+$/.test(phone)) return { title: 'Invalid Phone Number', message: 'Enter numerical values only' };
  return null;
}

export function getSMSDivider(flavour: PlatformFlavour): string {
  return flavour === 'ios' ? '&' : '?';
}

/**
 * The address the messaging app opens. The body is percent-encoded: an "&", "#" or line feed in
 * the programme's message would otherwise cut the text short or break the address.
 */
export function smsAddress(phone: string, referralLink: string, smsContent: string, flavour: PlatformFlavour): string {
  const body = `${referralLink}\n\n${smsContent}`;
  return `sms:${phone}${getSMSDivider(flavour)}body=${encodeURIComponent(body)}`;
}
