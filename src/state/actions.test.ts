/*
 * Checks what the store's actions do to the state and to what lies around it: the stored token,
 * the push topic, marks on the device and the crash reporter. Tests that need tokens, sign-ins or
 * faults use the member service; those that need a body of a particular shape set it on the canned
 * one. Most of the checks compare the whole state with initialState() plus the expected keys, so a
 * key changed by mistake fails too. Requests that must overlap with other steps are held back by a
 * gate and released by the test.
 */
import type { ContactEntry } from '../platform/contacts/types';
import { ACCESS_TOKEN_KEY, LOGGED_IN_TOPIC } from '../api/transport';
import { fakeAlerts, fakeCrashReporter, fakeKeyValueStorage, fakePush, fakeSecureStorage } from '../platform/fakes';
import { gatedFetch } from '../../test/gatedFetch';
import { DEMO_EMAIL, DEMO_PASSWORD, setupCannedService, setupMemberService } from '../../test/memberService';
import { BANNER_CLOSED_KEY } from './memberData';
import { restoreSession, signIn } from './session';
import {
  currentUser,
  getDashboard,
  loadDashboard,
  logout,
  setDashboardAssessmentRequired,
  setSelectedContact,
  setSelfVideo,
  type AppThunk,
} from './actions';
import { initialState, type AppState } from './reducers';
import { createAppStore, type AppStore } from './store';

const service = setupMemberService();
const canned = setupCannedService();

/**
 * Puts the traces of an earlier sign-in in place without running one. A store's session is still
 * 'unknown' afterwards, until restoreSession reads the token.
 */
async function signedIn() {
  const token = await service.demoToken();
  fakeSecureStorage.values.set(ACCESS_TOKEN_KEY, token);
  fakePush.topics.add(LOGGED_IN_TOPIC);
  return token;
}

/** The keys each dispatch changed, in dispatch order. */
function recordChanges(store: AppStore): string[][] {
  // The array keeps growing as the store changes, so this has to be called before the dispatches
  // it should record.
  const changes: string[][] = [];
  let previous = store.getState();
  store.subscribe(() => {
    const next = store.getState();
    // Compares by reference: a dispatch that changes nothing adds an empty list instead of being
    // left out.
    changes.push((Object.keys(next) as (keyof AppState)[]).filter((key) => next[key] !== previous[key]));
    // Without this step each entry would also repeat the keys changed by earlier dispatches.
    previous = next;
  });
  return changes;
}

/**
 * Waits one turn of the timer queue, so promise callbacks already queued get to run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits, in slices, until the condition holds (a request on its way, an answer in). */
