// Every reader of what the member service sends, fed near-miss and arbitrary JSON.
import * as fc from 'fast-check';

import { drawerRows, LOGOUT_ROW } from '../app/DrawerScreen';
import { getURL, handleMenuItemClick } from '../navigation/linkRouter';
import { listKeys } from '../screens/dashboard/dashboardItems';
import { findPopup } from '../screens/web/WebViewForPopupScreen';
import { getDashboard } from '../state/actions';
import {
  selectAssessmentRequired,
  selectContentBG,
  selectDashboardLayout,
  selectExerciseLoggedMessage,
  selectHasNoLayout,
  selectMenu,
  selectPlanCode,
  selectPopups,
  selectUserName,
} from '../state/selectors';
import { createAppStore } from '../state/store';
import { fakeCrashReporter } from '../platform/fakes';
import { anyJson, failOnUnhandledRejections, fuzzRuns, markupText, nearMiss } from '../../test/fuzz';
import {
  DASHBOARD_ANSWER,
  DASHBOARD_LAYOUT,
  MENU,
  PAGE_MESSAGE,
  POPUPS,
  PROFILE_ANSWER,
} from '../../test/outsideShapes';
import {
  isEmptyLayout,
  readBottomNavigationItems,
  readContentBG,
  readDashboardLayout,
  readMenu,
  readPopups,
  readUserName,
  type PopupRecord,
} from './records/dashboard';
import { asText, isRecord, type JsonValue } from './records/json';
import { readMenuItem, readPopupButtons, type MenuItem, type PopupButton } from './records/menuItem';
import { readPageMessage } from './records/pageMessage';
import { readProfile } from './records/profile';
import { createMemberApi, type MemberApiClient } from './MemberApi';
import type { Fetch } from './transport';

/** A client whose every request is answered with this status and body, as text. */
function answering(status: number, body: unknown): MemberApiClient {
  // A string body goes out exactly as given, so answers that are not JSON can be tried too.
  // Anything else is serialised, and since JSON.stringify gives undefined for undefined, the
  // fallback keeps the body a string.
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  const fetch: Fetch = async () => ({ status, text: async () => text });
  return createMemberApi({ root: 'http://127.0.0.1:9/', fetch });
}

const isText = (value: unknown) => typeof value === 'string';
/**
 * NaN and Infinity are numbers to typeof, so the finite check is what refuses them: 0 and "g"
 * pass, Infinity does not.
 */
const isId = (value: unknown) => isText(value) || (typeof value === 'number' && Number.isFinite(value));

/**
 * On average three draws in four start from a layout shape, which gets past the first record
 * checks and into the field readers. The fourth is arbitrary JSON, for the outermost checks.
 */
const layoutLike = fc.oneof({ weight: 3, arbitrary: nearMiss(DASHBOARD_LAYOUT) }, { weight: 1, arbitrary: anyJson });

/**
 * Looks at the values present, not at the names: a button lacking a field still passes, one
 * holding a number or null does not.
 */
const isTypedButton = (button: PopupButton) => Object.values(button).every(isText);

/** Every field of a menu item is of its type, whatever the service sent. */
function isTypedItem(item: MenuItem): boolean {
  // The type, content, title and id must be there, because undefined fails their checks. The other
  // fields may be missing, but a key that exists with the value undefined fails, since "in" sees
  // the key.
  return (
    [item.type, item.content, item.title].every(isText) &&
    isId(item.id) &&
    (['popupTitle', 'image', 'caption'] as const).every((name) => !(name in item) || isText(item[name])) &&
    (!('resetStack' in item) || typeof item.resetStack === 'boolean') &&
    (!('buttons' in item) || (Array.isArray(item.buttons) && item.buttons.every(isTypedButton)))
  );
}

const isTypedPopup = (popup: PopupRecord) => isText(popup.title) && popup.buttons.every(isTypedButton);

