/*
 * Pins how loosely typed dashboard data becomes bottom bar items and popup records. Each case
 * passes a raw value straight to a builder or reader and compares what comes back, so malformed
 * input has to end in empty lists or empty texts, not an exception. The cases share no state.
 */
import { buildBottomNavigationItems, readPopupButtons, readPopupRecord } from './bottomNavigationItems';

describe('buildBottomNavigationItems', () => {
  it('makes one item per entry, in order, by the building rule', () => {
    const buttons = [{ action: 'url', actionID: 'https://example.org/', text: 'Go', title: 'Shop' }];
    const items = buildBottomNavigationItems([
      { title: 'Home', action: '', type: 'home', icon: 'home.png' },
      { title: 'Personal Guide', popupTitle: '<b>Your guide</b>', action: 17, type: 'popup', buttons },
      { title: 'How to Use', popupTitle: '', action: 'member/howto', type: 'page' },
    ]);
    // Ids count from 0 by position, and the number 17 comes out as the text '17'. A missing or
    // empty `popupTitle` falls back to `title`. `toEqual` ignores undefined properties, so an item
    // without a `buttons` or `image` key passes too.
    expect(items).toEqual([
      { id: 0, content: '', title: 'Home', popupTitle: 'Home', type: 'home', buttons: undefined, image: 'home.png' },
      { id: 1, content: '17', title: 'Personal Guide', popupTitle: '<b>Your guide</b>', type: 'popup', buttons, image: undefined },
      { id: 2, content: 'member/howto', title: 'How to Use', popupTitle: 'How to Use', type: 'page', buttons: undefined, image: undefined },
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['a record', { title: 'Home' }],
    ['a text', 'Home'],
  ])('gives no items for %s', (_name, value) => {
    // A lone record is not wrapped into a one-item list, and a text is not walked by character.
    expect(buildBottomNavigationItems(value)).toEqual([]);
  });

  it('keeps the position of entries that are not records', () => {
    const items = buildBottomNavigationItems([null, 3, { title: 'My Progress', action: { x: 1 } }]);
    // Dropping the two bad entries would give 'My Progress' id 0 instead of 2. Its record-valued
    // `action` becomes '', not "[object Object]".
    expect(items.map((item) => [item.id, item.title, item.content])).toEqual([
      [0, undefined, ''],
      [1, undefined, ''],
      [2, 'My Progress', ''],
    ]);
  });
});

describe('popup records', () => {
  it('reads buttons as text, whatever types the service sent', () => {
    // The null entry keeps its place as a button of four empty texts.
    expect(readPopupButtons([{ action: 'program', actionID: 12, text: 'Start' }, null])).toEqual([
      { action: 'program', actionID: '12', text: 'Start', title: '' },
      { action: '', actionID: '', text: '', title: '' },
    ]);
    // Index-like keys do not make an object a list.
    expect(readPopupButtons({ 0: { action: 'page' } })).toEqual([]);
  });

  it('reads a popup record with an empty title when it has none', () => {
    expect(readPopupRecord({ buttons: 'none' })).toEqual({ title: '', buttons: [] });
  });
});
