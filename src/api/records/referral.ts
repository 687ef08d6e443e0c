// The referral records: the settings, the invitation link, the accepted invites and the answer to
// an e-mail invitation, each the `data` (or the body) of its answer.
import { asList, asText, field, isRecord } from './json';

/** The member service's referral settings, as far as the app reads them. */
export type ReferralSettings = { promotionHeadLine: string; promotionDescription: string; smsContent: string };

/** The member's personal invitation link. */
export type InvitationLink = { referralLink: string };

/** A friend who accepted, as the service lists them; missing texts are "". */
export type AcceptedInvite = { fullname: string; email: string; createdOn: string };

/** An e-mail invitation the service took ("success"), with what it said. */
export type EmailInvitation = { message: string };

/** The settings: `data` must be a record. */
export function readReferralSettings(body: unknown): ReferralSettings | null {
  const data = field(body, 'data');
  if (!isRecord(data)) return null;
  return {
    promotionHeadLine: asText(data.promotionHeadLine),
    promotionDescription: asText(data.promotionDescription),
    smsContent: asText(data.smsContent),
  };
}

/** The link: nothing may be copied or sent without a usable one. */
export function readInvitationLink(body: unknown): InvitationLink | null {
  const referralLink = field(field(body, 'data'), 'referralLink');
  return typeof referralLink === 'string' && referralLink !== '' ? { referralLink } : null;
}

/** The accepted invites: `data` must be a list; entries that are not records are left out. */
export function readAcceptedInvites(body: unknown): AcceptedInvite[] | null {
  const data = field(body, 'data');
  if (!Array.isArray(data)) return null;
  return asList(data)
    .filter(isRecord)
    .map((invite) => ({
      fullname: asText(invite.fullname),
      email: asText(invite.email),
      createdOn: asText(invite.createdOn),
    }));
}

/** The answer to an invitation, a record; whether it was taken is its `result` (see the client). */
export function readEmailInvitation(body: unknown): EmailInvitation | null {
  return isRecord(body) ? { message: asText(body.message) } : null;
}