// One check per list: huge lists are part of the fuzzing.
const expectTypedItems = (items: readonly MenuItem[]) => expect(items.every(isTypedItem)).toBe(true);
/**
 * The spread accepts the iterator that a Map's values() gives as well as an array. It uses the
 * iterator up, so each check needs a fresh one. No popups at all counts as typed.
 */
const expectTypedPopups = (popups: Iterable<PopupRecord>) => expect([...popups].every(isTypedPopup)).toBe(true);

// A property notices only the rejections of promises it awaits. A promise left floating by the
// code under test would not fail its assertions, hence this file-wide guard.
failOnUnhandledRejections();

describe('dashboard layout', () => {
  it('reads any layout into texts and lists with unique keys', () => {
    fc.assert(
      fc.property(layoutLike, (layout) => {
        // The raw draw goes straight to the reader, so an exception in it fails the property just
        // as a wrong type does, and fast-check then shrinks the layout to a small example.
        const read = readDashboardLayout(layout);
        expect([read.routineTitle, read.routineDescription, read.featuresTitle].every(isText)).toBe(true);
        for (const list of [read.routine, read.features, read.topInformation, read.BottomNavigationItems]) {
          expect(Array.isArray(list)).toBe(true);
          expectTypedItems(list);
          // A Set drops repeats, so its size equals the number of keys only when no two entries
          // share one: the keys a, a, b would give 2 against 3.
          const keys = listKeys(list);
          expect(new Set(keys).size).toBe(keys.length);
        }
        // Only the type can be asserted here, because the right answer depends on the draw. The
        // fixed cases in dashboard.test.ts pin which values count as empty.
        expect(typeof isEmptyLayout(layout)).toBe('boolean');
      }),
      fuzzRuns(),
    );
  });

  it('builds bottom bar items numbered by position, every field of its type, whatever the entries are', () => {
    fc.assert(
      fc.property(nearMiss(DASHBOARD_LAYOUT.bottomNavigation), (entries) => {
        const items = readBottomNavigationItems(entries);
        // The expected ids are computed from the result itself, so three items must be numbered 0,
        // 1, 2. An empty result passes as well.
        expect(items.map((item) => item.id)).toEqual(items.map((_, index) => index));
        expectTypedItems(items);
      }),
      fuzzRuns(),
    );
  });
});

describe('drawer menu', () => {
  it('always ends in "Logout", every row made of texts', () => {
    fc.assert(
      fc.property(fc.oneof(nearMiss(MENU), anyJson), (menu) => {
        const items = readMenu(menu);
        expectTypedItems(items);
        const rows = drawerRows(items);
        // This also covers an empty or unreadable menu: with no rows at all the lookup would give
        // undefined and fail.
        expect(rows[rows.length - 1]).toEqual(LOGOUT_ROW);
        // Rows are stricter than menu items: an item's id may be a finite number, but the row's id
        // has to be text, so an id of 3 must be converted on the way.
        for (const row of rows) expect([row.id, row.title, row.type, row.content].every(isText)).toBe(true);
      }),
      fuzzRuns(),
    );
  });
});

describe('popups', () => {
  it('finds a popup by any id in any popups record: a plain-text title and text buttons', () => {
    // The last three names are inherited by ordinary objects, so a plain property lookup would
    // find something that is not a popup. The number 11 checks that an id is turned into text
    // before the lookup.
    const ids = fc.oneof(fc.constantFrom('11', '12', 11, 'constructor', '__proto__', 'toString'), anyJson);
    fc.assert(
      fc.property(fc.oneof(nearMiss(POPUPS), anyJson), ids, (popups, id) => {
        const read = readPopups(popups);
        expectTypedPopups(read.values());
        // Most drawn ids match no popup, and the result must still be a complete popup: a null
        // here would throw in the check that follows.
        const popup = findPopup(read, asText(id));
        expectTypedPopups([popup]);
        // Matches a "<", at least one other character and a ">", so "<b>Tips" fails while "a < b"
        // passes. Only the popup handed out by findPopup is held to this; the records from
        // readPopups are checked for types alone.
        expect(popup.title).not.toMatch(/<[^>]+>/);
      }),
      fuzzRuns(),
    );
  });

  it('reads any button list into text buttons', () => {
    fc.assert(
      fc.property(fc.oneof(nearMiss(POPUPS['11'].buttons), anyJson), (buttons) => {
        for (const button of readPopupButtons(buttons)) expect(Object.values(button).every(isText)).toBe(true);
      }),
      fuzzRuns(),
    );
  });
});

