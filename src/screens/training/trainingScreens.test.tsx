/*
 * Drives the program, session, section and group screens through the router and the navigation
 * stack, starting from a main screen with a stored token. A test typically opens an item with
 * `openFromMain`, reads the top screen through the small query helpers, then presses entries with
 * `tap`, which waits until loading is over. Answers come from two sources: `service` holds
 * content, records requests and can be given faults, while `canned` returns a fixed answer for one
 * path. State shared between helpers is `mockOpened`, emptied before each test, and
 * `currentStore`, replaced by each `openFromMain`. The last two groups cover answers that are
 * malformed, late, refused or hanging.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readBottomNavigationItems } from '../../api/records/dashboard';
import { readMenuItem } from '../../api/records/menuItem';
import type { MemberApiClient } from '../../api/MemberApi';
import { ok } from '../../api/result';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import { Navigation, navigationRef } from '../../navigation/navigation';
import { registerScreen } from '../../navigation/screenRegistry';
import {
  fakeAlerts,
  fakeAnalytics,
  fakeCalls,
  fakeCrashReporter,
  fakeOrientation,
  fakeSecureStorage,
} from '../../platform/fakes';
import { fakeImageCache } from '../../platform/imageCache/fake';
import { createAppStore } from '../../state/store';
import { Strings } from '../../theme';
import { recordingFetch, setupCannedService, setupMemberService } from '../../../test/memberService';
import { renderAtMain } from '../../../test/renderAtMain';
import { settle, until } from '../../../test/settle';
import { registerProbes } from '../../../test/probeScreens';
import type { ExerciseVideoViewProps } from './ExerciseVideoView';
import { Group2Screen } from './Group2Screen';
import { GroupScreen } from './GroupScreen';
import { ProgramScreen } from './ProgramScreen';
import { SectionScreen } from './SectionScreen';
import { SessionScreen } from './SessionScreen';

// The exercise view has its own tests; here only what each screen hands it matters.
const mockOpened: ExerciseVideoViewProps[] = [];
// Jest lifts this call above the imports, so the factory fetches react-native itself through
// `requireActual`. It may refer to `mockOpened` only because the name starts with `mock`, and it
// reads that array when the component renders, by which time it exists.
jest.mock('./ExerciseVideoView', () => {
  const { Pressable, Text: MockText } = jest.requireActual('react-native');
  return {
    ExerciseVideoView: (props: ExerciseVideoViewProps) => {
      // One entry is added per render, not per opening, so the length of this array says nothing
      // about how many exercises were opened. Read the last entry instead.
      mockOpened.push(props);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={props.onDismiss}>
          <MockText>{`exercise view: ${String(props.exercise.title)}`}</MockText>
        </Pressable>
      );
    },
  };
});

// The router opens screens by these names, so they are registered before the tests run. The real
// screens are under test; the names given to `registerProbes` below are only places to start from
// or arrive at.
registerScreen('app.ProgramScreen', ProgramScreen);
registerScreen('app.SessionScreen', SessionScreen);
registerScreen('app.SectionScreen', SectionScreen);
registerScreen('app.GroupScreen', GroupScreen);
registerScreen('app.Group2Screen', Group2Screen);
registerProbes(['app.LoadingScreen', 'app.MainScreen', 'app.WebViewForPopupScreen']);

const service = setupMemberService();
const canned = setupCannedService();
/**
 * Put in the store by `openFromMain` and expected back as the source of the background picture.
 */
const BG = 'http://127.0.0.1:1/media/content-bg.jpg';
/**
 * Handed to the router with every item opened here, and expected to reach the opened screen in its
 * `BottomNavigationItems` param.
 */
const BOTTOM = readBottomNavigationItems([{ title: 'Home', type: 'home', action: '' }]);

/**
 * Looks up the top screen at the moment of the call. After a push or a pop the next call gives
 * another screen, so keep `componentId` in a constant when the same screen is needed later.
 */
const top = () => Navigation.currentScreen()!;
/**
 * Route names from the main screen upwards. Comparing the whole list also shows that a press
 * pushed nothing, which the top name alone cannot show when a screen opens another of its own
 * kind.
 */
const stack = () => Navigation.stackRoutes('app.MainScreen').map((route) => route.name);
const title = () => top().options?.topBar?.title;
const lastOpened = () => mockOpened[mockOpened.length - 1];
const visible = { includeHiddenElements: false } as const;
// React Native's switch hands its state to the iOS view as `value`, to the Android one as `on`.
const switchedOn = (element: { props: { value?: boolean; on?: boolean } }) => element.props.value ?? element.props.on;
const buttons = (scope = screen) => scope.queryAllByRole('button', visible);
// A card's name is its title, then its caption: "Title, caption".
const named = (label: unknown, name: string) => label === name || String(label).startsWith(`${name}, `);
/**
 * Accepts the bare title or the title followed by a comma, so "Day 1: Foundations" finds the card
 * labelled "Day 1: Foundations, Build your base & don't rush". Throwing when nothing matches makes
 * a missing entry fail with its name.
 */
