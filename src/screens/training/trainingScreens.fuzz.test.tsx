// The training screens and the exercise view on a real store, fed near-miss and arbitrary
// content records: none may throw, go blank, keep its spinner or leave a rejection unhandled.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { readBottomNavigationItems } from '../../api/records/dashboard';
import { createMemberApi, type MemberApiClient } from '../../api/MemberApi';
import { type Fetch } from '../../api/transport';
import { readContentItem } from '../../api/records/content';
import { MemberApiProvider } from '../../api/MemberApiContext';
import { Config } from '../../config';
import { createAppStore } from '../../state/store';
import { answered, answers, anyJson, anyOr, fuzzRuns, nearMiss, setupScreenFuzzing } from '../../../test/fuzz';
import {
  CONTENT_CHILDREN,
  CONTENT_SECTION,
  DASHBOARD_LAYOUT,
  PROGRAM_ANSWER,
  SELECTED_EXERCISE,
  SESSION_ANSWER,
} from '../../../test/outsideShapes';
import { buildSectionRows, selectExercise } from './contentEntries';
import { ExerciseVideoView, STEP_DELAY_MS } from './ExerciseVideoView';
import { Group2Screen } from './Group2Screen';
import { GroupScreen } from './GroupScreen';
import { ProgramScreen } from './ProgramScreen';
import { SectionScreen } from './SectionScreen';
import { SessionScreen } from './SessionScreen';

// Every other request answers 404 at once.
const notFound: Fetch = async () => ({ status: 404, text: async () => '{}' });
/**
 * Each loading test spreads this client and replaces one method, so any other request a screen
 * makes ends in the 404 and no run reaches a network.
 */
const baseApi = createMemberApi({ root: Config.memberServiceRoot, fetch: notFound });

const SCREEN_RUNS = 30;
/**
 * One well-formed item, so that in the tests using it only the record under test varies.
 */
const BOTTOM = readBottomNavigationItems([{ title: 'Home', type: 'home', action: '' }]);

/**
 * Waits on a real timer inside act: even with 0 ms, promise callbacks already queued run first,
 * and the state updates they cause are applied before the caller looks.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Every call builds its own store, so nothing one run puts into the state reaches the next.
 */
async function show(element: ReactElement, api: MemberApiClient = baseApi) {
  const store = createAppStore({
    api,
    preloadedState: { currentUser: null, dashboardContentBG: 'a <b>background</b>' },
  });
  const view = render(
    <Provider store={store}>
      <MemberApiProvider api={api}>{element}</MemberApiProvider>
    </Provider>,
  );
  // Lets the answer arrive and be drawn, so callers can expect the spinner to be gone already.
  await wait(0);
  return view;
}

/**
 * The screen is drawn, its answer has ended the spinner, and up to `limit` entries are pressed;
 * an answer it cannot list shows why, with "Try again", in place of the list.
 */
async function expectDrawnAndPress(listId: string, limit = 4) {
  // Checked before the two outcomes part, because the bar has to stand under the failed view as
  // well as under the list.
  expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
  expect(screen.queryAllByLabelText('Loading').length).toBe(0);
  // The failed view replaces the list, so there is nothing to press and the check ends here.
  if (screen.queryByTestId('loadFailed')) {
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByTestId(listId)).toBeNull();
    return;
  }
  expect(screen.getByTestId(listId)).toBeTruthy();
  // Cards come before rows and the limit counts both together: with 3 cards and 5 rows, a limit of
  // 4 presses the three cards and the first row.
  const entries = [...screen.queryAllByTestId('contentCard'), ...screen.queryAllByTestId('exerciseRow')];
  for (const entry of entries.slice(0, limit)) {
    act(() => fireEvent.press(entry));
    // An exercise opened over the list: close it again, through its own close button.
    const frame = screen.queryByTestId('popupFrame');
    // Only some entries open the exercise view; after the others there is no frame and the loop
    // goes on to the next entry.
    if (frame) {
      expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
      act(() => fireEvent.press(screen.getAllByRole('button', { name: /^Close/ })[0]));
    }
  }
  // Work started by the presses settles while the screen is still mounted, so a late failure shows
  // up in the run that caused it.
  await wait(0);
}

