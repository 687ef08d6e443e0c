/*
 * Pins down how the service's dashboard answer becomes menu items, when that answer counts as
 * empty, and how list keys stay unique. The layout cases feed in well-formed and malformed values
 * and compare the resulting lists. The key cases matter because the dashboard lists look their
 * keys up by position.
 */
import { isEmptyLayout, listKeys, readDashboardLayout } from './dashboardItems';

describe('dashboard items', () => {
  it('turns every list of the layout into menu items numbered by position', () => {
    const layout = readDashboardLayout({
      myRoutine: {
        title: '<b>My</b> Routine',
        description: 'This week',
        children: [
          { title: 'Power', caption: '3 sessions', type: 'program', content: 'POWER', thumb: 'p.jpg', extra: 1 },
        ],
      },
      otherFeatures: { title: 'Other', children: [null, { title: 'Tips', type: 'popup', content: '12', buttons: [] }] },
      topInformation: [{ title: 'How it works', type: 'popup', action: 13, buttons: [{ text: 'Go' }] }],
      bottomNavigation: [{ title: 'How to Use', popupTitle: '', type: 'popup', action: 14, icon: 'how', buttons: [] }],
    });
    expect(layout).toMatchObject({
      routineTitle: '<b>My</b> Routine',
      routineDescription: 'This week',
      featuresTitle: 'Other',
    });
    // The unknown `extra` field is dropped and `thumb` arrives as `image`. `toEqual` treats an
    // undefined property like an absent one.
    expect(layout.routine).toEqual([
      {
        id: 0,
        title: 'Power',
        caption: '3 sessions',
        type: 'program',
        content: 'POWER',
        buttons: undefined,
        image: 'p.jpg',
      },
    ]);
    // The null child is skipped but still uses up its position, so "Tips" has id 1 rather than 0.
    expect(layout.features).toEqual([
      { id: 1, title: 'Tips', caption: undefined, type: 'popup', content: '12', buttons: [], image: undefined },
    ]);
    // The numeric `action` 13 becomes the text '13' in `content`.
    expect(layout.topInformation).toEqual([
      { id: 0, content: '13', title: 'How it works', type: 'popup', buttons: [{ text: 'Go' }] },
    ]);
    // An empty `popupTitle` falls back to the title, and `icon` becomes `image`.
    expect(layout.BottomNavigationItems).toEqual([
      { id: 0, content: '14', title: 'How to Use', popupTitle: 'How to Use', type: 'popup', buttons: [], image: 'how' },
    ]);
    expect(layout.has).toEqual({ myRoutine: true, otherFeatures: true, bottomNavigation: true });
  });

  // Wrongly shaped parts must neither throw nor leave a list undefined.
  it.each([
    ['children that are no lists', { myRoutine: { children: 'x' }, otherFeatures: { children: { a: 1 } } }],
    ['parts of the wrong kind', { myRoutine: [], otherFeatures: 'x', topInformation: {}, bottomNavigation: 3 }],
  ])('reads %s as empty lists', (_, value) => {
    const layout = readDashboardLayout(value);
    expect([layout.routine, layout.features, layout.topInformation, layout.BottomNavigationItems]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(layout.routineTitle).toBe('');
  });

  // One known part is enough to count as a layout, even when that part is an empty object.
  it.each([
    [{}, true],
    [undefined, true],
    [null, true],
    [[], true],
    ['layout', true],
    [{ myRoutine: {} }, false],
  ])('%p selects the error layout: %p', (value, empty) => {
    expect(isEmptyLayout(value)).toBe(empty);
  });

  it('keys entries "P_" + id and keeps repeated ids apart', () => {
    // The suffix is the entry's index, not a repeat count: the second id 0 sits at index 2, hence
    // 'P_0#2'.
    expect(listKeys([{ id: 0 }, { id: 'a' }, { id: 0 }])).toEqual(['P_0', 'P_a', 'P_0#2']);
  });
});
