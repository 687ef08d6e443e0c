/*
 * Drives the exercise log form as a member would, then checks the requests sent, the alerts shown
 * and what the fields hold afterwards. Each test calls showForm first, because it stores the
 * access token and fills the shared sent and api variables that form and logPosts read. Tests that
 * expect an answer wait for it with until before checking its effects. Service faults, a gated
 * fetch and a rejecting fetch produce the failing and slow cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import type { MemberApiClient } from '../../api/MemberApi';
import type { Fetch } from '../../api/transport';
import { MemberApiProvider } from '../../api/MemberApiContext';
import { Config } from '../../config';
import { fakeAlerts, fakeAnalytics, fakeSecureStorage } from '../../platform/fakes';
import { createAppStore } from '../../state';
import { DEBOUNCE_MS } from '../../components/Button';
import { FILL_IN_MESSAGE, LogExerciseView, NOT_LOGGED_TITLE } from './LogExerciseView';
import { recordingFetch, setupMemberService, type SentRequest } from '../../../test/memberService';
import { settle, until } from '../../../test/settle';
import { gatedFetch } from '../../../test/gatedFetch';
import { Strings } from '../../theme';

const service = setupMemberService();
const GUID = '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005009';
const OTHER_GUID = '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005008';
/**
 * Preloaded into the store as the dashboard's confirmation text, so a successful log shows this
 * and not LOGGED_FALLBACK.
 */
const LOGGED = 'Great work! Logged.';

let sent: SentRequest[];
let api: MemberApiClient;

/**
 * Each call makes a new store, yet a rerender keeps the mounted view and its typed text, because
 * the element types and their positions stay the same. It reads api at call time, so api must be
 * assigned before.
 */
function form(exerciseID = GUID) {
  return (
    <Provider store={createAppStore({ api, preloadedState: { dashboardExerciseLoggedMessageV2: LOGGED } })}>
      <MemberApiProvider api={api}>
        <LogExerciseView exerciseID={exerciseID} />
      </MemberApiProvider>
    </Provider>
  );
}

async function showForm(recording: { fetch: Fetch; sent: SentRequest[] } = recordingFetch()) {
  fakeSecureStorage.values.set('access_token', await service.demoToken());
  sent = recording.sent;
  api = service.createApi(recording.fetch);
  return render(form());
}

const type = (field: 'Reps' | 'Sets' | 'Weight', text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);
const values = () => ['Reps', 'Sets', 'Weight'].map((field) => screen.getByLabelText(field).props.value);
const logButton = () => screen.getByRole('button', { name: 'Log' });
/**
 * The style is flattened first because it may be an array or nested, where a direct
 * backgroundColor lookup would find nothing.
 */
const greyed = () => StyleSheet.flatten(logButton().props.style).backgroundColor === '#cccccc';
/**
 * Matches on the end of the URL, so requests to other endpoints never affect the counts.
 */
const logPosts = () => sent.filter((request) => request.url.endsWith('/api/v1/member/exercise/add'));

async function pressLog() {
  fireEvent.press(logButton());
  // Lets pending work run, but a real answer may still be on its way, so callers follow with until
  // where they need it.
  await settle();
}

// The button answers one press a second: a test that presses twice runs that window on fake timers
// (answers still come over real HTTP) and walks past it.
const fakeButtonWindow = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'performance'] });
/**
 * Wrapped in act so that state updates fired by the timers are applied before the next check.
 */
const pastButtonWindow = () => act(() => jest.advanceTimersByTime(DEBOUNCE_MS));

beforeEach(() => {
  Config.IS_PRODUCTION = 'N';
});
afterEach(() => {
  Config.IS_PRODUCTION = 'N';
  // Fake timers left on would carry over into the next test, including one that failed halfway.
  jest.useRealTimers();
});

