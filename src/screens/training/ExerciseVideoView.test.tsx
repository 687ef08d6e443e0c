/*
 * Drives the exercise view inside a small host screen on a real navigation stack, with the
 * platform replaced by fakes whose calls and counts the tests read. Each test sets the shared
 * fakes and `Config` first, then calls `openView`, which builds the store, draws the app and
 * pushes the host. From there it presses buttons or calls the web view's own handlers, and looks
 * at the page's address, the title, the store and the current screen. Timers are faked only after
 * the view is open, and made real again before a test waits for navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { buildClient } from '../../../test/buildClient';
import { Navigation, navigationRef } from '../../navigation/navigation';
import { registerScreen } from '../../navigation/screenRegistry';
import { Config } from '../../config';
import {
  fakeAnalytics,
  fakeCalls,
  fakeCamera,
  fakeDevice,
  fakeHardwareBack,
  fakeOrientation,
  fakeSecureStorage,
} from '../../platform/fakes';
import * as webViewFake from '../../platform/webView/fake';
import { RecordVideoScreen } from '../selfvideo/RecordVideoScreen';
import { createAppStore, type AppStore } from '../../state';
import { Colors, Fonts, Strings } from '../../theme';
import { readContentItem } from '../../api/records/content';
import { selectExercise, type ContentEntry, type SelectedExercise } from './contentEntries';
import { ExerciseVideoView, STEP_DELAY_MS } from './ExerciseVideoView';
import { renderAtMain } from '../../../test/renderAtMain';
import { settle, until } from '../../../test/settle';
import { registerProbes } from '../../../test/probeScreens';

/**
 * The space, slash, plus and equals sign would change under URL encoding, so the opening test also
 * shows that the token reaches the header exactly as stored.
 */
const TOKEN = 'tok exercise/1+=';

type Item = Record<string, unknown>;

/**
 * The numeric `id` ends up in analytics and the `guid` in the page's address, so the two can't be
 * mixed up unnoticed. `extra` is spread last and can override any default.
 */
const ex = (id: number | string, title: string, extra: Item = {}): Item => ({
  type: 'exercise',
  id,
  guid: `guid-${id}`,
  title,
  description: `<p>${title} slowly</p>`,
  loggable: true,
  comparable: true,
  exerciseVideoURL: 'https://media.example/x.mp4',
  ...extra,
});

/**
 * The popup and the group sit between exercises on purpose: stepping has to pass over them. Next
 * from Squat (index 1) lands on Lunge (index 3), and Squat counts as the first exercise although a
 * popup comes before it.
 */
const ITEMS: Item[] = [
  { type: 'popup', id: 1, title: 'Tip' },
  ex(11, 'Squat'),
  { type: 'group', id: 9, title: 'More' },
  ex(12, 'Lunge', { loggable: false, comparable: false, description: '' }),
  ex(13, 'Plank', { exerciseVideoURL: '#' }),
];

/** An entry as a content screen lists it: the record read at the edge, listed as a row. */
const entry = (item: Item): ContentEntry => ({ ...readContentItem(item)!, image: '', playVideo: true, content: '' });

// The copy a content screen hands over: the parent's id and title added, the id in its text form.
const opened = (item: Item): SelectedExercise => selectExercise(entry({ ...item, id: String(item.id) }), 77, 'Legs');

/**
 * Kept at module level because the host is registered once and is pushed with a name only.
 * `openView` must fill this in before the push, since the host reads it when it draws.
 */
let hostProps: { exercise: SelectedExercise; itemList: Item[]; skipAllInstructions?: boolean };
let dismissals = 0;

// Stands in for a content screen: shows the view until it is dismissed.
function Host({ componentId }: { componentId: string }) {
  const [open, setOpen] = useState(true);
  if (!open) return <Text>closed</Text>;
  return (
    <ExerciseVideoView
      componentId={componentId}
      {...hostProps}
      itemList={hostProps.itemList.map(entry)}
      width={390}
      onDismiss={() => {
        // Counted outside the component's state, because a second dismissal would leave `open`
        // false and so be invisible on the screen.
        dismissals += 1;
        setOpen(false);
      }}
    />
  );
}

// The recording screen is the real one, so the self-video tests run through its own buttons,
// timers and store changes.
registerScreen('app.SessionScreen', Host);
registerScreen('app.RecordVideoScreen', RecordVideoScreen);
registerProbes(['app.LoadingScreen', 'app.MainScreen', 'app.WebViewScreen']);