describe('profile', () => {
  it('finds a user record or none (or no profile at all), its id as text, without throwing', () => {
    fc.assert(
      fc.property(fc.oneof(nearMiss(PROFILE_ANSWER), anyJson), (profile) => {
        // An undefined draw becomes null, the nearest JSON value. The cast only satisfies the
        // compiler and checks nothing at run time.
        const read = readProfile((profile ?? null) as JsonValue);
        // A missing profile or user is a valid outcome, so those draws prove only that the reader
        // did not throw.
        if (read?.user) expect(isText(read.user.id) && isRecord(read.user.record)).toBe(true);
      }),
      fuzzRuns(),
    );
  });
});

describe('page messages', () => {
  // No fetch is passed because these tests use the client just for its addresses and its origin
  // check.
  const api = createMemberApi({ root: 'http://127.0.0.1:9/' });
  const ownPage = api.getAPIURL('member/guide');
  // The first two sources are always serialised, so they get past JSON parsing and test the record
  // checks. The markup text is mostly not JSON and tests the parse failure.
  const texts = fc.oneof(
    nearMiss(PAGE_MESSAGE).map((record) => JSON.stringify(record)),
    anyJson.map((value) => JSON.stringify(value) ?? ''),
    markupText,
  );

  it('gives a menu item record, the assessment mark or nothing, for any text', () => {
    fc.assert(
      fc.property(texts, (data) => {
        const message = readPageMessage(data, ownPage, api.isMemberServiceURL);
        if (message?.kind === 'menuItem') expectTypedItems([message.item]);
      }),
      fuzzRuns(),
    );
  });

  it('ignores every message from a page elsewhere, and every message that is not text', () => {
    fc.assert(
      fc.property(
        fc.oneof(texts, anyJson),
        fc.constantFrom('https://elsewhere.example/', 'javascript:x', null),
        (data, url) => {
          // The casts let through values that the parameter types rule out, such as a null
          // address. None of the three addresses belongs to the client's root, so the result must
          // be null however well the message is formed.
          expect(readPageMessage(data as string, url as string, api.isMemberServiceURL)).toBeNull();
        },
      ),
      fuzzRuns(),
    );
  });
});

describe('menu items handed to the router', () => {
  it('opens, alerts or reports, but never throws or rejects, for any item', async () => {
    const items = fc.oneof(nearMiss(PAGE_MESSAGE), nearMiss(DASHBOARD_LAYOUT.myRoutine.children[0]), anyJson);
    await fc.assert(
      fc.asyncProperty(items, async (item) => {
        // The router gets the read item, never the raw draw, so this covers the two steps in the
        // order they depend on each other.
        const read = readMenuItem(item);
        expectTypedItems([read]);
        expect(isText(getURL(read.content))).toBe(true);
        // The result is ignored: opening, alerting and reporting are all acceptable. Awaiting it
        // is what turns a rejection into a failed property.
        await handleMenuItemClick([], 'app.MainScreen', read, false);
      }),
      fuzzRuns(200),
    );
  });
});

