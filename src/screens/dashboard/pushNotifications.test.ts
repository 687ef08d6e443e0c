/*
 * Runs the push functions against a fake push service and checks what was displayed, which calls
 * were made and in what order. The foreground tests share one path: choose the platform, register
 * the handler, emit a message, let the pending work finish, then look at the fake. The permission
 * tests set the fake's answers first and compare the calls that follow; the last test covers the
 * topic subscription.
 */
import { setFakeDevice } from '../../platform/device/fake';
import { fakeCallNames, fakePush } from '../../platform/fakes';
import { checkNotification, configurePush, DIRECT_MESSAGE_CHANNEL, userSubscribe } from './pushNotifications';

/**
 * The handler does not hand back its promise, so a test cannot await it. A zero timer fires after
 * the queued promise callbacks, by which time lookup, creation and display have run. This needs
 * real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const message = {
  notificationId: 'n-1',
  title: 'New drill',
  subtitle: 'Power',
  body: 'Your coach added a drill',
  data: { kind: 'drill', week: '3' },
};

/**
 * Held outside the tests so the handler is taken off even when an expectation fails; clearing it
 * keeps a later test from calling an old remover.
 */
let remove: (() => void) | undefined;
afterEach(() => {
  jest.restoreAllMocks();
  remove?.();
  remove = undefined;
});

describe('foreground notifications', () => {
  it('shows an iOS notification as itself, with the system defaults', async () => {
    setFakeDevice({ flavour: 'ios' });
    remove = checkNotification();
    fakePush.emit(message);
    await flush();
    expect(fakePush.displayed).toEqual([
      { id: 'n-1', title: 'New drill', subtitle: 'Power', body: 'Your coach added a drill', data: message.data },
    ]);
    // Channels belong to the Android path alone; iOS goes straight to the display call.
    expect(fakeCallNames('push')).not.toContain('push.getChannel');
  });

  it('creates the Android channel on a fresh install and shows the notification on it', async () => {
    setFakeDevice({ flavour: 'android' });
    remove = checkNotification();
    fakePush.emit(message);
    await flush();
    // Spelled out instead of compared with `DIRECT_MESSAGE_CHANNEL`, so a change to that constant
    // shows up here.
    expect(fakePush.channels.get('direct_message')).toEqual({
      id: 'direct_message',
      name: 'Direct Message',
      description: 'Direct message channel',
      importance: 'max',
    });
    expect(fakePush.displayed).toEqual([
      {
        id: 'n-1',
        title: 'New drill',
        subtitle: 'Power',
        body: 'Your coach added a drill',
        data: message.data,
        android: {
          channelId: 'direct_message',
          sound: 'default',
          smallIcon: 'ic_stat_logo',
          largeIcon: 'ic_stat_logo_large',
          priority: 'high',
          showInForeground: true,
        },
      },
    ]);
    // The order matters: creation is awaited before the display, so the channel exists when the
    // notification names it.
    expect(fakeCallNames('push').slice(-3)).toEqual([
      'push.getChannel',
      'push.createChannel',
      'push.displayNotification',
    ]);
  });

  it('shows two arrivals once each, and reuses an existing channel', async () => {
    setFakeDevice({ flavour: 'android' });
    // The importance differs from the constant's "max" on purpose: a channel that is found is used
    // as it stands.
    fakePush.channels.set('direct_message', { ...DIRECT_MESSAGE_CHANNEL, importance: 'high' });
    remove = checkNotification();
    // Both arrive before the flush, so their lookups overlap, and neither may lose or double the
    // other.
    fakePush.emit({ title: 'One', body: 'First' });
    fakePush.emit({ title: 'Two', subtitle: 'Second' });
    await flush();
    expect(fakePush.displayed.map((shown) => [shown.title, shown.subtitle, shown.body])).toEqual([
      ['One', undefined, 'First'],
      ['Two', 'Second', undefined],
    ]);
    expect(fakeCallNames('push')).not.toContain('push.createChannel');
  });

  // The messages are emitted from functions because the table is built before any handler is
  // registered. The first case stops before any channel or display call, the second after the
  // lookup, the third in the display itself.
  it.each([
    ['a data-only message', 'ios', () => fakePush.emit({ data: { silent: '1' } })],
    [
      'a failed channel lookup',
      'android',
      () => {
        fakePush.failChannelLookup = true;
        fakePush.emit(message);
      },
    ],
    [
      'a failed display',
      'ios',
      () => {
        fakePush.failDisplay = true;
        fakePush.emit(message);
      },
    ],
  ] as const)('shows nothing for %s, and raises nothing', async (_, flavour, arrive) => {
    setFakeDevice({ flavour });
    remove = checkNotification();
    arrive();
    await flush();
    expect(fakePush.displayed).toEqual([]);
  });

  it('stops showing once the handler is removed', async () => {
    // Not kept in `remove`, since this test takes the handler off itself.
    const off = checkNotification();
    expect(fakePush.handlerCount).toBe(1);
    off();
    expect(fakePush.handlerCount).toBe(0);
    fakePush.emit(message);
    await flush();
    expect(fakePush.displayed).toEqual([]);
  });
});

describe('permission step', () => {
  // After the name come the permission already held, the answer at the prompt and the expected
  // calls. A held permission skips the prompt, and a refusal ends the step before the token is
  // asked for.
  it.each([
    ['already allowed', true, true, ['push.hasPermission', 'push.getToken']],
    ['granted at the prompt', false, true, ['push.hasPermission', 'push.requestPermission', 'push.getToken']],
    ['refused at the prompt', false, false, ['push.hasPermission', 'push.requestPermission']],
  ])('%s', async (_, permission, grant, calls) => {
    fakePush.permission = permission;
    fakePush.grantOnRequest = grant;
    await configurePush();
    expect(fakeCallNames('push')).toEqual(calls);
  });

  it('ends quietly when the device has no token', async () => {
    fakePush.token = null;
    await expect(configurePush()).resolves.toBeUndefined();
    // The token was still asked for once; its value is not used, so null changes nothing.
    expect(fakePush.tokenRequests).toBe(1);
  });
});

it('subscribes the signed-in device to the topic', async () => {
  // `userSubscribe` catches its own failures, so only the topic list can show that it worked.
  await userSubscribe();
  expect([...fakePush.topics]).toEqual(['isLoggedIn']);
});