async function until(condition: () => boolean, timeoutMs = 5000) {
  // Looks every 10 ms and throws after the limit, so a condition that isn't met fails with its own
  // message instead of hanging the test.
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function cannedDashboard(data: Record<string, unknown>) {
  canned.answer('api/v2/member/dashboard', { body: { data } });
}

/**
 * Has a value for all seven dashboard fields, so a test can drop or replace one and see what
 * becomes of the rest.
 */
const FULL = {
  assessmentRequired: 1,
  dashboardV2: { myRoutine: { title: 'R' } },
  menu: [{ type: 'page', content: 'member/guide', title: 'Guide' }],
  popups: { '11': { title: 'Tips', buttons: [] } },
  contentBG: 'https://img/bg.jpg',
  planCode: 'GOLD',
  exerciseLoggedMessageV2: 'Logged.',
};

describe('getDashboard', () => {
  it('spreads the answer over the keys, one dispatch each, assessment first', async () => {
    await signedIn();
    const api = service.createApi();
    // Asks the service directly first, so the expected values are its own answer and not a copy
    // kept in the test. If this request failed, data would be undefined and the comparison below
    // would throw.
    const result = await api.getDashboard();
    const answer = (result.kind === 'ok' ? result.data : {}) as { data: Record<string, unknown> };
    const store = createAppStore({ api, preloadedState: { currentUser: null } });
    const changes = recordChanges(store);

    await store.dispatch(getDashboard());

    // One key in each entry proves one dispatch per key; the outer order proves that the
    // assessment flag comes first.
    expect(changes).toEqual([
      ['dashboardAssessmentRequired'],
      ['dashboardVersion2'],
      ['dashboardMenu'],
      ['dashboardPopups'],
      ['dashboardContentBG'],
      ['dashboardPlanCode'],
      ['dashboardExerciseLoggedMessageV2'],
    ]);
    const { data } = answer;
    expect(store.getState()).toEqual({
      ...initialState(),
      dashboardAssessmentRequired: data.assessmentRequired,
      dashboardVersion2: data.dashboardV2,
      dashboardMenu: data.menu,
      dashboardPopups: data.popups,
      dashboardContentBG: data.contentBG,
      dashboardPlanCode: data.planCode,
      dashboardExerciseLoggedMessageV2: data.exerciseLoggedMessageV2,
    });
  });

  // Missing and null both mean no news about popups, while an empty record is a real answer that
  // removes them.
  it.each([
    ['missing', 'keeps the previous ones', {}, FULL.popups],
    ['null', 'keeps the previous ones', { popups: null }, FULL.popups],
    ['an empty record', 'replaces them by it', { popups: {} }, {}],
  ])('a reload whose popups are %s %s', async (_label, _outcome, reload, expected) => {
    const store = createAppStore({ api: canned.createApi() });
    cannedDashboard(FULL);
    await store.dispatch(getDashboard());

    // Takes popups out of the fixture, so in the first case the key is truly absent rather than
    // undefined.
    const { popups: _dropped, ...rest } = FULL;
    // The new plan code shows that the second answer was applied, so kept popups can't be
    // explained by a reload that did nothing.
    cannedDashboard({ ...rest, planCode: 'NEW', ...reload });
    await store.dispatch(getDashboard());

    expect(store.getState().dashboardPopups).toEqual(expected);
    expect(store.getState().dashboardPlanCode).toBe('NEW');
  });

  it('passes missing fields on as missing values', async () => {
    const store = createAppStore({ api: canned.createApi() });
    cannedDashboard({ assessmentRequired: 0 });
    await store.dispatch(getDashboard());

    const state = store.getState();
    expect(state.dashboardAssessmentRequired).toBe(0);
    // The absent plan code and menu reach the store as undefined. Popups are the exception: a
    // missing value keeps the previous one, here the empty record.
    expect(state.dashboardPlanCode).toBeUndefined();
    expect(state.dashboardMenu).toBeUndefined();
    expect(state.dashboardPopups).toEqual({});
  });

  it.each([
    ['401', true],
    ['500', false],
  ] as const)('an answer with status %s changes no dashboard key and shows nothing', async (status, clears) => {
    await signedIn();
    const store = createAppStore({ api: service.createApi() });
    // Loads a good dashboard first, so there is something to lose when the next answer fails.
    await store.dispatch(getDashboard());
    const before = store.getState();
    await service.setFault('member/dashboard', status);

    await expect(store.dispatch(getDashboard())).resolves.toBeUndefined();
    // The session ends after the token has been removed, which may be later than the thunk's own
    // end; hence the extra turn.
    await settled();

    // A 401 ends the session once the client has removed the token: every member key goes, as at
    // a logout; the load itself changed none.
    if (clears) expect(store.getState()).toEqual({ ...initialState(), session: 'signedOut' });
    else expect(store.getState()).toBe(before);
    expect(fakeSecureStorage.values.has(ACCESS_TOKEN_KEY)).toBe(!clears);
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeCrashReporter.exceptions).toEqual([]);
  });

  // The request itself succeeds in these cases but the body can't be used, so unlike the failure
  // statuses above it is reported.
  it.each([
    ['without data', { other: 1 }],
    ['whose data is a list', { data: [] }],
    ['that is null', null],
  ])('an answer %s goes to the crash reporter only and changes no key', async (_label, body) => {
    canned.answer('api/v2/member/dashboard', { body });
    const store = createAppStore({ api: canned.createApi() });
    const before = store.getState();

    await expect(store.dispatch(getDashboard())).resolves.toBeUndefined();

    // Compared by reference, so even a dispatch that wrote equal values into a new state object
    // would fail.
    expect(store.getState()).toBe(before);
    expect(fakeCrashReporter.exceptions).toHaveLength(1);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('keeps what was dispatched before a failure part-way through', async () => {
    cannedDashboard(FULL);
    const store = createAppStore({ api: canned.createApi() });
    // A screen told of the menu change fails while the load is still dispatching.
    let failed = false;
    // Redux stores the new state before it calls subscribers, and an error thrown by one comes out
    // of dispatch. The menu is therefore kept although its dispatch fails; the flag makes the
    // subscriber throw once.
    store.subscribe(() => {
      const menu = store.getState().dashboardMenu;
      if (!failed && Array.isArray(menu) && menu.length > 0) {
        failed = true;
        throw new Error('a screen failed while drawing the menu');
      }
    });

    await expect(store.dispatch(getDashboard())).resolves.toBeUndefined();

    const state = store.getState();
    expect(state.dashboardAssessmentRequired).toBe(1);
    expect(state.dashboardMenu).toEqual(FULL.menu);
    // The background comes after the menu in the order of dispatches, so it still has its default:
    // the failure ended the load there.
    expect(state.dashboardContentBG).toBeNull();
    expect(fakeCrashReporter.exceptions).toEqual([
      expect.objectContaining({ message: 'a screen failed while drawing the menu' }),
    ]);
  });
});

// Only the store's handling matters here, not the entry's fields.
const BO = { fullName: 'Bo' } as ContactEntry;

describe('thin actions', () => {
  // Each row has the action's name, the action and the keys it should set; the rest of the state
  // must equal the defaults.
  it.each<[string, AppThunk, Partial<AppState>]>([
    ['setDashboardAssessmentRequired', setDashboardAssessmentRequired(0), { dashboardAssessmentRequired: 0 }],
    ['setSelfVideo', setSelfVideo('file:///me.mp4'), { selfVideo: 'file:///me.mp4' }],
    ['setSelectedContact', setSelectedContact(BO), { contacts: { selectedContact: BO } }],
  ])('%s sets its key', async (_name, action, expected) => {
    const store = createAppStore({ api: canned.createApi() });
    await store.dispatch(action);
    expect(store.getState()).toEqual({ ...initialState(), ...expected });
  });
});

describe('session', () => {
  it('is restored from the token store, started by a sign-in and not by a refused one', async () => {
    const store = createAppStore({ api: service.createApi() });
    expect(store.getState().session).toBe('unknown');
    // No token is stored at this point, so reading the store turns 'unknown' into 'signedOut'.
    await store.dispatch(restoreSession());
    expect(store.getState().session).toBe('signedOut');
    expect(await store.dispatch(signIn(DEMO_EMAIL, 'wrong'))).toMatchObject({ kind: 'refused' });
    expect(store.getState().session).toBe('signedOut');
    expect(await store.dispatch(signIn(DEMO_EMAIL, DEMO_PASSWORD))).toMatchObject({ kind: 'ok' });
    expect(store.getState().session).toBe('signedIn');
    // Reads the token that the sign-in stored; had it not been saved, this would turn the session
    // back to 'signedOut'.
    await store.dispatch(restoreSession());
    expect(store.getState().session).toBe('signedIn');
  });
});

describe('logout', () => {
  it('removes the token, leaves the topic and returns every key to its default', async () => {
    await signedIn();
    const store = createAppStore({ api: service.createApi(), preloadedState: { currentUser: null } });
    await store.dispatch(getDashboard());
    await store.dispatch(setSelfVideo('file:///me.mp4'));

    await store.dispatch(logout());

    // A reset state differs from a new one in the session alone: 'signedOut' instead of 'unknown'.
    expect(store.getState()).toEqual({ ...initialState(), session: 'signedOut' });
    expect(fakeSecureStorage.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(false);
  });

  // Having no token to remove is normal and gives no report. A storage failure is reported once,
  // but the state is reset all the same.
  it.each([
    ['no token is stored', () => {}, 0],
    ['the storage fails', () => (fakeSecureStorage.fail = true), 1],
  ])('still resets when %s', async (_label, arrange, reports) => {
    const store = createAppStore({ api: canned.createApi() });
    await store.dispatch(setSelfVideo('file:///me.mp4'));
    // Runs after the setup, so the storage failure meets the logout and not the steps before it.
    arrange();

    await expect(store.dispatch(logout())).resolves.toBeUndefined();

    expect(store.getState()).toEqual({ ...initialState(), session: 'signedOut' });
    expect(fakeCrashReporter.exceptions).toHaveLength(reports);
  });

  // The topic is set without a token here, so leaving it can't depend on finding one.
  it('leaves the topic even when no token was stored', async () => {
    fakePush.topics.add(LOGGED_IN_TOPIC);
    await createAppStore({ api: canned.createApi() }).dispatch(logout());
    expect(fakePush.topics.has(LOGGED_IN_TOPIC)).toBe(false);
  });
});

describe('the session owns the member’s data', () => {
  it('a 401 anywhere ends the session once and forgets the member: keys, their marks on the device, the crash reporter’s user', async () => {
    await signedIn();
    const store = createAppStore({ api: service.createApi() });
    await store.dispatch(restoreSession());
    await store.dispatch(getDashboard());
    store.dispatch(currentUser({ legalName: 'Dana Demo', email: DEMO_EMAIL }));
    await store.dispatch(setSelectedContact(BO));
    // A mark left on the device by the member, outside the store; resetting the state alone
    // wouldn't remove it.
    fakeKeyValueStorage.values.set(BANNER_CLOSED_KEY, 'Wed Dec 23 2026 04:12:00 GMT+0000 (UTC)');
    // The prefix covers both the dashboard and the profile request, so the two calls below are
    // refused alike.
    await service.setFault('member/', '401');
    const ends: string[] = [];
    // Subscribed after the setup, so it notes the session at each dispatch from here on.
    store.subscribe(() => ends.push(store.getState().session));

    // Two content requests refused at once: one end of the session.
    await Promise.all([store.dispatch(getDashboard()), service.createApi().getProfile()]);
    // A further request after the end, which must not end the session a second time.
    await store.dispatch(getDashboard());
    await settled();

    expect(store.getState()).toEqual({ ...initialState(), session: 'signedOut' });
    // Once signed out, any later dispatch would add another 'signedOut' entry. A single one shows
    // that the end came once and nothing was dispatched after it.
    expect(ends.filter((session) => session === 'signedOut')).toHaveLength(1);
    expect(fakeKeyValueStorage.values.has(BANNER_CLOSED_KEY)).toBe(false);
    expect(fakeCrashReporter.user).toBeNull();
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('logout forgets the member’s marks on the device and the crash reporter’s user too', async () => {
    await signedIn();
    const store = createAppStore({ api: service.createApi() });
    fakeKeyValueStorage.values.set(BANNER_CLOSED_KEY, 'Wed Dec 23 2026 04:12:00 GMT+0000 (UTC)');
    await store.dispatch(logout());
    expect(fakeKeyValueStorage.values.has(BANNER_CLOSED_KEY)).toBe(false);
    expect(fakeCrashReporter.user).toBeNull();
  });

  it('a dashboard that arrives after the member signed out lands nowhere, and the next member starts clean', async () => {
    await signedIn();
    // Holds the dashboard request back until release, so the test decides when its answer arrives.
    const gate = gatedFetch('member/dashboard');
    const store = createAppStore({ api: service.createApi(gate.fetch) });
    await store.dispatch(restoreSession());
    // Not awaited: the load has to be still running while the members change.
    const late = store.dispatch(getDashboard());
    // The logout must wait until the request is on its way; otherwise the token could be gone
    // before the request was made.
    await until(() => gate.sent.length === 1);

    await store.dispatch(logout());
    await store.dispatch(signIn('assessment@vortella.test', DEMO_PASSWORD));
    // Released after the second sign-in, when the session is 'signedIn' again. A check for being
    // signed in would let the old answer through; it has to be tied to the session that asked.
    gate.release();
    await late;

    // The first member's menu, popups and plan never reach the second member's store.
    expect(store.getState()).toEqual({ ...initialState(), session: 'signedIn' });
  });

  it('shares one dashboard request among everyone who asks while it is out, and applies it once', async () => {
    await signedIn();
    const gate = gatedFetch('member/dashboard');
    const store = createAppStore({ api: service.createApi(gate.fetch) });
    const changes = recordChanges(store);
    // Dispatched in the same turn, before any answer can arrive, and through both actions, so the
    // sharing has to hold across them.
    const loads = [store.dispatch(loadDashboard()), store.dispatch(loadDashboard()), store.dispatch(getDashboard())];
    await until(() => gate.sent.length === 1);
    gate.release();
    const [first, second] = await Promise.all(loads);

    expect(gate.sent).toHaveLength(1);
    // The same object, not an equal one: both callers get the result of the one request.
    expect(first).toBe(second);
    // Counts the dispatches that changed the menu. Three callers that each applied the answer
    // could show up here more than once.
    expect(changes.filter((keys) => keys.includes('dashboardMenu'))).toHaveLength(1);
  });
});
