/*
 * Runs the whole app on fake storage with a network the tests can switch off, and checks that a
 * program, session or group opened once can be shown again offline. Each case opens the record
 * online, waits until its name is in the saved index, goes back, cuts the network and opens it
 * again. The `online` flag outlives a test, so each one sets it before rendering. Without a saved
 * copy, the same offline opening ends in the failed view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readMenuItem } from '../../api/records/menuItem';
import type { Fetch } from '../../api/transport';
import { handleMenuItemClick } from '../../navigation/linkRouter';
import { Navigation } from '../../navigation/navigation';
import { fakeAlerts, fakeKeyValueStorage, fakeSecureStorage } from '../../platform/fakes';
import { SAVED_INDEX_KEY } from '../../state/savedCopies';
import { realFetch, setupMemberService } from '../../../test/memberService';
import { renderApp, until } from '../../../test/renderApp';

const service = setupMemberService();

// The network comes and goes as a test says.
let online = true;
/**
 * The flag is read at each request, so one rendered app can lose and regain its network. Offline
 * rejects with a TypeError, as fetch does when no answer arrives, instead of giving an error
 * status.
 */
const fetchWhenOnline: Fetch = (url, request) =>
  online ? realFetch(url, request) : Promise.reject(new TypeError('Network request failed'));

const stack = () => Navigation.stackRoutes('app.MainScreen');
const note = () => screen.queryByTestId('loadNote');
/**
 * Before anything is saved the index has no value; the empty list lets `until` keep polling.
 */
const savedNames = () => {
  const index = fakeKeyValueStorage.values.get(SAVED_INDEX_KEY);
  return index ? (JSON.parse(index) as { entries: { name: string }[] }).entries.map((entry) => entry.name) : [];
};
/** What the top list shows: its entries' names. */
const entries = (listId: string) => {
  // Screens lower in the stack may hold a list with the same id, so hidden ones are left out and
  // the last match is read.
  const lists = screen.queryAllByTestId(listId, { includeHiddenElements: false });
  const list = lists[lists.length - 1];
  return list
    ? within(list)
        .queryAllByRole('button')
        .map((entry) => entry.props.accessibilityLabel as string)
    : [];
};

async function open(item: Record<string, unknown>, listId: string) {
  await act(() => handleMenuItemClick([], 'app.MainScreen', readMenuItem(item)));
  await until(() => entries(listId).length > 0);
}

const ROWS = [
  {
    name: 'program',
    item: { type: 'program', content: 'POWER', title: 'Power Program' },
    listId: 'programList',
    what: 'this program',
    saved: 'program:POWER',
  },
  {
    name: 'session',
    item: { type: 'session', content: 201, title: 'Day 1' },
    listId: 'sessionList',
    what: 'this session',
    saved: 'session:201',
  },
  {
    name: 'group',
    item: { type: 'group', id: 4, title: 'Rotation' },
    listId: 'groupList',
    what: 'this group',
    saved: 'group:4',
  },
];

describe('a content record the member opened before', () => {
  it.each(ROWS)(
    '$name: opened again offline, shows it with its note and no alert; "Try again" brings the answer',
    async ({ item, listId, what, saved }) => {
      online = true;
      fakeSecureStorage.values.set('access_token', await service.demoToken());
      await renderApp(service.createApi(fetchWhenOnline));
      await until(() => stack()[0]?.name === 'app.MainScreen' && screen.queryByTestId('routineRow') !== null);
      await open(item, listId);
      const shown = entries(listId);
      // Drawn entries do not prove that the copy is stored, so the index is awaited before the
      // network goes.
      await until(() => savedNames().includes(saved));
      act(() => Navigation.pop(Navigation.currentScreen()!.componentId));
      await until(() => stack().length === 1);

      online = false;
      await open(item, listId);
      await until(() => note() !== null);
      // The time differs from run to run and is matched by its shape; the button's text follows
      // the full stop without a space.
      expect(note()).toHaveTextContent(new RegExp(`^Offline\\. Showing ${what} from \\d\\d:\\d\\d\\.Try again$`));
      expect(entries(listId)).toEqual(shown);
      expect(screen.queryByTestId('loadFailed')).toBeNull();
      expect(fakeAlerts.shown).toEqual([]);

      online = true;
      await act(async () => fireEvent.press(within(note()!).getByRole('button', { name: 'Try again' })));
      await until(() => note() === null);
      expect(entries(listId)).toEqual(shown);
      expect(fakeAlerts.shown).toEqual([]);
    },
  );

  it('opened offline without a saved copy: the failed view with "Try again", as before', async () => {
    online = true;
    fakeSecureStorage.values.set('access_token', await service.demoToken());
    await renderApp(service.createApi(fetchWhenOnline));
    await until(() => screen.queryByTestId('routineRow') !== null);
    online = false;
    // `open` would wait for entries that never come here, so the router is called directly.
    await act(() => handleMenuItemClick([], 'app.MainScreen', readMenuItem(ROWS[0].item)));
    await until(() => screen.queryByTestId('loadFailed') !== null);
    expect(note()).toBeNull();
    expect(fakeAlerts.shown).toHaveLength(1);
  });
});
