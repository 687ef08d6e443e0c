import { asText, isJsonObject, type JsonObject, type JsonValue } from './json';

/** The profile's `user` record as it came: what the store keeps as the current user. */
export type UserRecord = JsonObject;

/** The member as the profile names them: the id the crash reporter and analytics get. */
export type ProfileUser = {
  id: string;
  record: UserRecord;
};

/** "member/profile": its `user`, or null when the answer holds none (the member is not signed in). */
export type Profile = { user: ProfileUser | null };

/** A record whose `user`, when there is one, is a record; anything else is an unusable answer. */
export function readProfile(body: JsonValue): Profile | null {
  if (!isJsonObject(body)) return null;
  const user = body.user;
  if (user === undefined || user === null) return { user: null };
  if (!isJsonObject(user)) return null;
  return { user: { id: asText(user.id), record: user } };
}