const buttonNamed = (name: string) => {
  const found = buttons().filter((button) => named(button.props.accessibilityLabel, name));
  if (found.length === 0) throw new Error(`no button "${name}"`);
  // Screens lower in the stack can still be in the tree with a button of the same name; the last
  // match belongs to the screen drawn last.
  return found[found.length - 1];
};

/** The top screen's list, by its test id; the last one is the one on top. */
function list(testID: string) {
  // Gives undefined when no such list is visible, for instance while the failed view stands in its
  // place. `within` then throws, so wait for the list before reading its titles.
  const lists = screen.queryAllByTestId(testID, visible);
  return lists[lists.length - 1];
}
const labels = (scope: ReturnType<typeof list>, testID: string) =>
  within(scope)
    .queryAllByTestId(testID)
    .map((node) => node.props.accessibilityLabel);
/** The titles the entries draw (their first text). */
const titles = (scope: ReturnType<typeof list>, testID: string) =>
  within(scope)
    .queryAllByTestId(testID)
    .map((node) => node.findAll((child) => child.type === Text)[0]?.props.children);

// The array is emptied in place because the mocked view keeps pushing to this same array.
beforeEach(() => {
  mockOpened.length = 0;
});

/** The main screen with a signed-in member, then the router opens `item` from it. */
let currentStore: ReturnType<typeof createAppStore>;

/**
 * The order matters: the token is stored before the main screen renders, and the item is opened
 * only once that screen stands. Pass `waitForAnswer` as false when the load is meant to stay out,
 * since the wait for the loading indicator to go would not be met.
 */
async function openFromMain(
  item: Record<string, unknown>,
  api?: MemberApiClient,
  waitForAnswer = true,
  token?: string,
) {
  const client = api ?? service.createApi();
  // An explicit token wins. Otherwise a test with its own client gets a placeholder text, and one
  // without gets a token from the service. A test that gives its own client but needs the
  // service's normal content therefore passes `service.demoToken()` itself.
  fakeSecureStorage.values.set('access_token', token ?? (api ? 'canned-token' : await service.demoToken()));
  const store = createAppStore({ api: client, preloadedState: { dashboardContentBG: BG } });
  currentStore = store;
  await renderAtMain(store, client);
  await act(() => handleMenuItemClick(BOTTOM, 'app.MainScreen', readMenuItem(item)));
  // Gives the pushed screen time to appear. Without it the next check could find no indicator
  // simply because the screen had not been drawn yet.
  await settle();
  if (waitForAnswer) await until(() => screen.queryAllByLabelText('Loading').length === 0);
  await settle();
}

/**
 * Presses the last matching button and waits until whatever it opened has loaded. The second
 * `settle` lets updates that follow the answer finish before the test looks.
 */
async function tap(name: string) {
  await act(async () => fireEvent.press(buttonNamed(name)));
  await settle();
  await until(() => screen.queryAllByLabelText('Loading').length === 0);
  await settle();
}