describe('LogExerciseView', () => {
  it.each([
    ['all fields empty', '', '', ''],
    ['the weight empty', '10', '3', ''],
    ['the reps empty', '', '3', '20'],
  ])('with %s asks for all three and sends nothing', async (_name, reps, sets, weight) => {
    // Analytics are sent only when this is 'Y', and this test checks the screen view and the
    // event.
    Config.IS_PRODUCTION = 'Y';
    await showForm();
    // An empty string in the row means the field is left untouched, not typed into and cleared.
    if (reps) type('Reps', reps);
    if (sets) type('Sets', sets);
    if (weight) type('Weight', weight);
    await pressLog();
    expect(fakeAlerts.shown).toEqual([{ title: FILL_IN_MESSAGE }]);
    expect(logPosts()).toEqual([]);
    expect(fakeAnalytics.screens).toEqual(['LogExerciseView']);
    // The event is expected even though nothing was posted: clickLog records it before it checks
    // for empty fields.
    expect(fakeAnalytics.events).toEqual([{ name: 'exercise_log', params: { reps, sets, weight } }]);
  });

  it('posts the texts as typed, then empties the form, greys the button and confirms', async () => {
    await showForm();
    type('Reps', '10');
    type('Sets', '3');
    type('Weight', '22.5');
    // Switched on before the first press, so the button's window starts on the fake clock and
    // pastButtonWindow can end it.
    fakeButtonWindow();
    await pressLog();
    await until(() => fakeAlerts.shown.length > 0);
    expect(logPosts()).toHaveLength(1);
    // The values stay strings all the way: '22.5' goes out as typed, not as the number 22.5.
    expect(JSON.parse(logPosts()[0].body!)).toEqual({ exercise_id: GUID, reps: '10', sets: '3', weight: '22.5' });
    expect(fakeAlerts.shown).toEqual([{ title: LOGGED }]);
    expect(values()).toEqual(['', '', '']);
    expect(greyed()).toBe(true);
    expect(fakeAnalytics.events).toEqual([]);

    // One digit makes the button look ready again; the other fields are still empty.
    type('Sets', '4');
    expect(greyed()).toBe(false);
    pastButtonWindow();
    await pressLog();
    // Index 1 is the second alert; the first is the confirmation from the successful log above.
    expect(fakeAlerts.shown[1]).toEqual({ title: FILL_IN_MESSAGE });
    expect(logPosts()).toHaveLength(1);
  });

  it.each([
    [
      'refused for an unknown exercise',
      'no-such-exercise',
      null,
      [{ title: NOT_LOGGED_TITLE, message: 'Unknown exercise.' }],
    ],
    ['answered 500', GUID, '500', [{ title: NOT_LOGGED_TITLE, message: 'Internal server error (dev fault).' }]],
    // One alert, with the failure's own text under it.
    [
      'answered with a body that is not JSON',
      GUID,
      'not-json',
      [{ title: NOT_LOGGED_TITLE, message: Strings.logNotSent }],
    ],
  ] as const)('keeps what was typed when %s and says it was not logged', async (_name, guid, fault, alerts) => {
    await showForm();
    // The unknown exercise needs no fault, since the service itself refuses that guid.
    if (fault) await service.setFault('member/exercise/add', fault);
    screen.rerender(form(guid));
    type('Reps', '8');
    type('Sets', '2');
    type('Weight', '15');
    await pressLog();
    await until(() => fakeAlerts.shown.length >= alerts.length);
    // Reduces each alert to its title and, if present, its message, so other keys or an undefined
    // message cannot upset the comparison.
    expect(
      fakeAlerts.shown.map(({ title, message }) => (message === undefined ? { title } : { title, message })),
    ).toEqual(alerts);
    expect(values()).toEqual(['8', '2', '15']);
    // The button stays ready because validInput turns false only after a successful log, so the
    // member can press again at once.
    expect(greyed()).toBe(false);
  });

  it('keeps its contents and logs the new exercise when given another guid', async () => {
    await showForm();
    type('Reps', '12');
    type('Sets', '1');
    screen.rerender(form(OTHER_GUID));
    // A weight of '0' must be accepted: the form refuses only the empty string.
    type('Weight', '0');
    await pressLog();
    await until(() => logPosts().length > 0);
    expect(JSON.parse(logPosts()[0].body!)).toEqual({ exercise_id: OTHER_GUID, reps: '12', sets: '1', weight: '0' });
    // Waits for the answer to be handled, so it does not land after the test has ended.
    await until(() => fakeAlerts.shown.length > 0);
  });

  it('uses the numeric keyboard and moves on from Reps to Sets to Weight', async () => {
    await showForm();
    const [reps, sets, weight] = ['Reps', 'Sets', 'Weight'].map((field) => screen.getByLabelText(field));
    for (const field of [reps, sets, weight]) {
      expect(field.props).toMatchObject({
        keyboardType: 'numeric',
        autoCapitalize: 'none',
        autoCorrect: false,
        returnKeyType: 'next',
        placeholderTextColor: '#414139',
      });
    }
    expect(weight.props.onSubmitEditing).toBeUndefined();
    // Which field each submit focuses: the input mock's focus() is shared, its `this` is the field.
    const focus = jest.mocked(TextInput.prototype.focus);
    // Drops focus calls recorded earlier, so the list below starts empty.
    focus.mockClear();
    const focused = () => focus.mock.contexts.map((field) => (field as TextInput).props.accessibilityLabel);
    act(() => reps.props.onSubmitEditing());
    expect(focused()).toEqual(['Sets']);
    act(() => sets.props.onSubmitEditing());
    // The list accumulates: 'Sets' comes from the first submit and 'Weight' from the second.
    expect(focused()).toEqual(['Sets', 'Weight']);
    // "Reps" is never focused by a submit, and "Weight" has no next field.
    expect(reps.props.submitBehavior).toBe('submit');
    expect(weight.props.submitBehavior).toBe('blurAndSubmit');
  });
});

describe('LogExerciseView while a log is in flight', () => {
  it('ignores more presses, looks busy, and logs once when the answer comes', async () => {
    const gated = gatedFetch('api/v1/member/exercise/add');
    await showForm(gated);
    type('Reps', '8');
    type('Sets', '2');
    type('Weight', '15');
    fakeButtonWindow();
    await pressLog();
    // Past the button's own one-second window: only the guard holds this press back.
    pastButtonWindow();
    await pressLog();
    expect(logPosts()).toHaveLength(1);
    expect(logButton().props.accessibilityState).toEqual({ busy: true, disabled: true });
    // Until this point the first request has no answer, which keeps the form in its sending state.
    gated.release();
    await until(() => fakeAlerts.shown.length === 1);
    expect(fakeAlerts.shown).toEqual([{ title: LOGGED }]);
    expect(logPosts()).toHaveLength(1);
  });

  it('shows one alert with the readable sentence when the service cannot be reached', async () => {
    await showForm({ fetch: () => Promise.reject(new TypeError('Network request failed')), sent: [] });
    sent = [];
    type('Reps', '8');
    type('Sets', '2');
    type('Weight', '15');
    await pressLog();
    await until(() => fakeAlerts.shown.length >= 1);
    // Gives a second alert time to appear; without it the check for exactly one could pass too
    // early.
    await settle();
    expect(fakeAlerts.shown).toEqual([{ title: NOT_LOGGED_TITLE, message: Strings.unreachable }]);
    expect(values()).toEqual(['8', '2', '15']);
  });
});
