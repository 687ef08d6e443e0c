import type { AsSent } from '../api/records/dashboard';
import type { UserRecord } from '../api/records/profile';
import type { ContactEntry } from '../platform/contacts/types';

/** Signed in or not; "unknown" until the token store has been read once. */
export type SessionState = 'unknown' | 'signedIn' | 'signedOut';

export type ContactsState = { selectedContact: ContactEntry | null };

/** The keys in the order the store holds them. */
export type AppState = {
  /** The profile's `user` record as it came, or null. */
  currentUser: UserRecord | null;
  dashboardAssessmentRequired: AsSent;
  dashboardVersion2: AsSent;
  dashboardExerciseLoggedMessageV2: AsSent;
  dashboardMenu: AsSent;
  dashboardPopups: AsSent;
  dashboardContentBG: AsSent;
  /** Where the member's recorded video lies on the device; "" when there is none. */
  selfVideo: string;
  contacts: ContactsState;
  dashboardPlanCode: AsSent;
  session: SessionState;
};

export type StateKey = keyof AppState;

export function initialState(): AppState {
  return {
    currentUser: null,
    dashboardAssessmentRequired: -1,
    dashboardVersion2: {},
    dashboardExerciseLoggedMessageV2: '',
    dashboardMenu: [],
    dashboardPopups: {},
    dashboardContentBG: null,
    selfVideo: '',
    contacts: { selectedContact: null },
    dashboardPlanCode: '',
    session: 'unknown',
  };
}
