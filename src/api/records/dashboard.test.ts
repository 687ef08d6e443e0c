/*
 * Checks the dashboard readers against fixed examples, handing each one a literal value, often
 * with fields of the wrong kind, and comparing the typed result. The layout cases come first, then
 * the bottom bar, popups, the menu with the single values, and tiles that carry a section.
 * Together they pin which numbers become text, which bad entries are dropped or kept as blanks,
 * and where ids come from. The cases share nothing but one constant and need no order.
 */
import {
  isEmptyLayout,
  isIosPlan,
  readAssessmentRequired,
  readBottomNavigationItems,
  readContentBG,
  readDashboardLayout,
  readMenu,
  readPopupRecord,
  readPopups,
  readUserName,
} from './dashboard';
import { readMenuItem, readPopupButtons } from './menuItem';

/**
 * What a button reads as when the service gave nothing usable. Cases spread it and override single
 * fields, since a read button has all four texts.
 */
const EMPTY_BUTTON = { action: '', actionID: '', text: '', title: '' };

describe('dashboard layout', () => {
  it('turns every list of the layout into menu items numbered by position', () => {
    // The parts name their fields differently: tiles carry "content" and "thumb", top information
    // carries "action", and bottom entries carry "action" and "icon". The expectations below show
    // them meeting in "content" and "image".
    const layout = readDashboardLayout({
      myRoutine: {
        title: '<b>My</b> Routine',
        description: 'This week',
        children: [
          { title: 'Power', caption: '3 sessions', type: 'program', content: 'POWER', thumb: 'p.jpg', extra: 1 },
        ],
      },
      otherFeatures: { title: 'Other', children: [null, { title: 'Tips', type: 'popup', content: 12, buttons: [] }] },
      topInformation: [{ title: 'How it works', type: 'popup', action: 13, buttons: [{ text: 'Go' }] }],
      bottomNavigation: [{ title: 'How to Use', popupTitle: '', type: 'popup', action: 14, icon: 'how', buttons: [] }],
    });
    // The routine title keeps its markup, unlike the titles of the tiles under it.
    expect(layout).toMatchObject({
      routineTitle: '<b>My</b> Routine',
      routineDescription: 'This week',
      featuresTitle: 'Other',
    });
    // The unknown field "extra" must not come through: toEqual fails on any additional defined
    // field.
    expect(layout.routine).toEqual([
      { id: 0, title: 'Power', caption: '3 sessions', type: 'program', content: 'POWER', buttons: [], image: 'p.jpg' },
    ]);
    // The null before this tile is dropped, yet the tile keeps its place in the sent list as its
    // id, 1 rather than 0. The number 12 becomes "12" and the missing caption becomes empty.
    expect(layout.features).toEqual([
      { id: 1, title: 'Tips', caption: '', type: 'popup', content: '12', buttons: [], image: '' },
    ]);
    expect(layout.topInformation).toEqual([
      { id: 0, content: '13', title: 'How it works', type: 'popup', buttons: [{ ...EMPTY_BUTTON, text: 'Go' }] },
    ]);
    // An empty popup title falls back to the item's own title.
    expect(layout.BottomNavigationItems).toEqual([
      { id: 0, content: '14', title: 'How to Use', popupTitle: 'How to Use', type: 'popup', buttons: [], image: 'how' },
    ]);
    expect(layout.has).toEqual({ myRoutine: true, otherFeatures: true, bottomNavigation: true });
  });

  it('draws tile and drawer titles and tile captions as plain text: tags removed, then references decoded', () => {
    const layout = readDashboardLayout({
      myRoutine: {
        children: [
          { title: 'Build <i>your</i> base &amp; don&rsquo;t rush', caption: '2 rounds &middot; 5 min &lt;b&gt;' },
        ],
      },
    });
    // The order matters: "<i>" is removed first, and only then does "&lt;b&gt;" turn into a
    // visible "<b>". Decoding first would make it a tag and lose it.
    expect(layout.routine[0]).toMatchObject({
      title: 'Build your base & don\u2019t rush',
      caption: '2 rounds \u00b7 5 min <b>',
    });
    expect(readMenu([{ title: 'Tips &amp; Drills', type: 'page', content: 'tips' }])[0].title).toBe('Tips & Drills');
  });

  it.each([
    ['children that are no lists', { myRoutine: { children: 'x' }, otherFeatures: { children: { a: 1 } } }],
    ['parts of the wrong kind', { myRoutine: [], otherFeatures: 'x', topInformation: {}, bottomNavigation: 3 }],
  ])('reads %s as empty lists', (_, value) => {
    const layout = readDashboardLayout(value);
    // Each part is read on its own, so a part of the wrong kind costs only its own list and never
    // makes the reader throw.
    expect([layout.routine, layout.features, layout.topInformation, layout.BottomNavigationItems]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(layout.routineTitle).toBe('');
  });

  it('reads tile fields of the wrong kind as nothing to draw', () => {
    const [tile] = readDashboardLayout({
      myRoutine: { children: [{ title: { a: 1 }, caption: 3, type: null, content: ['x'], thumb: 7, buttons: 'x' }] },
    }).routine;
    // The entry is a record, so the tile stays, with every unusable field blank. The caption 3 is
    // dropped rather than turned into "3", although a numeric content is converted.
    expect(tile).toEqual({ id: 0, title: '', caption: '', type: '', content: '', buttons: [], image: '' });
  });

  it.each([
    [{}, true],
    [undefined, true],
    [null, true],
    [[], true],
    ['layout', true],
    [{ myRoutine: {} }, false],
  ])('%p selects the error layout: %p', (value, empty) => {
    // A single known part is enough to count as a layout, even when that part is itself empty.
    // Lists and texts count as no layout.
    expect(isEmptyLayout(value)).toBe(empty);
  });
});

describe('bottom navigation items', () => {
  it('makes one item per entry, in order, by the building rule', () => {
    // All four fields are already text, so the reader should change nothing and the same array can
    // serve as the expected value.
    const buttons = [{ action: 'url', actionID: 'https://example.org/', text: 'Go', title: 'Shop' }];
    // The three entries cover a popup title that is missing, given and empty. The first and last
    // take the item's title; the given one keeps its markup.
    const items = readBottomNavigationItems([
      { title: 'Home', action: '', type: 'home', icon: 'home.png' },
      { title: 'Personal Guide', popupTitle: '<b>Your guide</b>', action: 17, type: 'popup', buttons },
      { title: 'How to Use', popupTitle: '', action: 'member/howto', type: 'page' },
    ]);
    expect(items).toEqual([
      { id: 0, content: '', title: 'Home', popupTitle: 'Home', type: 'home', buttons: [], image: 'home.png' },
      {
        id: 1,
        content: '17',
        title: 'Personal Guide',
        popupTitle: '<b>Your guide</b>',
        type: 'popup',
        buttons,
        image: '',
      },
      {
        id: 2,
        content: 'member/howto',
        title: 'How to Use',
        popupTitle: 'How to Use',
        type: 'page',
        buttons: [],
        image: '',
      },
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['a record', { title: 'Home' }],
    ['a text', 'Home'],
  ])('gives no items for %s', (_name, value) => {
    expect(readBottomNavigationItems(value)).toEqual([]);
  });

  it('keeps the position of entries that are not records', () => {
    const items = readBottomNavigationItems([null, 3, { title: 'My Progress', action: { x: 1 } }]);
    // Unlike tiles, entries that are not records stay as blank items, so each id equals the
    // entry's index in what was sent. An action that is a record reads as empty text.
    expect(items.map((item) => [item.id, item.title, item.content])).toEqual([
      [0, '', ''],
      [1, '', ''],
      [2, 'My Progress', ''],
    ]);
  });
});

describe('popup records', () => {
  it('reads buttons as text, whatever types the service sent', () => {
    // The null entry becomes an empty button instead of vanishing, so the list keeps its length.
    expect(readPopupButtons([{ action: 'program', actionID: 12, text: 'Start' }, null])).toEqual([
      { action: 'program', actionID: '12', text: 'Start', title: '' },
      EMPTY_BUTTON,
    ]);
    // A record with numeric keys looks like a list but is not one, so it gives no buttons.
    expect(readPopupButtons({ 0: { action: 'page' } })).toEqual([]);
  });

  it('reads a popup record with an empty title when it has none', () => {
    expect(readPopupRecord({ buttons: 'none' })).toEqual({ title: '', buttons: [] });
  });

  it('reads every popup by its own id, and none from anything but a record', () => {
    // JSON.parse is needed here: in an object literal, "__proto__" would set the prototype, while
    // parsing creates an ordinary key of that name, as a real answer would.
    const popups = readPopups(JSON.parse('{"11":{"title":"Tips"},"__proto__":{"title":"P"},"12":null}'));
    // Sorted because only the set of ids matters, not their order.
    expect([...popups.keys()].sort()).toEqual(['11', '12', '__proto__']);
    expect(popups.get('11')).toEqual({ title: 'Tips', buttons: [] });
    // A null entry still counts as a popup, with nothing in it, so its id can be found.
    expect(popups.get('12')).toEqual({ title: '', buttons: [] });
    // An inherited name must not be mistaken for a popup id.
    expect(popups.get('constructor')).toBeUndefined();
    for (const value of [null, [], 'x', 3]) expect(readPopups(value).size).toBe(0);
  });
});

describe('menu and the other values', () => {
  it('reads the menu entries that are records, as text', () => {
    // Here entries that are not records are dropped, and the id is the one the service sent, not
    // the position. A record with nothing usable stays as a blank item.
    expect(readMenu([{ type: 'page', content: 7, title: 'Help', id: 3 }, null, 'x', { title: ['no'] }])).toEqual([
      { type: 'page', content: '7', title: 'Help', id: 3 },
      { type: '', content: '', title: '', id: '' },
    ]);
    expect(readMenu({ 0: { type: 'page' } })).toEqual([]);
  });

  it.each([
    [
      { type: 'session', content: 42, id: 'g', title: 'T', resetStack: true },
      { type: 'session', content: '42', id: 'g', title: 'T', resetStack: true },
    ],
    [
      { type: 'group', id: 43, resetStack: 'true' },
      { type: 'group', content: '', id: 43, title: '', resetStack: true },
    ],
    [
      { type: 'page', resetStack: 'yes', id: Infinity },
      { type: 'page', content: '', id: '', title: '', resetStack: false },
    ],
    [null, { type: '', content: '', id: '', title: '', resetStack: false }],
  ])('reads a link %p as the router needs it', (value, expected) => {
    // The reset mark is true for true and for the text "true", but not for "yes". An infinite id
    // is refused like a missing one, and null still gives a full item.
    expect(readMenuItem(value)).toEqual(expected);
  });

  it.each([
    ['https://img/bg.jpg', 'https://img/bg.jpg'],
    ['  ', null],
    [null, null],
    [7, null],
  ])('reads the content background %p as %p', (value, expected) => {
    // Blank text counts as no background, and a number is refused rather than converted.
    expect(readContentBG(value)).toBe(expected);
  });

  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [-1, false],
    [undefined, false],
  ])('reads the assessment mark %p as %p', (value, expected) => {
    // Only the number 1 sets the mark; true and "1" do not, so a looser truth test would break
    // these cases.
    expect(readAssessmentRequired(value)).toBe(expected);
  });

  it.each([
    ['IOS', true],
    ['ios', true],
    ['IOS ', false],
    ['GOLD', false],
    ['', false],
  ])('plan code %p is the iOS plan: %p', (code, expected) => {
    // Case is ignored but spaces are not trimmed, so "IOS " is another plan.
    expect(isIosPlan(code)).toBe(expected);
  });

  it.each([
    [{ legalName: 'Ada' }, 'Ada'],
    [{ legalName: 5 }, '5'],
    [{}, ''],
    [null, null],
  ])('reads the user %p as the name %p', (user, expected) => {
    // Null means there is no user, while empty text means a user without a name; the two must stay
    // apart.
    expect(readUserName(user)).toBe(expected);
  });
});

describe('tiles that open a section', () => {
  it('carry the section itself, so the section and first group screens list its children', () => {
    const layout = readDashboardLayout({
      myRoutine: {
        children: [
          {
            title: 'Warm-up',
            type: 'section',
            content: 2101,
            children: [{ id: 1, type: 'exercise', title: 'Cat-Cow' }],
          },
          { title: 'Core', type: 'group1', children: [{ id: 41, type: 'group', title: 'Planks' }] },
          { title: 'Power', type: 'program', content: 'POWER', children: [{ id: 9 }] },
        ],
      },
    });
    // The program tile has children too but carries no section, so the optional chaining yields
    // undefined for it. Only the types "section" and "group1" bring their children along here.
    expect(layout.routine.map((item) => item.section?.children.map((child) => child.title))).toEqual([
      ['Cat-Cow'],
      ['Planks'],
      undefined,
    ]);
  });
});
