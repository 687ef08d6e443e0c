/*
 * Checks the translation between outside notification data and the app's own types, in both
 * directions. Arriving messages may be incomplete or malformed, so those cases expect missing
 * fields instead of errors. The channel and display cases compare against Notifee's real
 * importance values, which the mock below keeps available.
 */
import { AndroidImportance } from '@notifee/react-native';

import { fromNotifeeChannel, toNotifeeChannel, toNotifeeNotification, toPushMessage } from './pushMapping';

// The display library's native part cannot load under Jest; its enums are plain JavaScript
// (Jest runs this before the imports).
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {},
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
}));

describe('arriving messages', () => {
  // Data values end up as text: 2 becomes '2', the nested object becomes JSON, and null is
  // dropped. `sentTime` has no place in the result.
  it('takes id, title, subtitle, body and data from a foreground message', () => {
    expect(
      toPushMessage({
        messageId: 'm-1',
        notification: { title: 'New workout', body: 'Day 3 is ready', ios: { subtitle: 'Program' } },
        data: { kind: 'news', nested: { a: 1 }, count: 2, gone: null },
        sentTime: 1,
      }),
    ).toEqual({
      notificationId: 'm-1',
      title: 'New workout',
      subtitle: 'Program',
      body: 'Day 3 is ready',
      data: { kind: 'news', nested: '{"a":1}', count: '2' },
    });
  });

  // No case may throw: a field of the wrong kind is treated as missing, and so is an empty id.
  it.each([
    ['a data-only message', { messageId: 'm-2', data: { a: 'b' } }, { notificationId: 'm-2', data: { a: 'b' } }],
    ['wrong kinds of fields', { messageId: 7, notification: { title: ['x'], body: 3, ios: 'no' }, data: 'x' }, {}],
    ['an empty message id', { messageId: '', notification: { title: 'T' } }, { title: 'T' }],
    ['nothing at all', undefined, {}],
    ['a list', [1, 2], {}],
  ])('copes with %s', (_name, remote, message) => {
    expect(toPushMessage(remote)).toEqual(message);
  });

  // Looks at the keys because `toEqual` treats an undefined field and an absent one as equal.
  it('leaves absent fields out rather than present and undefined', () => {
    expect(Object.keys(toPushMessage({ notification: { title: 'T' } }))).toEqual(['title']);
  });
});

describe('the Android channel', () => {
  // Five names map onto four levels, since 'max' and 'high' both become HIGH.
  it.each([
    ['max', AndroidImportance.HIGH],
    ['high', AndroidImportance.HIGH],
    ['default', AndroidImportance.DEFAULT],
    ['low', AndroidImportance.LOW],
    ['min', AndroidImportance.MIN],
  ] as const)('creates importance %p as %p', (importance, expected) => {
    expect(
      toNotifeeChannel({ id: 'direct_message', name: 'Direct Message', description: 'Direct message channel', importance }),
    ).toEqual({ id: 'direct_message', name: 'Direct Message', description: 'Direct message channel', importance: expected });
  });

  // The round trip is lossy: a channel created as 'max' reads back as 'high'. A missing
  // description becomes empty text.
  it('reads a looked-up channel back, the highest importance as "high"', () => {
    expect(fromNotifeeChannel({ id: 'direct_message', name: 'Direct Message', importance: AndroidImportance.HIGH })).toEqual({
      id: 'direct_message',
      name: 'Direct Message',
      description: '',
      importance: 'high',
    });
  });
});

describe('shown notifications', () => {
  const android = {
    channelId: 'direct_message',
    sound: 'default',
    smallIcon: 'ic_stat_logo',
    largeIcon: 'ic_stat_logo_large',
    priority: 'high' as const,
    showInForeground: true,
  };

  // `priority` turns into `importance`, and `showInForeground` must not appear in the output, or
  // the comparison fails.
  it('builds the Android display with channel, sound, icons, high importance and an open-the-app press', () => {
    expect(toNotifeeNotification({ id: 'm-1', title: 'T', subtitle: 'S', body: 'B', data: { a: 'b' }, android })).toEqual({
      id: 'm-1',
      title: 'T',
      subtitle: 'S',
      body: 'B',
      data: { a: 'b' },
      android: {
        channelId: 'direct_message',
        sound: 'default',
        smallIcon: 'ic_stat_logo',
        largeIcon: 'ic_stat_logo_large',
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
      },
    });
  });

  // With no `android` part given, that key must be absent as well, not present and undefined.
  it('leaves the iOS part to the system and drops fields that are absent', () => {
    const shown = toNotifeeNotification({ title: 'T', id: undefined, body: undefined });
    expect(shown).toEqual({ title: 'T' });
    expect(Object.keys(shown)).toEqual(['title']);
  });
});