describe('dashboard answers', () => {
  it('never reject the load, and leave every key readable', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof({ weight: 3, arbitrary: nearMiss(DASHBOARD_ANSWER) }, { weight: 1, arbitrary: anyJson }),
        async (answer) => {
          // The fake reporter is shared by all runs, so its list is emptied to keep exceptions of
          // earlier draws out of this one.
          fakeCrashReporter.exceptions = [];
          // Each draw gets its own store. With a shared one, values left by an earlier answer
          // could hide a key that this answer fails to fill.
          const store = createAppStore({ api: answering(200, answer) });
          // A rejected load fails the property here. The selectors below must wait for it, or they
          // would read the state from before the answer.
          await store.dispatch(getDashboard());
          // What the screens read: typed, whatever the answer held.
          const state = store.getState();
          const layout = selectDashboardLayout(state);
          expectTypedItems([
            ...layout.routine,
            ...layout.features,
            ...layout.topInformation,
            ...layout.BottomNavigationItems,
          ]);
          expect(typeof selectHasNoLayout(state)).toBe('boolean');
          expectTypedItems(selectMenu(state));
          expectTypedPopups(selectPopups(state).values());
          // The answer may hold no popup "11", and the lookup must give a typed popup even then.
          expectTypedPopups([findPopup(selectPopups(state), '11')]);
          const background = selectContentBG(state);
          expect(background === null || isText(background)).toBe(true);
          expect([selectPlanCode(state), selectExerciseLoggedMessage(state)].every(isText)).toBe(true);
          expect(typeof selectAssessmentRequired(state)).toBe('boolean');
          // Only the dashboard was loaded, so the name stays null whatever the answer contains,
          // even fields that look like a user.
          expect(selectUserName(state)).toBeNull();
        },
      ),
      fuzzRuns(),
    );
  });
});

describe('the other dashboard values', () => {
  it('read the background, the user and any value as their types', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, nearMiss(PROFILE_ANSWER.user), markupText), (value) => {
        const background = readContentBG(value);
        // A blank text must come back as null, so code that gets a text can rely on it holding
        // something besides spaces.
        expect(background === null || (isText(background) && background.trim() !== '')).toBe(true);
        const name = readUserName(value);
        expect(name === null || isText(name)).toBe(true);
      }),
      fuzzRuns(),
    );
  });
});

describe('every client call', () => {
  // Each entry takes the client as a parameter, so one call can be repeated against a new client
  // for every drawn status and body. The first element only fills in the test's title.
  const calls: [string, (api: MemberApiClient) => Promise<unknown>][] = [
    ['getDashboard', (api) => api.getDashboard()],
    ['getProgram', (api) => api.getProgram('P')],
    ['getSession', (api) => api.getSession('1')],
    ['getGroup', (api) => api.getGroup('1')],
    ['getProfile', (api) => api.getProfile()],
    ['postExerciseLog', (api) => api.postExerciseLog('g', '1', '1', '1')],
    ['sendEmailInvite', (api) => api.sendEmailInvite('a@b.test', 'A')],
    ['copyLinkReferral', (api) => api.copyLinkReferral()],
    ['getMemberReferralLink', (api) => api.getMemberReferralLink()],
    ['getReferralSettings', (api) => api.getReferralSettings()],
    ['login', (api) => api.login('a@b.test', 'pw')],
  ];

  it.each(calls)('%s gives one of its three results for any status and body, and never throws', async (_name, call) => {
    const bodies = fc.oneof(anyJson, markupText, nearMiss(DASHBOARD_ANSWER), nearMiss(PROFILE_ANSWER));
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(200, 201, 401, 404, 500), bodies, async (status, body) => {
        // The calls resolve to different result types. The cast keeps just the fields that the
        // assertions below share.
        const result = (await call(answering(status, body))) as { kind: string; status?: number; message?: unknown };
        expect(['ok', 'refused', 'failed']).toContain(result.kind);
        // This holds in one direction only: 401, 404 and 500 can never be "ok", but a 200 or 201
        // may still end as another kind when its body does not fit.
        if (result.kind === 'ok') expect(status).toBeLessThan(300);
        if (result.kind === 'refused') expect(result.message === null || isText(result.message)).toBe(true);
      }),
      fuzzRuns(100),
    );
  });
});