setupScreenFuzzing();

describe('screens that load their record', () => {
  it('the program screen draws its cards for any answer, under any bottom bar items', async () => {
    // The property is asynchronous, so the assertion must be awaited; otherwise the test would end
    // before its runs do.
    await fc.assert(
      fc.asyncProperty(
        answers(PROGRAM_ANSWER),
        anyJson,
        anyOr(DASHBOARD_LAYOUT.bottomNavigation),
        async (answer, code, items) => {
          const api = { ...baseApi, getProgram: answered((client) => client.getProgram('P'), answer) };
          const view = await show(
            <ProgramScreen
              componentId="program-1"
              programCode={code as string}
              // The bar's items are read from the layout's entries before any screen gets them.
              BottomNavigationItems={readBottomNavigationItems(items)}
            />,
            api,
          );
          await expectDrawnAndPress('programList');
          // The library's automatic cleanup comes after a test, not after a run, so each run
          // removes its own screen before the next one is drawn.
          view.unmount();
        },
      ),
      fuzzRuns(SCREEN_RUNS),
    );
  });

  it('the session screen draws cards or rows for any answer, and opens its exercises', async () => {
    await fc.assert(
      fc.asyncProperty(answers(SESSION_ANSWER), async (answer) => {
        const api = { ...baseApi, getSession: answered((client) => client.getSession('201'), answer) };
        const view = await show(
          <SessionScreen componentId="session-1" sessionID="201" BottomNavigationItems={BOTTOM} />,
          api,
        );
        await expectDrawnAndPress('sessionList');
        view.unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
  });

  it('the second group screen draws cards or rows for any answer, and opens its exercises', async () => {
    await fc.assert(
      fc.asyncProperty(answers(SESSION_ANSWER), async (answer) => {
        // Session and group answers have the same shape, so the same generator feeds both screens.
        const api = { ...baseApi, getGroup: answered((client) => client.getGroup('4'), answer) };
        const view = await show(
          <Group2Screen componentId="group2-1" sessionID="4" BottomNavigationItems={BOTTOM} />,
          api,
        );
        await expectDrawnAndPress('groupList');
        view.unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
  });
});

describe('screens handed a section', () => {
  it('the section screen draws its rows for any section', async () => {
    await fc.assert(
      fc.asyncProperty(anyOr(CONTENT_SECTION), async (section) => {
        // The record comes in as a prop, so no answer is prepared. Where the reader yields null,
        // the screen gets undefined and must draw without a section.
        const view = await show(
          <SectionScreen
            componentId="section-1"
            section={readContentItem(section) ?? undefined}
            BottomNavigationItems={BOTTOM}
          />,
        );
        await expectDrawnAndPress('sectionList');
        view.unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
  });

  it('the first group screen draws its cards for any section', async () => {
    await fc.assert(
      fc.asyncProperty(anyOr(CONTENT_SECTION), async (section) => {
        const view = await show(
          <GroupScreen
            componentId="group-1"
            section={readContentItem(section) ?? undefined}
            BottomNavigationItems={BOTTOM}
          />,
        );
        // The second group screen's list has the same id, which is no conflict because each run
        // unmounts its screen.
        await expectDrawnAndPress('groupList');
        view.unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
  });
});

describe('exercise view', () => {
  it('shows any exercise from any list, steps through it and closes', async () => {
    const lists = fc.oneof(nearMiss(CONTENT_CHILDREN), anyJson);
    // A bent exercise that is still an exercise, under an id of its own: something to step to.
    const exerciseWithId = (id: number) =>
      nearMiss(SELECTED_EXERCISE).map((value) =>
        typeof value === 'object' && value !== null && !Array.isArray(value)
          ? { ...value, type: 'exercise', id }
          : value,
      );
    // In the first kind the opened exercise may be absent from the list, giving place -1 and
    // nothing to step to. The second puts it between two copies of the neighbours: with ids 1 and
    // 2 the list is 1, 2, 0, 1, 2, so the exercise is at place 2 and can step both ways. With no
    // neighbours it stands alone at place 0 and both directions are disabled.
    const cases = fc.oneof(
      fc.record({ exercise: anyOr(SELECTED_EXERCISE), itemList: lists }),
      // The opened exercise among neighbours and anything else.
      fc
        .tuple(exerciseWithId(0), fc.array(fc.oneof(exerciseWithId(1), exerciseWithId(2), anyJson), { maxLength: 6 }))
        .map(([exercise, others]) => ({ exercise, itemList: [...others, exercise, ...others] })),
    );
    await fc.assert(
      fc.asyncProperty(cases, fc.boolean(), fc.boolean(), async ({ exercise, itemList }, skip, production) => {
        // Config is shared by the whole module, so each run sets the flag before the view is
        // rendered.
        Config.IS_PRODUCTION = production ? 'Y' : 'N';
        // Counted anew in each run, so the final check also catches a view that dismisses itself
        // while opening or stepping.
        let dismissed = 0;
        // What a content screen hands the view: its entries and the tapped one, read at the edge.
        const entries = buildSectionRows(readContentItem({ children: itemList }) ?? undefined).entries;
        // The exercise is wrapped as an only child so that it passes through the same reading as
        // the list's entries.
        const [opened] = buildSectionRows(readContentItem({ children: [exercise] }) ?? undefined).entries;
        // A value that yields no entry could not have been tapped in a list, so the run ends here
        // and counts as passed.
        if (!opened) return;
        const view = await show(
          <ExerciseVideoView
            componentId="session-1"
            exercise={selectExercise(opened, 2101, 'Warm-up')}
            itemList={entries}
            onDismiss={() => (dismissed += 1)}
            width={390}
            skipAllInstructions={skip}
          />,
        );
        expect(screen.getByTestId('popupFrame')).toBeTruthy();
        expect(screen.getByTestId('exercisePlayer')).toBeTruthy();
        // The spinner covers the page until its first load ends, then goes for good.
        expect(screen.queryAllByLabelText('Loading')).toHaveLength(1);
        // The test fires the page's load event itself, since the spinner waits for it.
        act(() => fireEvent(screen.getByTestId('exercisePlayerPage'), 'loadEnd', {}));
        expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
        // Each button is looked up when its turn comes, because the step made by "Next" can change
        // whether "Previous" is disabled.
        for (const name of ['Next', 'Previous']) {
          const button = screen.getByRole('button', { name });
          if (button.props.accessibilityState?.disabled) continue;
          // The step's 300 ms pass on a fake clock.
          jest.useFakeTimers();
          // Real timers must come back even if the step throws: `wait` relies on a real setTimeout
          // and would hang on the fake clock. The fake clock is installed before the press so that
          // it catches the timer the press starts.
          try {
            act(() => fireEvent.press(button));
            act(() => jest.advanceTimersByTime(STEP_DELAY_MS));
          } finally {
            jest.useRealTimers();
          }
          await wait(0);
          expect(screen.getByTestId('exercisePlayer')).toBeTruthy();
          // A step shows the spinner for its 300 ms and never keeps it.
          expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
          expect(screen.getByTestId('exercisePlayerPage')).toBeTruthy();
        }
        act(() => fireEvent.press(screen.getAllByRole('button', { name: /^Close/ })[0]));
        // Exactly one: the close button must report once, and no step may have reported before it.
        expect(dismissed).toBe(1);
        view.unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
    // The last run may leave either value behind, so the flag is set to a fixed one once the runs
    // are over.
    Config.IS_PRODUCTION = 'N';
  });
});
