// The referral readers take an answer's body; the tests of what they read hand them its `data`.
import {
  readAcceptedInvites,
  readInvitationLink as readLinkBody,
  readReferralSettings as readSettingsBody,
} from '../src/api/records/referral';
import { acceptedInvites as preparedInvites } from '../src/screens/referral/acceptedEntries';

/** The settings read from an answer whose `data` this is; undefined when it could not be read. */
export const readReferralSettings = (data: unknown) => readSettingsBody({ data }) ?? undefined;

/** The link read from an answer whose `data` this is; undefined when there is no usable one. */
export const readInvitationLink = (data: unknown) => readLinkBody({ data }) ?? undefined;

/** The accepted invites as the list shows them; undefined when `data` is not a list. */
export const acceptedInvites = (data: unknown) => {
  const invites = readAcceptedInvites({ data });
  return invites ? preparedInvites(invites) : undefined;
};