let store: AppStore;
let hostId: string;

/**
 * An empty `selfVideo` opens the view in normal mode and a file path opens it in compare mode.
 * `hostId` keeps the pushed screen's id, by which later tests tell that navigation has come back
 * to it.
 */
async function openView(props: Partial<typeof hostProps> = {}, selfVideo = '') {
  hostProps = { exercise: opened(ITEMS[1]), itemList: ITEMS, ...props };
  store = createAppStore({ api: buildClient, preloadedState: { selfVideo } });
  await renderAtMain(store);
  await act(async () => {
    hostId = (await Navigation.push('app.MainScreen', { name: 'app.SessionScreen' }))!;
  });
  await settle();
}

/**
 * Null has two meanings here: no page is drawn, or the host is hidden by another screen. Tests
 * that must tell these apart use `coveredPage`.
 */
const page = () => screen.queryByTestId('exercisePlayerPage');
// Also while another screen covers the host (which hides the host from the default queries).
const coveredPage = () => screen.queryByTestId('exercisePlayerPage', { includeHiddenElements: true });
/**
 * The lookahead leaves out a "Close drawer" label, which would otherwise match as well and make
 * the query fail on two results.
 */
const coveredTitle = () =>
  screen.getByLabelText(/^Close (?!drawer)/, { includeHiddenElements: true }).props.accessibilityLabel;
/**
 * Throws when no page is drawn, so a test that expects none has to ask `page` or `coveredPage`
 * instead.
 */
const pageURL = () => (page()?.props.source as { uri: string }).uri;
/**
 * The player's style is a list of a fixed part and the computed size. Flattening and merging it in
 * order lets later entries win, as React Native does.
 */
const box = () => {
  const style = [screen.getByTestId('exercisePlayer').props.style].flat(3) as { width?: number; height?: number }[];
  return Object.assign({}, ...style) as { width: number; height: number };
};
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
// The frame's header row closes the view; its label carries the exercise's title.
const title = () => screen.getByRole('button', { name: /^Close (?!drawer)/ }).props.accessibilityLabel as string;

// The token has to be stored before the view opens, because the player draws nothing for a member
// who is not signed in. A test that needs a signed-out member deletes it again.
beforeEach(() => {
  fakeSecureStorage.values.set('access_token', TOKEN);
  dismissals = 0;
  Config.IS_PRODUCTION = 'N';
});

afterEach(() => {
  // Many tests end with fake timers still on; left that way, the next test's waits would start on
  // a clock that nobody moves.
  jest.useRealTimers();
  Config.IS_PRODUCTION = 'N';
});

