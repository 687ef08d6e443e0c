// What the member reads on every screen that loads or sends, for every kind of answer: the one
// problem-text module decides it, and each screen shows it in its own place (the failed-load
// view, an alert) or, for a 401 that ends the session, shows nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createMemberApi, type MemberApiClient } from '../api/MemberApi';
import { MemberApiProvider } from '../api/MemberApiContext';
import type { Fetch } from '../api/transport';
import { fakeAlerts, fakeSecureStorage } from '../platform/fakes';
import { createAppStore } from '../state/store';
import { Strings } from '../theme';
import { realFetch, setupCannedService } from '../../test/memberService';
import { settle, until } from '../../test/settle';
import { SignupScreen } from './account/SignupScreen';
import { WelcomeScreen } from './account/WelcomeScreen';
import { MainScreen } from './dashboard/MainScreen';
import { ReferralInviteScreen } from './referral/ReferralInviteScreen';
import { ReferralMemberScreen } from './referral/ReferralMemberScreen';
import { ReferralScreen } from './referral/ReferralScreen';
import { Group2Screen } from './training/Group2Screen';
import { LogExerciseView, NOT_LOGGED_TITLE } from './training/LogExerciseView';
import { ProgramScreen } from './training/ProgramScreen';
import { SessionScreen } from './training/SessionScreen';

const canned = setupCannedService();
const MESSAGE = 'Referrals are paused this week.';

type Answer = { status?: number; body?: unknown; fetch?: Fetch };

/** The answers, each with the body a call cannot read (its own, given per screen). */
const ANSWERS: [string, (wrongShape: unknown) => Answer][] = [
  ['refused with a message', () => ({ status: 500, body: { message: MESSAGE } })],
  ['refused without one', () => ({ status: 503, body: {} })],
  ['a 200 body that says it failed', () => ({ body: { result: 'error', message: 'Down for maintenance' } })],
  ['401', () => ({ status: 401, body: { message: 'Unauthorized' } })],
  ['not JSON', () => ({ body: '<html><body>Sign in to the Wi-Fi</body></html>' })],
  ['the wrong shape', (wrongShape) => ({ body: wrongShape })],
  ['a transport failure', () => ({ fetch: () => Promise.reject(new TypeError('Network request failed')) })],
  ['a time-out', () => ({ fetch: () => new Promise(() => undefined) })],
];

function clientFor(path: string, answer: Answer): MemberApiClient {
  if (!answer.fetch) canned.answer(path, { status: answer.status, body: answer.body });
  return createMemberApi({ root: canned.url, fetch: answer.fetch ?? realFetch, timeoutMs: 300 });
}

async function show(element: ReactElement, api: MemberApiClient) {
  const store = createAppStore({ api, preloadedState: { currentUser: null } });
  render(
    <Provider store={store}>
      <MemberApiProvider api={api}>{element}</MemberApiProvider>
    </Provider>,
  );
  await settle();
  return store;
}

const loading = () => screen.queryAllByLabelText('Loading').length > 0;

/**
 * What the screen says in place of what did not load, once the wait is over (or the session has
 * ended, and the app is on its way back to sign-in); null: nothing.
 */
async function shownInPlace(store: ReturnType<typeof createAppStore>): Promise<string | null> {
  await until(() => !loading() || store.getState().session === 'signedOut');
  await settle();
  const view = screen.queryByTestId('loadFailed') ?? screen.queryByTestId('errorLayoutContent');
  if (!view) return null;
  const texts = view.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children);
  const said = texts.filter((text) => text !== 'Try again' && text !== 'Something went wrong!');
  return said[0] ?? null;
}

// Each load: its screen, the address it asks, what it answers that it cannot read, and what it
// is (a content load ends the session on a 401; a referral load keeps the token and says so).
const LOADS: [string, string, unknown, () => ReactElement, 'content' | 'referral'][] = [
  [
    'the main screen',
    'api/v2/member/dashboard',
    { data: [1] },
    () => <MainScreen componentId="app.MainScreen" />,
    'content',
  ],
  [
    'a program',
    'api/v2/member/program/P',
    { data: { id: 1 } },
    () => <ProgramScreen componentId="p-1" programCode="P" />,
    'content',
  ],
  [
    'a session',
    'api/v2/member/session/7',
    { data: [] },
    () => <SessionScreen componentId="s-1" sessionID="7" />,
    'content',
  ],
  [
    'a group',
    'api/v2/member/group/4',
    { data: 'group' },
    () => <Group2Screen componentId="g-1" sessionID="4" />,
    'content',
  ],
  [
    'the referral home',
    'api/v1/member/referralSettings',
    { data: [] },
    () => <ReferralScreen componentId="r-1" />,
    'referral',
  ],
  [
    'the accepted invites',
    'api/v1/member/referral/list',
    { data: {} },
    () => <ReferralMemberScreen componentId="m-1" />,
    'referral',
  ],
];

const LOAD_TEXTS: Record<string, Record<'content' | 'referral', string | null>> = {
  'refused with a message': { content: MESSAGE, referral: MESSAGE },
  'refused without one': { content: Strings.notLoaded, referral: Strings.notLoaded },
  'a 200 body that says it failed': { content: 'Down for maintenance', referral: 'Down for maintenance' },
  '401': { content: null, referral: 'Unauthorized' },
  'not JSON': { content: Strings.notLoaded, referral: Strings.notLoaded },
  'the wrong shape': { content: Strings.notLoaded, referral: Strings.notLoaded },
  'a transport failure': { content: Strings.unreachable, referral: Strings.unreachable },
  'a time-out': { content: Strings.unreachable, referral: Strings.unreachable },
};

