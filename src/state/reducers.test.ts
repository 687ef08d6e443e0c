/*
 * Runs the root reducer as a plain function, from a state and an action to the next state, and
 * then checks the action creators that feed it. Most reducer cases start from one full fixture and
 * compare the whole resulting state, so a key changed by mistake fails as surely as a key left
 * alone. Where a comparison by value would hide a difference, in key order, object identity or a
 * key held as undefined, a second check covers it.
 */
import type { ContactEntry } from '../platform/contacts/types';
import { rootReducer, initialState, type AppState } from './reducers';
import * as T from './plainActions';

// Only the store's handling matters here, not the entry's fields.
const contact = (fullName: string) => ({ fullName }) as ContactEntry;

/**
 * Every key here differs from its default, the -1 of the survey flag and the 'unknown' session
 * included, so a key that a logout forgot to reset cannot pass unnoticed.
 */
const loaded: AppState = {
  currentUser: { legalName: 'Ada' },
  dashboardAssessmentRequired: 1,
  dashboardVersion2: { myRoutine: {} },
  dashboardExerciseLoggedMessageV2: 'Logged!',
  dashboardMenu: [{ type: 'page', title: 'Help' }],
  dashboardPopups: { p1: { title: 'Hi' } },
  dashboardContentBG: 'https://img/bg.png',
  selfVideo: 'file:///video.mp4',
  contacts: { selectedContact: contact('Bo') },
  dashboardPlanCode: 'IOS',
  session: 'signedIn',
};

describe('rootReducer', () => {
  // Written out by hand instead of calling initialState(), so a changed default or a moved key
  // fails here.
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

  // The rows hold functions, so the reducer runs inside the test and not while the table is built.
  // In the last row the plan code is present but undefined, which the reducer accepts as a
  // complete state.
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
    // toEqual ignores key order and treats an undefined key like an absent one, so the keys are
    // compared on their own.
    expect(Object.keys(state)).toEqual(Object.keys(DEFAULTS));
  });

  it('SESSION_STARTED sets the session and nothing else', () => {
    expect(rootReducer({ ...loaded, session: 'signedOut' }, { type: 'SESSION_STARTED' })).toEqual({
      ...loaded,
      session: 'signedIn',
    });
  });

  it('SESSION_ENDED (a 401) drops every member key as a logout does: nothing is left for the next member', () => {
    expect(rootReducer({ ...loaded, session: 'signedIn' }, { type: 'SESSION_ENDED' })).toEqual({
      ...initialState(),
      session: 'signedOut',
    });
  });

  it('fills the keys a preloaded state leaves out with their defaults', () => {
    // Nine of the eleven keys are absent, so the defaults go underneath and the given keys on top;
    // the unhandled action then changes nothing more.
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
    // The key is first set to something else because some rows carry the fixture's own value:
    // CURRENT_USER sends the same Ada, and a reducer that did nothing would otherwise pass.
    const before = { ...loaded, [key]: 'previous' };
    // The stray payload shows that these actions are read by their named field.
    const after = rootReducer(before, { type, [key]: value, payload: 'not this' });
    expect(after).toEqual({ ...loaded, [key]: value });
  });

  it('a missing value field leaves the key without a value, also after later actions', () => {
    let state = rootReducer(loaded, { type: T.DASHBOARD_PLAN_CODE });
    expect(state.dashboardPlanCode).toBeUndefined();
    // Reading an absent key also gives undefined, so this proves the key is still there. That
    // matters for the next action: only absent keys are filled with defaults, so the plan code
    // does not turn back into ''.
    expect(Object.prototype.hasOwnProperty.call(state, 'dashboardPlanCode')).toBe(true);
    state = rootReducer(state, { type: T.DASHBOARD_MENU, dashboardMenu: [] });
    expect(state.dashboardPlanCode).toBeUndefined();
  });

  it.each([
    ['a contact', contact('Cy')],
    ['null, which clears the choice', null],
  ])('SET_SELECTED_CONTACT takes payload: %s', (_label, contact) => {
    const state = rootReducer(loaded, { type: T.SET_SELECTED_CONTACT, payload: contact });
    expect(state.contacts).toEqual({ selectedContact: contact });
    // The choice sits one level down, so the contacts object must be a new one for a comparison by
    // reference to see the change.
    expect(state.contacts).not.toBe(loaded.contacts);
    // With the old contacts put back, the rest of the state must equal the fixture.
    expect({ ...state, contacts: loaded.contacts }).toEqual(loaded);
  });

  it('keeps the same state object for actions nobody handles', () => {
    // toBe asks for the same object, not an equal one. It holds because the fixture names every
    // key; a partial state would be copied while its defaults are filled in.
    expect(rootReducer(loaded, { type: 'SOMETHING_ELSE' })).toBe(loaded);
  });
});

describe('action creators', () => {
  it.each([
    [T.currentUser, 'CURRENT_USER', 'currentUser', { legalName: 'Ada' }],
    [T.dashboardAssessmentRequired, 'DASHBOARD_ASSESSMENT_REQUIRED', 'dashboardAssessmentRequired', 1],
    [T.dashboardVersion2, 'DASHBOARD_VERSION_2', 'dashboardVersion2', { myRoutine: {} }],
    [T.dashboardPlanCode, 'DASHBOARD_PLAN_CODE', 'dashboardPlanCode', 'IOS'],
    [
      T.dashboardExerciseLoggedMessageV2,
      'DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2',
      'dashboardExerciseLoggedMessageV2',
      'x',
    ],
    [T.dashboardMenu, 'DASHBOARD_MENU', 'dashboardMenu', []],
    [T.dashboardPopups, 'DASHBOARD_POPUPS', 'dashboardPopups', {}],
    [T.dashboardContentBG, 'DASHBOARD_CONTENT_BG', 'dashboardContentBG', null],
    [T.selfVideo, 'SELF_VIDEO', 'selfVideo', 'file:///v.mp4'],
    [T.selectedContact, 'SET_SELECTED_CONTACT', 'payload', null],
  ] as const)('%#: %s carries its value in %s', (create, type, field, value) => {
    // The creators take different argument types, so the table's union cannot be called with a
    // plain value; the cast gives them one signature.
    const action = (create as (v: unknown) => Record<string, unknown>)(value);
    expect(action).toEqual({ type, [field]: value });
    expect(create.type).toBe(type);
    // The constant of that name holds the same text.
    expect(Object.entries(T).find(([name]) => name === type)?.[1]).toBe(type);
  });

  it('logout carries a null payload', () => {
    expect(T.userLogout()).toEqual({ type: 'USER_LOGOUT', payload: null });
  });
});