describe('ExerciseVideoView: opening', () => {
  it('loads the player page with the stored token and shows the normal mode', async () => {
    await openView();
    expect(page()!.props.source).toEqual({
      uri: buildClient.getVimeoURL('guid-11', 0),
      headers: { Authorization: TOKEN },
    });
    // The line above builds its expectation with the same client as the app, so this pattern pins
    // the path itself: the guid, then the skip level.
    expect(pageURL()).toMatch(/\/api\/v1\/member\/exercise\/guid-11\/0$/);
    expect(title()).toBe('Close Squat');
    expect(isDisabled('Previous')).toBe(true);
    expect(isDisabled('Next')).toBe(false);
    expect(screen.getByText('Squat slowly')).toBeTruthy();
    expect(screen.getByTestId('logExerciseView')).toBeTruthy();
    expect(button('Am I doing this right?')).toBeTruthy();
    expect(screen.queryByText('Mulligan')).toBeNull();
    // For a width of 390 the video takes 219.375 and the instructions 40 more, 259.375 in all.
    expect(box()).toEqual(expect.objectContaining({ width: 390, height: 0.5625 * 390 + 40 }));
  });

  // A self video outranks the skip setting: with one present the level is 2 whether skip is on or
  // off, and only without one does skip choose between 0 and 1.
  it.each([
    ['', false, 0],
    ['', true, 1],
    ['file:///me.mp4', false, 2],
    ['file:///me.mp4', true, 2],
  ])('self video %j with skip %s asks for level %i', async (selfVideo, skip, level) => {
    await openView({ skipAllInstructions: skip }, selfVideo);
    expect(pageURL()).toBe(buildClient.getVimeoURL('guid-11', level));
    // Level 2 leaves no room for instructions.
    expect(box().height).toBe(0.5625 * 390 + (level === 2 ? 0 : 40));
  });

  it('disables both buttons for an exercise alone on its screen', async () => {
    // The popup left in the list is no neighbour to step to, so Lunge counts as alone.
    await openView({ exercise: opened(ITEMS[3]), itemList: [ITEMS[0], ITEMS[3]] });
    expect(isDisabled('Previous')).toBe(true);
    expect(isDisabled('Next')).toBe(true);
    // Neither log form, compare button nor an empty description for this exercise.
    expect(screen.queryByTestId('logExerciseView')).toBeNull();
    expect(screen.queryByTestId('exerciseDescription')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Am I doing this right?' })).toBeNull();
  });

  it.each([
    [
      'an exercise without instructions',
      { exercise: opened(ITEMS[4]) },
      390,
      844,
      { width: 390, height: 0.5625 * 390 },
    ],
    ['a short window', {}, 390, 600, { width: (140 * 16) / 9, height: 140 }],
    ['a short window in compare mode', {}, 390, 599.6, { width: (140 * 16) / 9, height: 140 }],
  ])('sizes the player box for %s', async (_name, props, width, height, expected) => {
    // The player reads the window size while it draws, so the size must be set before the view
    // opens.
    fakeDevice.size = { width, height };
    // The case's name picks the mode: only a name containing "compare" opens with a self video, so
    // renaming a case can change what it tests.
    await openView(props, _name.includes('compare') ? 'file:///me.mp4' : '');
    expect(box()).toEqual(expect.objectContaining(expected));
  });

  // The view opens on the first exercise, so Previous shows the disabled colour and Next the
  // enabled one.
  it.each([
    ['Previous', Colors.grey],
    ['Next', Colors.accent],
  ])('draws %s with a white 16-point label on %s', async (name, background) => {
    await openView();
    expect(flat(button(name).props.style)).toEqual(expect.objectContaining({ backgroundColor: background }));
    expect(flat(screen.getByText(name).props.style)).toEqual(
      expect.objectContaining({ color: Colors.white, fontSize: Fonts.size.regular }),
    );
  });

  it('shows the whole title, wrapped at 90 % of the width', async () => {
    const long = 'Single-leg Romanian deadlift with a slow lowering and a pause at the bottom, both sides';
    await openView({ exercise: opened({ ...ITEMS[1], title: long }) });
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.ellipsizeMode).toBeUndefined();
    expect(flat(text.props.style)).toEqual(expect.objectContaining({ width: '90%' }));
  });

  it('cuts a title of one very long word to a few hundred characters', async () => {
    await openView({ exercise: opened({ ...ITEMS[1], title: 'x'.repeat(1_000_000) }) });
    // The bound of 301 leaves room for 300 characters and the ellipsis, after the "Close " that
    // the label puts in front.
    expect(title().length).toBeLessThanOrEqual('Close '.length + 301);
    expect(screen.getByText(/^x+…$/).props.children.length).toBeLessThanOrEqual(301);
  });

  it('shows the title as plain text: tags removed, then references decoded', async () => {
    // The order matters for the second half: decoding first would turn `&lt;slow&gt;` into
    // something that looks like a tag, and removing tags would then lose the word.
    await openView({ exercise: opened({ ...ITEMS[1], title: 'Hinge <b>&amp;</b> hold &lt;slow&gt;' }) });
    expect(screen.getByText('Hinge & hold <slow>')).toBeTruthy();
    expect(title()).toBe('Close Hinge & hold <slow>');
  });

  it('draws no player without a stored token, and the rest of the view works', async () => {
    fakeSecureStorage.values.delete('access_token');
    await openView();
    expect(screen.queryByTestId('exercisePlayer')).toBeNull();
    expect(screen.getByText('Squat slowly')).toBeTruthy();
  });

  it('reports the screen and the click in production builds only', async () => {
    Config.IS_PRODUCTION = 'Y';
    await openView();
    expect(fakeAnalytics.collectionEnabled).toBe(true);
    expect(fakeAnalytics.screens).toEqual(expect.arrayContaining(['ExerciseVideoView', 'LogExerciseView']));
    // The whole list is compared, so opening must report exactly one click. The id is text because
    // `opened` hands it over in that form, as a content screen does.
    expect(fakeAnalytics.events).toEqual([
      {
        name: 'video_click',
        params: {
          exercise_id: '11',
          exercise_name: 'Squat',
          prent_category_id: 77,
          prent_category_grouping_name: 'Legs',
        },
      },
    ]);
  });
});

