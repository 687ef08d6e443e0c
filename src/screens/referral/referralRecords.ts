import { asList, asText, field, isRecord } from '../../api/json';
import { sortByUpperName, upperFirst, withSectionLetters } from './sectionLetters';

/** The member service's referral settings, as far as the app reads them. */
export type ReferralSettings = { promotionHeadLine: string; promotionDescription: string; smsContent: string };

/** The member's personal invitation link. */
export type InvitationLink = { referralLink: string };

/** A friend who accepted, as the accepted invites list shows them. */
export type AcceptedInviteEntry = { fullname: string; email: string; finalDate: string; firstChar: string };

/** The settings, or undefined when the answer is not a record (treated as not arrived). */
export function readReferralSettings(data: unknown): ReferralSettings | undefined {
  if (!isRecord(data)) return undefined;
  return {
    promotionHeadLine: asText(field(data, 'promotionHeadLine')),
    promotionDescription: asText(field(data, 'promotionDescription')),
    smsContent: asText(field(data, 'smsContent')),
  };
}

/** The link, or undefined when there is no usable one: nothing may be copied or sent then. */
export function readInvitationLink(data: unknown): InvitationLink | undefined {
  const referralLink = field(data, 'referralLink');
  return typeof referralLink === 'string' && referralLink !== '' ? { referralLink } : undefined;
}

/** Every line break goes, replaced by nothing, so only the markup breaks lines. */
export function withoutLineBreaks(html: string): string {
  return html.replace(/\r\n|\n|\r/g, '');
}

/** "2024-07-04T09:15:00" → "07-04-2024"; a date without three parts before "T" gives "". */
export function finalDate(createdOn: string): string {
  const parts = createdOn.split('T')[0].split('-');
  if (parts.length !== 3) return '';
  const [year, month, day] = parts;
  return `${month}-${day}-${year}`;
}

/** The accepted invites, prepared and sorted; undefined when the answer is not a list. */
export function acceptedInvites(data: unknown): AcceptedInviteEntry[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const entries = asList(data)
    .filter(isRecord)
    .map((invite) => ({
      fullname: upperFirst(asText(field(invite, 'fullname'))),
      email: asText(field(invite, 'email')),
      finalDate: finalDate(asText(field(invite, 'createdOn'))),
      firstChar: '',
    }));
  return withSectionLetters(
    sortByUpperName(entries, (entry) => entry.fullname),
    (entry) => entry.fullname,
  );
}