describe('program screen', () => {
  it('lists a card per session with cleaned captions; a card opens its session by the id as text', async () => {
    await openFromMain({ type: 'program', content: 'LIBRARY', title: 'Library' });
    const cards = titles(list('programList'), 'contentCard');
    // Only the first three cards are compared, so the program may hold more sessions without
    // affecting this test.
    expect(cards.slice(0, 3)).toEqual(['Day 1: Foundations', 'Morning Mobility', 'Day 2: Power']);
    expect(screen.getByText("Build your base & don't rush")).toBeTruthy();
    // A screen reader hears the title and the caption; a card without caption its title.
    expect(labels(list('programList'), 'contentCard').slice(0, 3)).toEqual([
      "Day 1: Foundations, Build your base & don't rush",
      expect.stringMatching(/^Morning Mobility, ./),
      'Day 2: Power',
    ]);
    // A session without a caption ends with its title strip.
    const day2 = buttonNamed('Day 2: Power');
    // The pattern matches text of at least one character, so this collects every non-empty text in
    // the card. A caption wrongly drawn under the title would appear as a second entry.
    expect(
      within(day2)
        .queryAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Day 2: Power']);
    expect(screen.getByTestId('contentBackground').props.source).toEqual([{ uri: BG }]);
    expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
    expect(title()).toBe('Library');
    expect(fakeOrientation.portraitLocks).toBeGreaterThan(0);

    await tap('Day 1: Foundations');
    expect(stack()).toEqual(['app.MainScreen', 'app.ProgramScreen', 'app.SessionScreen']);
    // The program record's session id reaches the next screen as the text '201', which also ends
    // the request path checked below.
    expect(top().params).toMatchObject({ sessionID: '201', BottomNavigationItems: BOTTOM });
    const requests = await service.requests();
    expect(requests.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/api/v2/member/program/LIBRARY', '/api/v2/member/session/201']),
    );
    // `arrayContaining` above would accept repeated requests. Counting exactly two shows that each
    // of the two screens loaded once, and the check after it that both sent the stored token.
    const content = requests.filter((request) => request.path.startsWith('/api/v2/'));
    expect(content.length).toBe(2);
    expect(content.every((request) => request.authorization === fakeSecureStorage.values.get('access_token'))).toBe(
      true,
    );
  });

  it('shows no cards for an empty program, and the menu button only ever shows the drawer', async () => {
    await openFromMain({ type: 'program', content: 'COMING', title: 'Coming' });
    expect(titles(list('programList'), 'contentCard')).toEqual([]);
    const id = top().componentId;
    // Two presses tell showing from toggling: a toggle would open the drawer on the first press
    // and close it on the second, while here it must still be open at the end.
    for (let press = 0; press < 2; press += 1) {
      act(() => Navigation.events.buttonPressed.emit({ componentId: id, buttonId: 'buttonSettings' }));
      await settle();
    }
    expect(Navigation.isDrawerOpen()).toBe(true);
  });
});

describe('session screen', () => {
  it('card layout: section and group1 cards, exercises as cards, no switch; an exercise opens with the flag off', async () => {
    await openFromMain({ type: 'session', content: 201, title: 'From the router' });
    // The title in the answer replaces the one the router passed. When an answer has no usable
    // title the router's stays, as the tests for bad records show.
    expect(title()).toBe('Day 1: Foundations');
    expect(titles(list('sessionList'), 'contentCard')).toEqual([
      'Warm-up',
      'Strength Groups',
      'Split Lunge',
      'Torso Turn',
    ]);
    expect(screen.getByText('2 rounds · 5 min')).toBeTruthy(); // routine, as the grouped card's caption
    expect(screen.queryByLabelText('Skip instructions')).toBeNull();

    await tap('Split Lunge');
    // An exercise listed directly in a session is its own parent: the parent id equals its own id,
    // 5006, and the grouping name is its own title. Inside a section the parent is the section
    // instead.
    expect(lastOpened().exercise).toMatchObject({
      id: 5006,
      prent_category_id: 5006,
      prent_category_grouping_name: 'Split Lunge',
    });
    // The card layout has no switch, so the exercise view gets no value at all. The list layout
    // passes true or false, and the tests keep undefined and false apart.
    expect(lastOpened().skipAllInstructions).toBeUndefined();
    // The view receives all entries of the session in drawn order, sections included, not just the
    // exercises. Here 2101 is "Warm-up", 2102 "Strength Groups", 5006 "Split Lunge" and 5004
    // "Torso Turn".
    expect(lastOpened().itemList.map((entry) => (entry as { id: unknown }).id)).toEqual([2101, 2102, 5006, 5004]);
    expect(lastOpened().width).toBe(390);
    await tap('Close');
    expect(screen.queryByText(/exercise view/)).toBeNull();

    await tap('Strength Groups');
    expect(top().name).toBe('app.GroupScreen');
    // The next screen gets the whole section record as a param, with `playVideo` set to false,
    // rather than an id to load.
    expect(top().params.section).toMatchObject({ id: 2102, type: 'group1', playVideo: false });
  });

  it('list layout: introduction and switch from the last section; a group listed directly does nothing', async () => {
    await openFromMain({ type: 'session', content: '202', title: 'Mobility' });
    const rows = titles(list('sessionList'), 'exerciseRow');
    expect(rows).toEqual([
      'Cat-Cow',
      'Doorway Stretch',
      'Plank Hold',
      'Breathing basics',
      'Balance Group',
      'Cool-down',
    ]);
    // The introduction is the text of one section, not of all of them joined: the first phrase
    // must be drawn and the second must be absent.
    expect(screen.queryAllByText(/Fifteen minutes to a/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Loosen up before you play/)).toBeNull();

    await tap('Balance Group');
    // The entry is drawn as a button, or `tap` would have thrown, but pressing it leaves the stack
    // as it was.
    expect(stack()).toEqual(['app.MainScreen', 'app.SessionScreen']);

    // Switched before the exercise is opened, because the value is checked on the props the view
    // is given when it opens.
    await act(async () => fireEvent(screen.getByLabelText('Skip instructions'), 'valueChange', true));
    await tap('Cat-Cow');
    expect(lastOpened().skipAllInstructions).toBe(true);
    await tap('Close');

    await tap('Cool-down');
    expect(top().name).toBe('app.SectionScreen');
    expect(top().params.section).toMatchObject({
      id: 2202,
      type: 'section',
      playVideo: false,
      image: expect.stringContaining('flex'),
    });
    // Back to the session screen, so that the next `tap` presses an entry of its list again.
    act(() => Navigation.pop(top().componentId));
    await settle();

    await tap('Breathing basics');
    expect(top()).toMatchObject({ name: 'app.WebViewForPopupScreen', params: { popupID: '16' } });
  });

  it('starts with the switch off on every visit', async () => {
    await openFromMain({ type: 'session', content: '202', title: 'Mobility' });
    await act(async () => fireEvent(screen.getByLabelText('Skip instructions'), 'valueChange', true));
    // Makes sure the switch really was on before leaving; otherwise finding it off on the second
    // visit would prove nothing.
    expect(switchedOn(screen.getByLabelText('Skip instructions'))).toBe(true);
    act(() => Navigation.pop(top().componentId));
    await settle();
    await act(() => handleMenuItemClick(BOTTOM, 'app.MainScreen', readMenuItem({ type: 'session', content: '202' })));
    await until(() => screen.queryAllByLabelText('Skip instructions').length > 0);
    // The popped screen can still be in the tree while it slides away, with its switch on. The
    // last switch belongs to the new visit.
    const switches = screen.getAllByLabelText('Skip instructions');
    expect(switchedOn(switches[switches.length - 1])).toBe(false);
  });

  // The bounds are loose on purpose of the check: more than 5 rows shows that the list fills,
  // fewer than 200 of the 1,000 shows that it does not draw them all. The exact number depends on
  // the list's window settings.
  it('draws 1,000 exercises as a window of rows', async () => {
    await openFromMain({ type: 'session', content: 9000, title: 'Long' });
    const drawn = titles(list('sessionList'), 'exerciseRow');
    expect(drawn[0]).toBe('Hip Hinge 1');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(200);
  });
});

describe('section screen', () => {
  it('lists the children, reports its name in every build, and opens what it may', async () => {
    await openFromMain({ type: 'session', content: 206, title: 'Tips' });
    await tap('Tips First');
    expect(top().name).toBe('app.SectionScreen');
    expect(title()).toBe('Tips First');
    // The exact list also shows that the session screen, opened first, reported no name of its
    // own.
    expect(fakeAnalytics.screens).toEqual(['SectionScreen']);
    expect(fakeAnalytics.collectionEnabled).toBe(true);
    expect(screen.queryByLabelText('Skip instructions')).toBeNull();
    expect(screen.queryByTestId('introduction')).toBeNull();

    // Both entries are drawn as buttons, since `tap` throws when it finds none.
    for (const ignored of ['A section inside', 'Groups inside']) {
      await tap(ignored);
      expect(top().name).toBe('app.SectionScreen');
    }
    await tap('Single-leg Balance');
    // Inside a section the parent is the section: id 2601 and title "Tips First", while the
    // exercise keeps its own id 5009.
    expect(lastOpened().exercise).toMatchObject({
      id: 5009,
      prent_category_id: 2601,
      prent_category_grouping_name: 'Tips First',
    });
    // There is no switch on this screen, yet the value is false and not undefined as in the card
    // layouts of the session and group screens.
    expect(lastOpened().skipAllInstructions).toBe(false);
    await tap('Close');

    await tap('Balance Group');
    // The group's id travels as text in a param called `sessionID`, although it names a group. The
    // same holds wherever `app.Group2Screen` is opened in these tests.
    expect(top()).toMatchObject({ name: 'app.Group2Screen', params: { sessionID: '43' } });
  });
});

describe('group screens', () => {
  it('the first lists group cards that open the second for their id', async () => {
    await openFromMain({ type: 'session', content: '208', title: 'Tour' });
    await tap('All Groups');
    expect(title()).toBe('All Groups');
    expect(titles(list('groupList'), 'contentCard')).toEqual([
      'Rotation Power',
      'Hip Hinge Group',
      'Balance Group',
      'Grip and Balance',
    ]);
    // The first group screen shows cards only; the content of a group is shown by the second,
    // which gets just the id.
    await tap('Rotation Power');
    expect(top()).toMatchObject({ name: 'app.Group2Screen', params: { sessionID: '4' } });
    expect(title()).toBe('Rotation Power');
  });

  it('the second: card layout by its own rules; exercises report the first section as parent', async () => {
    await openFromMain({ type: 'group', id: 4, title: 'Group' });
    expect(titles(list('groupList'), 'contentCard')).toEqual([
      'Torso Turn',
      'Core Stability',
      'Split Lunge',
      'Rotation Drills',
    ]);
    expect(screen.queryByTestId('introduction')).toBeNull();

    await tap('Split Lunge');
    // The parent is the group's first section, 401 "Warm-up turn", which is not itself among the
    // drawn cards. This differs from the session screen, where a directly listed exercise is its
    // own parent.
    expect(lastOpened().exercise).toMatchObject({
      prent_category_id: 401,
      prent_category_grouping_name: 'Warm-up turn',
    });
    expect(lastOpened().skipAllInstructions).toBeUndefined();
    await tap('Close');

    await tap('Core Stability');
    expect(top()).toMatchObject({ name: 'app.Group2Screen', params: { sessionID: '42' } });
    // A group opened from a group is pushed as a second screen of the same name, so going back
    // leads to the first group and not to the main screen.
    expect(stack()).toEqual(['app.MainScreen', 'app.Group2Screen', 'app.Group2Screen']);
  });

  it('the second: list layout with the group caption and the switch; a group1 entry does nothing', async () => {
    await openFromMain({ type: 'group', id: 41, title: 'Group' });
    expect(screen.queryAllByText(/The hinge protects your back/).length).toBeGreaterThan(0);
    expect(titles(list('groupList'), 'exerciseRow')).toEqual(['Hip Hinge', 'Goblet Squat', 'Split Lunge']);
    expect(screen.getByLabelText('Skip instructions')).toBeTruthy();

    // Leaves the first group before the next is opened from the main screen, so the stack checked
    // at the end holds a single group screen.
    act(() => Navigation.pop(top().componentId));
    await act(() => handleMenuItemClick(BOTTOM, 'app.MainScreen', readMenuItem({ type: 'group', id: 43 })));
    await until(() => screen.queryAllByLabelText('More Balance Groups').length > 0);
    await tap('More Balance Groups');
    // One group screen is left: the earlier one was popped and pressing the group1 entry pushed
    // nothing.
    expect(stack()).toEqual(['app.MainScreen', 'app.Group2Screen']);
  });
});

describe('screens that lock portrait from the start', () => {
  // The item is itself the section record, with its title and children. Only the added `type`
  // decides which of the two screens the router opens.
  const section = { id: 1, title: 'S', text: '', routine: '', skippable: false, children: [] };
  it.each([
    ['section', 'app.SectionScreen'],
    ['group1', 'app.GroupScreen'],
  ])('a "%s" item: locked when created and again when first shown; a refused lock is reported', async (type, name) => {
    // Set up by hand instead of through `openFromMain`, because the lock count has to be read, and
    // the fake told to refuse, between showing the main screen and opening the item.
    const client = service.createApi();
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    await renderAtMain(createAppStore({ api: client }), client);
    await settle();
    const before = fakeOrientation.portraitLocks;
    fakeOrientation.fail = true;
    await act(() => handleMenuItemClick(BOTTOM, 'app.MainScreen', readMenuItem({ ...section, type })));
    await settle();
    expect(top().name).toBe(name);
    // The fake counts refused attempts too, so the difference is the number of times the screen
    // asked: once when created and once when first shown. Each refusal gives its own report below.
    expect(fakeOrientation.portraitLocks - before).toBe(2);
    expect(fakeCrashReporter.exceptions).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/lock/) }),
      expect.objectContaining({ message: expect.stringMatching(/lock/) }),
    ]);
  });
});

