import { rootReducer, initialState, type AppState } from './reducers';
import * as T from './types';

const loaded: AppState = {
  currentUser: { legalName: 'Ada' },
  dashboardAssessmentRequired: 1,
  dashboardVersion2: { myRoutine: {} },
  dashboardExerciseLoggedMessageV2: 'Logged!',
  dashboardMenu: [{ type: 'page', title: 'Help' }],
  dashboardPopups: { p1: { title: 'Hi' } },
  dashboardContentBG: 'https://img/bg.png',
  selfVideo: 'file:///video.mp4',
  contacts: { selectedContact: { name: 'Bo' } },
  dashboardPlanCode: 'IOS',
  session: 'signedIn',
};

describe('rootReducer', () => {
  const DEFAULTS = {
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
  const SIGNED_OUT = { ...DEFAULTS, session: 'signedOut' };

  it.each([
    ['right after start', () => rootReducer(undefined, { type: '@@init' }), DEFAULTS],
    [
      'after USER_LOGOUT from a loaded state (signed out)',
      () => rootReducer(loaded, { type: T.USER_LOGOUT, payload: null }),
      SIGNED_OUT,
    ],
    [
      'after USER_LOGOUT from keys left without values (signed out)',
      () => rootReducer({ ...loaded, dashboardPlanCode: undefined }, { type: T.USER_LOGOUT, payload: null }),
      SIGNED_OUT,
    ],
  ])('every key holds its default %s, in the store order', (_when, make, expected) => {
    const state = make();
    expect(state).toEqual(expected);
    expect(Object.keys(state)).toEqual(Object.keys(DEFAULTS));
  });

  it.each([
    ['SESSION_STARTED', 'signedOut', 'signedIn'],
    ['SESSION_ENDED', 'signedIn', 'signedOut'],
  ] as const)('%s sets the session and nothing else', (type, before, after) => {
    expect(rootReducer({ ...loaded, session: before }, { type })).toEqual({ ...loaded, session: after });
  });

  it('fills the keys a preloaded state leaves out with their defaults', () => {
    const state = rootReducer({ currentUser: null, selfVideo: 'x' }, { type: '@@init' });
    expect(state).toEqual({ ...initialState(), selfVideo: 'x' });
  });

  it.each([
    [T.CURRENT_USER, 'currentUser', { legalName: 'Ada' }],
    [T.DASHBOARD_ASSESSMENT_REQUIRED, 'dashboardAssessmentRequired', 0],
    [T.DASHBOARD_VERSION_2, 'dashboardVersion2', { bottomNavigation: [] }],
    [T.DASHBOARD_PLAN_CODE, 'dashboardPlanCode', 'GOLD'],
    [T.DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2, 'dashboardExerciseLoggedMessageV2', 'Nice'],
    [T.DASHBOARD_MENU, 'dashboardMenu', [{ type: 'page' }]],
    [T.DASHBOARD_POPUPS, 'dashboardPopups', {}],
    [T.DASHBOARD_CONTENT_BG, 'dashboardContentBG', 'https://bg'],
    [T.SELF_VIDEO, 'selfVideo', ''],
  ] as const)('%s sets %s from the field of that name, and only that key', (type, key, value) => {
    const before = { ...loaded, [key]: 'previous' };
    const after = rootReducer(before, { type, [key]: value, payload: 'not this' });
    expect(after).toEqual({ ...loaded, [key]: value });
  });

  it('a missing value field leaves the key without a value, also after later actions', () => {
    let state = rootReducer(loaded, { type: T.DASHBOARD_PLAN_CODE });
    expect(state.dashboardPlanCode).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(state, 'dashboardPlanCode')).toBe(true);
    state = rootReducer(state, { type: T.DASHBOARD_MENU, dashboardMenu: [] });
    expect(state.dashboardPlanCode).toBeUndefined();
  });

  it.each([
    ['a contact', { name: 'Cy', phone: '1' }],
    ['null, which clears the choice', null],
  ])('SET_SELECTED_CONTACT takes payload: %s', (_label, contact) => {
    const state = rootReducer(loaded, { type: T.SET_SELECTED_CONTACT, payload: contact });
    expect(state.contacts).toEqual({ selectedContact: contact });
    expect(state.contacts).not.toBe(loaded.contacts);
    expect({ ...state, contacts: loaded.contacts }).toEqual(loaded);
  });

  it('keeps the same state object for actions nobody handles', () => {
    expect(rootReducer(loaded, { type: 'SOMETHING_ELSE' })).toBe(loaded);
  });
});