beforeEach(() => {
  fakeSecureStorage.values.set('access_token', 'tok-member');
});

describe('loads: what the member reads in place of what did not come', () => {
  const rows = LOADS.flatMap(([name, path, wrongShape, element, kind]) =>
    ANSWERS.map(([answer, given]) => [name, answer, path, given(wrongShape), element, kind] as const),
  );

  it.each(rows)('%s × %s', async (_name, answer, path, given, element, kind) => {
    const store = await show(element(), clientFor(path, given));
    const expected = LOAD_TEXTS[answer][kind];
    expect(await shownInPlace(store)).toBe(expected);
    if (expected !== null) expect(screen.getAllByRole('button', { name: 'Try again' }).length).toBeGreaterThan(0);
    // Only a request that failed is told in an alert too, and only for content; never a refusal.
    const alerted =
      kind === 'content' && (answer === 'not JSON' || answer === 'the wrong shape' || answer.startsWith('a t'));
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(alerted && expected ? [expected] : []);
  });
});

// Each send: how to reach its press, what it answers that it cannot read, and where its text goes.
type Send = {
  path: string;
  wrongShape: unknown;
  element: () => ReactElement;
  press: () => Promise<void>;
  /** The alert's title and message for a text. */
  alert: (text: string) => { title: string; message?: string };
  texts: Record<string, string | null>;
};

const typeInto = (placeholder: string, text: string) =>
  act(() => fireEvent.changeText(screen.getAllByPlaceholderText(placeholder).at(-1)!, text));
const pressButton = (name: string) => act(() => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));

const SENDS: Record<string, Send> = {
  'the exercise log': {
    path: 'api/v1/member/exercise/add',
    wrongShape: [1],
    element: () => <LogExerciseView exerciseID="G-1" />,
    press: async () => {
      typeInto('Reps', '8');
      typeInto('Sets', '2');
      typeInto('Weight', '15');
      pressButton('Log');
    },
    alert: (text) => ({ title: NOT_LOGGED_TITLE, message: text }),
    texts: {
      'refused without one': Strings.logNotSent,
      '401': null,
      'not JSON': Strings.logNotSent,
      'the wrong shape': Strings.logNotSent,
      'a time-out': Strings.logMayHaveArrived,
    },
  },
  'an e-mail invitation': {
    path: 'api/v1/member/invite',
    wrongShape: [1],
    element: () => <ReferralInviteScreen componentId="i-1" type="email" />,
    press: async () => {
      typeInto('Email', 'sam.friend@example.com');
      typeInto('Name', 'Sam');
      pressButton('Send Invite Link');
    },
    alert: (text) => ({ title: 'Failed', message: text }),
    texts: {
      'refused without one': Strings.invitationNotSent,
      '401': 'Unauthorized',
      'not JSON': Strings.invitationNotSent,
      'the wrong shape': Strings.invitationNotSent,
      'a time-out': Strings.invitationMayHaveArrived,
    },
  },
  'a sign-in': {
    path: 'api/v1/member/login',
    wrongShape: [1, 2],
    element: () => <WelcomeScreen componentId="w-1" />,
    press: async () => pressButton('Login'),
    alert: (text) => ({ title: text }),
    texts: {
      'refused without one': Strings.signInFailed,
      '401': 'Unauthorized',
      'not JSON': Strings.signInFailed,
      'the wrong shape': Strings.signInFailed,
      'a time-out': Strings.unreachable,
    },
  },
  'a registration': {
    path: 'api/v1/member/register',
    wrongShape: [1, 2],
    // Outside production the form starts filled with the developer's test profile.
    element: () => <SignupScreen componentId="u-1" />,
    press: async () => pressButton('Register'),
    alert: (text) => ({ title: text }),
    texts: {
      'refused without one': Strings.registrationNotSent,
      '401': 'Unauthorized',
      'not JSON': Strings.registrationNotSent,
      'the wrong shape': Strings.registrationNotSent,
      'a time-out': Strings.registrationMayHaveArrived,
    },
  },
};

const SAME_FOR_EVERY_SEND: Record<string, string> = {
  'refused with a message': MESSAGE,
  'a 200 body that says it failed': 'Down for maintenance',
  'a transport failure': Strings.unreachable,
};

describe('sends: what the member reads when one did not go through', () => {
  const rows = Object.entries(SENDS).flatMap(([name, send]) =>
    ANSWERS.map(([answer, given]) => [name, answer, send, given(send.wrongShape)] as const),
  );

  it.each(rows)('%s × %s', async (_name, answer, send, given) => {
    const store = await show(send.element(), clientFor(send.path, given));
    await send.press();
    const text = answer in send.texts ? send.texts[answer] : SAME_FOR_EVERY_SEND[answer];
    if (text === null) {
      // The session has ended: the app goes back to sign-in by itself, and says nothing.
      await until(() => store.getState().session === 'signedOut');
      await settle();
      expect(fakeAlerts.shown).toEqual([]);
      return;
    }
    await until(() => fakeAlerts.shown.length > 0);
    await settle();
    expect(fakeAlerts.shown).toEqual([expect.objectContaining(send.alert(text))]);
  });
});