describe('failures and bad records', () => {
  // Each row holds a name, the answer for the session, and the title expected in the bar. The rows
  // show that a null section, children that are no list, or an id that is an object do not stop
  // the screen from being drawn.
  it.each([
    ['a refusal', { status: 500, body: { message: 'no' } }, 'Router title'],
    ['a body that is no JSON', { body: 'not json' }, 'Router title'],
    ['data of the wrong kind', { body: { data: 'nothing' } }, 'Router title'],
    // A title that is no text sets none.
    ['no sections', { body: { data: { title: 7 } } }, 'Router title'],
    [
      'entries that are no records and odd ids',
      {
        body: {
          data: {
            title: 'Odd',
            sections: [
              null,
              {
                id: 1,
                title: null,
                grouped: true,
                children: [null, 'x', { id: { a: 1 }, type: 'exercise', title: 5 }, {}],
              },
              { id: 2, title: { no: 1 }, grouped: true, children: 'x' },
            ],
          },
        },
      },
      'Odd',
    ],
    [
      'a title with markup and references',
      { body: { data: { title: '<b>Hips</b> &amp; back &#8211; &lt;easy&gt;', sections: [] } } },
      'Hips & back \u2013 <easy>',
    ],
  ])(
    'a session answered with %s draws what it can, under its own title, with the bar',
    async (_name, answer, shown) => {
      canned.answer('api/v2/member/session/77', answer);
      // The canned client makes `openFromMain` store its placeholder token.
      await openFromMain({ type: 'session', content: 77, title: 'Router title' }, canned.createApi());
      expect(top().name).toBe('app.SessionScreen');
      expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
      expect(screen.queryAllByLabelText('Loading')).toEqual([]);
      // Tags go before references are decoded. "<b>Hips</b> &amp; back &#8211; &lt;easy&gt;" first
      // loses its b tags, then becomes "Hips & back – <easy>". In the reverse order "<easy>" would
      // look like a tag and be lost. The numeric title 7 is no text, so the router's title stays.
      expect(title()).toBe(shown);
    },
  );

  // Here the answer arrives but has no readable record in it. That must look different from an
  // empty session, so the member gets a text and a way to retry.
  it.each([
    ['data of the wrong kind', { data: 'nothing' }],
    ['no record at all', [{ title: 'A list' }]],
    ['JSON null', null],
  ])('a session answered with %s is a failed load, not an empty list', async (_name, body) => {
    canned.answer('api/v2/member/session/78', { body });
    await openFromMain({ type: 'session', content: 78, title: 'Router title' }, canned.createApi());
    expect(screen.getByText('This content could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByTestId('sessionList')).toBeNull();
    // Exactly one report, so the unreadable answer is reported once and not again on a later
    // render.
    expect(fakeCrashReporter.exceptions).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/could not be read/) }),
    ]);
  });

  // The line between empty and failed: an object without `data` counts as an answer with nothing
  // in it, while JSON null, an array or `data` of the wrong type counts as failed.
  it('a session without data is still an empty list', async () => {
    canned.answer('api/v2/member/session/79', { body: {} });
    await openFromMain({ type: 'session', content: 79, title: 'Router title' }, canned.createApi());
    expect(titles(list('sessionList'), 'contentCard')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // A late answer that the screen would act on: a title for the bar, a card to draw, a picture
  // to preload, an orientation lock after the change. None of it may happen once the member left.
  const LATE = {
    data: [{ id: 1, title: 'Late', caption: 'Too late', image: 'http://127.0.0.1:1/media/late.jpg' }],
  };

  it.each([
    ['while the screen slides away', false],
    ['after it has gone', true],
  ])('an answer that arrives %s changes nothing, on screen or off', async (_when, goneFirst) => {
    let answer: (value: unknown) => void = () => {};
    const api = { ...service.createApi(), getProgram: () => new Promise((resolve) => (answer = resolve)) };
    // Does not wait for the answer, which comes only when the test gives it.
    await openFromMain({ type: 'program', content: 'POWER', title: 'P' }, api as MemberApiClient, false);
    expect(screen.queryAllByLabelText('Loading').length).toBeGreaterThan(0);
    const program = top().componentId;
    // There is no `settle` after this, so in the first row the answer arrives while the screen is
    // still on its way out.
    act(() => Navigation.pop(program));
    // Gone: its slide out over, it is no longer drawn (it showed its indicator until then).
    if (goneFirst) await until(() => screen.queryAllByLabelText('Loading', { includeHiddenElements: true }).length === 0);
    // The snapshots are taken after the pop, so whatever leaving the screen causes is not counted
    // against the late answer.
    const calls = fakeCalls.length;
    const navigationState = navigationRef.getRootState();
    const storeState = currentStore.getState();
    // The spy still calls the real method; it only records, so a late title would be seen here and
    // in the navigation state as well.
    const merged = jest.spyOn(Navigation, 'mergeOptions');
    await act(async () => answer(ok(LATE)));
    await settle();
    expect(fakeCalls.slice(calls)).toEqual([]);
    expect(merged).not.toHaveBeenCalled();
    merged.mockRestore();
    // Compared by identity, not by content: an update that produced an equal but new state object
    // would fail too.
    expect(navigationRef.getRootState()).toBe(navigationState);
    expect(currentStore.getState()).toBe(storeState);
    // Not drawn, not even on the screen that slides away.
    expect(screen.queryByText('Late', { includeHiddenElements: true })).toBeNull();
    expect(fakeImageCache.prefetched).not.toContain(LATE.data[0].image);
    expect(stack()).toEqual(['app.MainScreen']);
  });
});

describe('a way out of every wait', () => {
  const READABLE = Strings.unreachable;
  // The text the service sends with its 500 fault. The screens are expected to show it as it
  // stands.
  const SERVICE_MESSAGE = 'Internal server error (dev fault).';
  // One row per screen that loads its own content. `path` is the request to count, `fault` the
  // pattern that makes it fail, `first` the first card of a good answer. `reports` tells whether
  // an unreadable or timed-out load goes to the crash reporter; for the group it does not.
  const ROWS = [
    {
      name: 'program',
      item: { type: 'program', content: 'LIBRARY', title: 'Router title' },
      path: '/api/v2/member/program/LIBRARY',
      fault: 'member/program/*',
      listId: 'programList',
      first: 'Day 1: Foundations',
      reports: true,
    },
    {
      name: 'session',
      item: { type: 'session', content: 201, title: 'Router title' },
      path: '/api/v2/member/session/201',
      fault: 'member/session/*',
      listId: 'sessionList',
      first: 'Warm-up',
      reports: true,
    },
    {
      name: 'group',
      item: { type: 'group', id: 4, title: 'Router title' },
      path: '/api/v2/member/group/4',
      fault: 'member/group/*',
      listId: 'groupList',
      first: 'Torso Turn',
      reports: false,
    },
  ] as const;
  // The two kinds of failure differ in how they are told. A refusal is shown with the service's
  // own message and nothing else; an unreadable answer shows a fixed text, raises an alert and may
  // be reported.
  const CASES = [
    { mode: '500', shown: SERVICE_MESSAGE, report: false, alerted: [] },
    { mode: 'not-json', shown: Strings.notLoaded, report: true, alerted: [{ title: Strings.notLoaded }] },
  ] as const;
  // Three screens times two failures gives six tests, each row carrying the fields of both.
  const TABLE = ROWS.flatMap((row) => CASES.map((failure) => ({ ...row, ...failure })));

  // Counts what reached the service, not what the app sent. Tests that must catch a request still
  // on its way also count with `recordingFetch`.
  const sent = async (path: string) => (await service.requests()).filter((request) => request.path === path).length;
  const tryAgain = () => screen.queryAllByRole('button', { name: 'Try again', ...visible });

  it.each(TABLE)(
    '$name × $mode: the text and "Try again" in place of the list; it loads again once the fault is gone',
    async ({ item, path, fault, mode, listId, first, reports, shown, report, alerted }) => {
      // Set before the screen opens, so that its very first load fails.
      await service.setFault(fault, mode);
      await openFromMain(item);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(tryAgain()).toHaveLength(1);
      expect(screen.queryByTestId(listId)).toBeNull();
      expect(screen.queryAllByLabelText('Loading')).toEqual([]);
      // What the screen keeps: the background, the bottom bar, the router's title; a request that
      // failed is told in an alert too, a refusal only in place.
      expect(screen.getByTestId('contentBackground')).toBeTruthy();
      expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
      expect(title()).toBe('Router title');
      expect(fakeAlerts.shown).toEqual(alerted);
      // Empties the fake's open alerts before the screen is used further; the record of shown
      // alerts was checked just above.
      fakeAlerts.open = [];
      // Both flags must hold. A session answered with no JSON gives one report, a group answered
      // the same way gives none, and a 500 gives none on any of the three screens.
      expect(fakeCrashReporter.exceptions.length).toBe(report && reports ? 1 : 0);
      expect(await sent(path)).toBe(1);

      await service.clearFaults();
      await tap('Try again');
      await until(() => titles(list(listId), 'contentCard').length > 0);
      expect(titles(list(listId), 'contentCard')[0]).toBe(first);
      expect(tryAgain()).toEqual([]);
      // One request for the failed load and one for the retry; a third would mean that the retry
      // loaded twice.
      expect(await sent(path)).toBe(2);
    },
  );

  it('"Try again" pressed twice while its load is out sends once', async () => {
    await service.setFault('member/program/*', '500');
    const recording = recordingFetch();
    await openFromMain(ROWS[0].item, service.createApi(recording.fetch), true, await service.demoToken());
    // The fault changes only after the first load has failed. The retry then stays out, which
    // leaves time for the second press.
    await service.setFault('member/program/*', 'hang');
    // Found once and pressed twice, because the button may no longer be drawn after the first
    // press has started the load.
    const again = tryAgain()[0];
    act(() => fireEvent.press(again));
    act(() => fireEvent.press(again));
    // Two in all: the load that failed and the one retry that hangs.
    await until(async () => (await sent(ROWS[0].path)) === 2);
    // What the app sent, counted as it sends: a second press would have sent by now.
    await settle();
    expect(recording.sent.filter((request) => request.url.endsWith(ROWS[0].path))).toHaveLength(2);
    expect(await sent(ROWS[0].path)).toBe(2);
  });

  it.each(ROWS)('$name: a request that hangs runs out at the time limit, and back still works', async (row) => {
    // Short, and given to the client itself, so the test can step right up to the limit.
    const LIMIT_MS = 400;
    await service.setFault(row.fault, 'hang');
    const recording = recordingFetch();
    const client = service.createApi(recording.fetch, LIMIT_MS);
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    // Rendered while timers are still real, so the start of the main screen does not depend on the
    // clock that the test moves.
    await renderAtMain(createAppStore({ api: client, preloadedState: { dashboardContentBG: BG } }), client);
    // The time limit on fake timers, walked to the millisecond; the request itself goes out for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'performance'] });
    try {
      await act(() => handleMenuItemClick(BOTTOM, 'app.MainScreen', readMenuItem(row.item)));
      await settle();
      expect(recording.sent.filter((request) => request.url.endsWith(row.path))).toHaveLength(1);
      // Moving the clock fires the due timers at once; `settle` then lets the promises they reject
      // reach the screen.
      const walk = async (ms: number) => {
        act(() => jest.advanceTimersByTime(ms));
        await settle();
      };
      // After 399 of the 400 ms the screen must still be loading. The single millisecond that
      // follows ends the request, which fixes the limit exactly.
      await walk(LIMIT_MS - 1);
      expect(screen.queryAllByLabelText('Loading').length).toBeGreaterThan(0);
      expect(screen.queryAllByText(READABLE)).toEqual([]);
      await walk(1);
      expect(screen.queryAllByText(READABLE).length).toBeGreaterThan(0);
      expect(tryAgain()).toHaveLength(1);
      expect(screen.queryAllByLabelText('Loading')).toEqual([]);
      expect(fakeCrashReporter.exceptions.length).toBe(row.reports ? 1 : 0);

      act(() => Navigation.pop(top().componentId));
      await settle();
      expect(stack()).toEqual(['app.MainScreen']);
    } finally {
      // Restored even when a check fails, since fake timers left on would stall the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it.each(ROWS)(
    '$name: a failed refresh keeps the list and says why over it; one that works shows the new answer',
    async (row) => {
      await openFromMain(row.item);
      const before = titles(list(row.listId), 'contentCard');
      expect(before.length).toBeGreaterThan(0);
      // Set after the first load has succeeded, so that only the refresh fails and there is a list
      // to keep.
      await service.setFault(row.fault, '500');
      await act(async () => fireEvent(list(row.listId), 'refresh'));
      await until(() => screen.queryByTestId('loadNote') !== null);
      // The message holds brackets and a full stop, which mean something else in a pattern. They
      // are escaped, so "(dev fault)." is searched for as "\(dev fault\)\.". A pattern is used so
      // that the note may contain more text around it.
      expect(screen.getByTestId('loadNote')).toHaveTextContent(new RegExp(SERVICE_MESSAGE.replace(/[.()]/g, '\\$&')));
      // A refusal is told in place, never in an alert.
      expect(fakeAlerts.shown).toEqual([]);
      expect(titles(list(row.listId), 'contentCard')).toEqual(before);
      expect(tryAgain()).toHaveLength(1);
      // The pull indicator must end with the failure as well; otherwise the kept list would look
      // as if it were still loading.
      expect(list(row.listId).props.refreshControl.props.refreshing).toBe(false);

      await service.clearFaults();
      await act(async () => fireEvent(list(row.listId), 'refresh'));
      // Three requests: the first load, the refresh that failed and the one that works. Waiting
      // for the third before the note is checked ties its disappearance to the new load.
      await until(async () => (await sent(row.path)) === 3);
      await until(() => screen.queryByTestId('loadNote') === null);
      // The service gives the same content again, so the titles match those read at the start.
      expect(titles(list(row.listId), 'contentCard')).toEqual(before);
      expect(fakeAlerts.shown).toEqual([]);
    },
  );

  it('a pull while the first load is out shares it: one request, one alert when it fails', async () => {
    await service.setFault('member/program/*', 'hang');
    // The limit is what ends the hanging load here. Timers are real, so the wait for "Try again"
    // lasts until it has passed.
    const api = service.createApi(undefined, 600);
    await openFromMain(ROWS[0].item, api, false);
    await until(async () => (await sent(ROWS[0].path)) === 1);
    // The list is already mounted during the first load, so it can be pulled before there is
    // anything in it.
    await act(async () => fireEvent(list(ROWS[0].listId), 'refresh'));
    await until(() => tryAgain().length === 1);
    await settle();
    // The pull joined the load that was out. A request of its own would make this two, and its
    // failure could raise a second alert below.
    expect(await sent(ROWS[0].path)).toBe(1);
    expect(fakeAlerts.shown).toEqual([{ title: READABLE }]);
  });

  // The hung request ends after the member left: with its normal answer once the fault is
  // cleared, or by running out of time (a failure the screen would report and show).
  it.each([
    ['its answer', undefined],
    ['its time limit', 1500],
  ])('a load that ends after the member left (%s) changes nothing', async (_end, limit) => {
    await service.setFault('member/program/*', 'hang');
    const recording = recordingFetch();
    // With a limit, it must outlast opening the screen, leaving it and the slide out; otherwise
    // the load would fail while the member is still there, which is another case.
    const api = service.createApi(recording.fetch, limit);
    await openFromMain(ROWS[0].item, api, false, await service.demoToken());
    // The request has to be at the service before the member leaves, or there would be no load
    // left to end late.
    await until(async () => (await sent(ROWS[0].path)) === 1);
    act(() => Navigation.pop(top().componentId));
    // Gone: its slide out over, it is no longer drawn (it showed its indicator until then).
    await until(() => screen.queryAllByLabelText('Loading', { includeHiddenElements: true }).length === 0);
    const calls = fakeCalls.length;
    const merged = jest.spyOn(Navigation, 'mergeOptions');
    const navigationState = navigationRef.getRootState();
    // Each row ends the load in its own way, and each wait looks at the recording rather than the
    // screen, because nothing on the screen is supposed to change.
    if (limit === undefined) {
      await service.clearFaults();
      await until(() => recording.answered.length > 0);
    } else {
      // Run out: the client aborted it at its time limit.
      await until(() => recording.sent.some((request) => request.signal?.aborted === true));
    }
    await settle();
    expect(fakeCalls.slice(calls)).toEqual([]);
    expect(merged).not.toHaveBeenCalled();
    merged.mockRestore();
    expect(navigationRef.getRootState()).toBe(navigationState);
    // The two last checks cover one ending each: no card from the normal answer, and no failure
    // text from the time limit.
    expect(screen.queryByText('Day 1: Foundations', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByText(Strings.unreachable, { includeHiddenElements: true })).toEqual([]);
  });
});
