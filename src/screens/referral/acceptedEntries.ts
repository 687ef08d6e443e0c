// The accepted invites as the list shows them, and the promotion's text, prepared from the typed
// referral records.
import type { AcceptedInvite } from '../../api/records/referral';
import { sortByUpperName, upperFirst, withSectionLetters } from './sectionLetters';

/** A friend who accepted, as the accepted invites list shows them. */
export type AcceptedInviteEntry = { fullname: string; email: string; finalDate: string; firstChar: string };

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

/** The accepted invites, prepared and sorted, with their section letters. */
export function acceptedInvites(invites: readonly AcceptedInvite[]): AcceptedInviteEntry[] {
  const entries = invites.map((invite) => ({
    fullname: upperFirst(invite.fullname),
    email: invite.email,
    finalDate: finalDate(invite.createdOn),
    firstChar: '',
  }));
  return withSectionLetters(
    sortByUpperName(entries, (entry) => entry.fullname),
    (entry) => entry.fullname,
  );
}