describe('ExerciseVideoView: stepping', () => {
  it('unloads the page at once and shows the neighbour 300 ms later; two quick taps move one step', async () => {
    Config.IS_PRODUCTION = 'Y';
    await openView();
    // With the first load ended, the spinner expected after the press can only come from the
    // unloading, not from a page still on its way.
    act(() => page()!.props.onLoadEnd({ url: pageURL() }));
    jest.useFakeTimers();
    fireEvent.press(button('Next'));
    fireEvent.press(button('Next'));
    expect(page()).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // One millisecond short of the delay the old title still stands although its page is gone; the
    // next millisecond brings the new exercise.
    act(() => jest.advanceTimersByTime(STEP_DELAY_MS - 1));
    expect(title()).toBe('Close Squat');
    act(() => jest.advanceTimersByTime(1));
    expect(title()).toBe('Close Lunge');
    expect(pageURL()).toBe(buildClient.getVimeoURL('guid-12', 0));
    expect(isDisabled('Previous')).toBe(false);
    expect(isDisabled('Next')).toBe(false);
    expect(screen.queryByTestId('logExerciseView')).toBeNull();
    const clicks = fakeAnalytics.events.filter((event) => event.name === 'video_click');
    // The opening exercise carries its id as text, while an exercise reached by stepping comes
    // from the list with its numeric id.
    expect(clicks.map((event) => event.params?.exercise_id)).toEqual(['11', 12, 12]);
    // The list's entries hold no parent, so the one handed over with the opening exercise has to
    // be carried along through the step.
    expect(clicks[2].params).toEqual({
      exercise_id: 12,
      exercise_name: 'Lunge',
      prent_category_id: 77,
      prent_category_grouping_name: 'Legs',
    });
  });

  it('disables Next on the last exercise and Previous steps back', async () => {
    await openView({ exercise: opened(ITEMS[3]) });
    jest.useFakeTimers();
    fireEvent.press(button('Next'));
    act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
    expect(title()).toBe('Close Plank');
    expect(isDisabled('Next')).toBe(true);
    // Next is disabled on the last exercise, so this press must start no step: after the full
    // delay the title is still Plank.
    fireEvent.press(button('Next'));
    act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
    expect(title()).toBe('Close Plank');
    fireEvent.press(button('Previous'));
    act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
    expect(title()).toBe('Close Lunge');
  });

  it('changes nothing when the step timer fires after the view has closed', async () => {
    const errors = jest.spyOn(console, 'error');
    // Production and Android: analytics, the page script and the back button all in play.
    Config.IS_PRODUCTION = 'Y';
    fakeDevice.flavour = 'android';
    await openView();
    jest.useFakeTimers();
    fireEvent.press(button('Next'));
    fireEvent.press(button('Close Squat'));
    expect(screen.getByText('closed')).toBeTruthy();
    // These snapshots are taken after the close and before the timer is due, so any difference
    // found later was caused by the timer alone.
    const calls = fakeCalls.length;
    const state = store.getState();
    const navigation = navigationRef.getRootState();
    act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
    // Nothing outside the gone view moves: no platform call (analytics, orientation, back
    // button, web view), no store change, no navigation, no second dismissal.
    expect(fakeCalls.slice(calls)).toEqual([]);
    // Compares the object itself, not its contents: even a change that put equal values back would
    // show.
    expect(store.getState()).toBe(state);
    expect(navigationRef.getRootState()).toBe(navigation);
    expect(dismissals).toBe(1);
    expect(fakeHardwareBack.handlerCount).toBe(0);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByTestId('exercisePlayer', { includeHiddenElements: true })).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('does not start the page again when the step timer fires after recording was asked for', async () => {
    await openView();
    jest.useFakeTimers();
    fireEvent.press(button('Next'));
    fireEvent.press(button('Am I doing this right?'));
    // The step still completes, as the title shows, but it must not bring the page back, because
    // the recording screen is on its way in.
    act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
    expect(coveredPage()).toBeNull();
    expect(coveredTitle()).toBe('Close Lunge');
    jest.useRealTimers();
    await until(() => Navigation.currentScreen()!.name === 'app.RecordVideoScreen');
    expect(Navigation.currentScreen()!.name).toBe('app.RecordVideoScreen');
    expect(coveredPage()).toBeNull();

    // Back without a recording: the page loads again, for the exercise stepped to.
    fireEvent.press(button('Instructions'));
    // The clock is faked only for leaving the recording screen, then made real so that the wait
    // for the host can run.
    jest.useFakeTimers();
    fireEvent.press(button('Close'));
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await until(() => Navigation.currentScreen()!.componentId === hostId && page() !== null);
    expect(Navigation.currentScreen()!.componentId).toBe(hostId);
    expect(pageURL()).toBe(buildClient.getVimeoURL('guid-12', 0));
  });

  // The host's going out of sight would stop the page too, but only once the push has been drawn:
  // a step timer that comes due with the press must not start the page in between.
  it('draws no page for the exercise stepped to when its timer comes due as recording is asked for', async () => {
    await openView();
    jest.useFakeTimers();
    fireEvent.press(button('Next'));
    // Counts draws instead of looking for the page afterwards: a page that was drawn and removed
    // again would be gone by the time of a query. The spy starts after Next has unloaded the old
    // page, so that one is not counted.
    const pages = jest.spyOn(webViewFake, 'WebView');
    try {
      // Press and timer share one `act`, so the timer comes due before the pushed screen has been
      // drawn. In two separate calls the host could already be covered, and the case would go
      // untested.
      act(() => {
        fireEvent.press(button('Am I doing this right?'));
        jest.advanceTimersByTime(STEP_DELAY_MS);
      });
      expect(coveredTitle()).toBe('Close Lunge');
      expect(pages).not.toHaveBeenCalled();
      expect(coveredPage()).toBeNull();
    } finally {
      pages.mockRestore();
    }
  });

  it('keeps compare mode and the self video when stepping', async () => {
    await openView({}, 'file:///me.mp4');
    jest.useFakeTimers();
    fireEvent.press(button('Next'));
    act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
    expect(title()).toBe('Close Lunge');
    expect(store.getState().selfVideo).toBe('file:///me.mp4');
    expect(button('Mulligan')).toBeTruthy();
    // Level 2 with the new guid shows that the step changed the exercise and left the mode alone.
    expect(pageURL()).toBe(buildClient.getVimeoURL('guid-12', 2));
  });
});

describe('ExerciseVideoView: the player page', () => {
  it('takes the Android back button from the player appearing until it goes', async () => {
    fakeDevice.flavour = 'android';
    await openView();
    expect(page()!.props.injectedJavaScript).toContain("window.$(window).on('resize'");
    expect(fakeHardwareBack.handlerCount).toBe(1);
    // True means the press was handled here, so it goes no further and the view stays open.
    expect(fakeHardwareBack.press()).toBe(true);
    // As the full list of calls, this also shows that opening the view asked for no turn of its
    // own.
    expect(fakeOrientation.calls).toEqual(['lockPortrait']);
    fireEvent.press(button('Close Squat'));
    expect(fakeHardwareBack.handlerCount).toBe(0);
  });

  it.each(['android', 'ios'] as const)(
    '%s: stops the page and lets go of the back button while another screen covers the host',
    async (flavour) => {
      fakeDevice.flavour = flavour;
      // Only Android hands the back button to the player, so iOS expects 0 handlers throughout,
      // while the page has to stop on both.
      const held = flavour === 'android' ? 1 : 0;
      await openView();
      act(() => page()!.props.onLoadEnd({ url: pageURL() }));
      expect(fakeHardwareBack.handlerCount).toBe(held);
      let covering: string | undefined;
      await act(async () => {
        covering = await Navigation.push(hostId, { name: 'app.WebViewScreen' });
      });
      // The page stops once the covering screen has been drawn over the host.
      await until(() => coveredPage() === null);
      expect(Navigation.currentScreen()!.componentId).toBe(covering);
      expect(coveredPage()).toBeNull();
      expect(fakeHardwareBack.handlerCount).toBe(0);
      // False means that no handler took the press, so it is left for the screen on top.
      expect(fakeHardwareBack.press()).toBe(false);

      act(() => Navigation.pop(covering!));
      await until(() => page() !== null);
      expect(Navigation.currentScreen()!.componentId).toBe(hostId);
      expect(pageURL()).toBe(buildClient.getVimeoURL('guid-11', 0));
      expect(fakeHardwareBack.handlerCount).toBe(held);
    },
  );

  it('has no page script and no back handler on iOS', async () => {
    fakeDevice.flavour = 'ios';
    await openView();
    expect(page()!.props.injectedJavaScript).toBeUndefined();
    expect(fakeHardwareBack.handlerCount).toBe(0);
  });

  it('turns full screen on and off for the member service page only', async () => {
    fakeDevice.flavour = 'android';
    await openView();
    const post = (data: string, url = pageURL()) => act(() => fireEvent(page()!, 'message', { data, url }));
    post('FS');
    post('NOFS');
    post('something else');
    post('FS', 'https://elsewhere.example/page');
    // Four messages give three calls. Anything but "FS" from the member service's page locks
    // portrait, even unknown text, and the message from another address is dropped although it
    // says "FS".
    expect(fakeOrientation.calls).toEqual(['unlockAll', 'lockPortrait', 'lockPortrait']);
  });

  it('keeps the spinner until the first load ends, and never again', async () => {
    await openView();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => page()!.props.onLoadEnd({ url: pageURL() }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A later step unloads the page; the next page shows without waiting for its load.
    jest.useFakeTimers();
    fireEvent.press(button('Next'));
    act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
    expect(page()).not.toBeNull();
    // Stepping does not put the load back to its first phase, so the page that follows is shown
    // with no cover over it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('ExerciseVideoView: a player page that fails', () => {
  it('ends a page that never loads at the request time limit, in its box, with "Try again"', async () => {
    const limit = Config.requestTimeoutMs;
    // Shortened so that the test can wait out the limit in real time. It has to be set before the
    // view opens, and put back afterwards because `Config` is shared with the other tests.
    Config.requestTimeoutMs = 300;
    try {
      await openView();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await until(() => screen.queryByRole('button', { name: 'Try again' }) !== null);
      expect(screen.getByText(Strings.unreachable)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(page()).toBeNull();
      // The failure keeps the box at its full 259.375, so the parts of the view below it do not
      // move.
      expect(box()).toEqual(expect.objectContaining({ width: 390, height: 0.5625 * 390 + 40 }));
      // The rest of the view works on.
      expect(screen.getByTestId('logExerciseView')).toBeTruthy();
      // The new load's time limit runs on fake timers, to be walked past once the page has loaded.
      jest.useFakeTimers({ doNotFake: ['performance'] });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(page()).not.toBeNull();
      act(() => page()!.props.onLoadEnd({ url: pageURL() }));
      // Moves past the whole limit after the load has ended: a timer left over from the retry
      // would bring the failed view back here.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    } finally {
      Config.requestTimeoutMs = limit;
    }
  });

  // The web view reports the two failures through different handlers. An answer with a bad status
  // gets its own text, while a refused connection gets the same text as a page that ran out of
  // time.
  it.each([
    ['answered with a failure status', 'onHttpError', { statusCode: 500 }, Strings.pageNotLoaded],
    ['refused on its way', 'onError', { description: 'net::ERR_CONNECTION_REFUSED' }, Strings.unreachable],
  ])(
    'shows a page %s as the failed view, and the next exercise loads afresh',
    async (_name, handler, payload, text) => {
      await openView();
      act(() => page()!.props[handler]({ url: pageURL(), ...payload }));
      expect(screen.getByText(text)).toBeTruthy();
      expect(page()).toBeNull();
      jest.useFakeTimers();
      fireEvent.press(button('Next'));
      // Nobody presses "Try again" here: the changed address alone makes the player leave the
      // failed phase and load once more.
      act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
      expect(page()).not.toBeNull();
      expect(pageURL()).toBe(buildClient.getVimeoURL('guid-12', 0));
    },
  );
});

describe('ExerciseVideoView: the self-video cycle', () => {
  it('records, compares, records again and finishes', async () => {
    await openView();
    fireEvent.press(button('Am I doing this right?'));
    await settle();
    // The host is still mounted beneath the recording screen, but it is covered, so the default
    // query finds no page.
    expect(page()).toBeNull();
    const record = Navigation.currentScreen()!;
    expect(record.name).toBe('app.RecordVideoScreen');
    expect(record.options?.topBar).toEqual({ visible: false, height: 0 });

    fireEvent.press(button('Instructions'));
    jest.useFakeTimers();
    fireEvent.press(button('Record'));
    act(() => jest.advanceTimersByTime(5000));
    expect(fakeCamera.recordingsStarted).toBe(1);
    fireEvent.press(button('Stop'));
    // The camera hands over the file only now, after Stop, and the path goes into the store while
    // the recording screen is still in front.
    await act(async () => fakeCamera.finishRecording('file:///me.mp4'));
    expect(store.getState().selfVideo).toBe('file:///me.mp4');
    // No Close is pressed this time: after a finished recording the screen leaves by itself once
    // its timer has run.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await until(() => Navigation.currentScreen()!.componentId === hostId);

    expect(Navigation.currentScreen()!.componentId).toBe(hostId);
    // The stored video alone switches the view to compare mode: level 2, the member's own player,
    // no log form, and a box without the 40 for instructions.
    expect(pageURL()).toBe(buildClient.getVimeoURL('guid-11', 2));
    expect(screen.getByTestId('videoPlayer').props.uri).toBe('file:///me.mp4');
    expect(button('Mulligan')).toBeTruthy();
    expect(screen.queryByTestId('logExerciseView')).toBeNull();
    expect(box().height).toBe(0.5625 * 390);

    // Mulligan clears the video and opens the camera again; leaving it brings back normal mode.
    await act(async () => {
      fireEvent.press(button('Mulligan'));
    });
    await settle();
    expect(store.getState().selfVideo).toBe('');
    expect(Navigation.currentScreen()!.name).toBe('app.RecordVideoScreen');
    fireEvent.press(button('Instructions'));
    jest.useFakeTimers();
    fireEvent.press(button('Close'));
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await until(() => Navigation.currentScreen()!.componentId === hostId);
    expect(Navigation.currentScreen()!.componentId).toBe(hostId);
    // Leaving without a new recording finds the store empty, so the level drops from 2 back to 0.
    expect(pageURL()).toBe(buildClient.getVimeoURL('guid-11', 0));
    expect(button('Am I doing this right?')).toBeTruthy();
  });

  it('keeps the Android back button while the recording screen is in front', async () => {
    fakeDevice.flavour = 'android';
    await openView();
    fireEvent.press(button('Am I doing this right?'));
    await settle();
    expect(Navigation.currentScreen()!.name).toBe('app.RecordVideoScreen');
    // The recording screen holds it now: the player underneath has let it go.
    expect(fakeHardwareBack.handlerCount).toBe(1);
    // Taken as a starting point because opening the recording screen may already have locked; only
    // the one lock from the press is measured.
    const locks = fakeOrientation.portraitLocks;
    expect(fakeHardwareBack.press()).toBe(true);
    await settle();
    expect(Navigation.currentScreen()!.name).toBe('app.RecordVideoScreen');
    expect(fakeOrientation.portraitLocks).toBe(locks + 1);
  });

  it('keeps the self video when the member leaves the hosting screen in compare mode', async () => {
    await openView({}, 'file:///me.mp4');
    act(() => Navigation.pop(hostId));
    await until(() => Navigation.stackRoutes('app.MainScreen').length === 1);
    expect(Navigation.stackRoutes('app.MainScreen').map((route) => route.name)).toEqual(['app.MainScreen']);
    expect(store.getState().selfVideo).toBe('file:///me.mp4');
  });

  it("clears the self video with I'm Done and closes the view", async () => {
    await openView({}, 'file:///me.mp4');
    fireEvent.press(button("I'm Done"));
    expect(store.getState().selfVideo).toBe('');
    expect(dismissals).toBe(1);
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('shows the comparison instructions with the two bold words', async () => {
    await openView({}, 'file:///me.mp4');
    expect(flat(screen.getByTestId('compareInstructions').props.style).backgroundColor).toBe(
      Colors.accentSecondaryReadable,
    );
    // One is the button's label and the other the bold word in the instructions.
    expect(screen.getAllByText('Mulligan')).toHaveLength(2);
    // The instructions write this with a curly apostrophe and the button with a straight one, so
    // the exact text matches the instructions alone.
    expect(screen.getByText('I’m Done')).toBeTruthy();
    expect(screen.getByText(/^Press play to compare your self-recorded video/)).toBeTruthy();
  });
});
