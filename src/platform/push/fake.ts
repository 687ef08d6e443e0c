/*
 * Plays the messaging service in memory for tests. Code under test calls `push`, which logs each
 * call and then reads or changes the state in `fakePush`; tests set answers and failures there,
 * and deliver messages with `emit`. Handlers live in a set outside `fakePush`, which shows only
 * their count.
 */
import { recordCall, registerFake } from '../fakeRegistry';
import type { AndroidChannel, LocalNotification, Push, PushMessage, PushModule } from './types';

type Handler = (message: PushMessage) => void;

const handlers = new Set<Handler>();

function fail(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} failed (fake)`));
}

export const fakePush = {
  topics: new Set<string>(),
  /** What hasPermission answers. */
  permission: true,
  /** What the member answers to the prompt; a grant also turns `permission` on. */
  grantOnRequest: true,
  permissionRequests: 0,
  token: 'fake-device-token' as string | null,
  tokenRequests: 0,
  channels: new Map<string, AndroidChannel>(),
  displayed: [] as LocalNotification[],
  failChannelLookup: false,
  failDisplay: false,
  get handlerCount(): number {
    return handlers.size;
  },
  /** Delivers a message to every registered foreground handler, as the messaging service would. */
  emit(message: PushMessage): void {
    // Loops over a copy, so a handler that registers or removes handlers while running does not
    // change who gets this message.
    for (const handler of [...handlers]) handler(message);
  },
  reset(): void {
    // After a reset `emit` reaches nobody until code registers again; an old remover called later
    // finds nothing to delete.
    handlers.clear();
    fakePush.topics.clear();
    fakePush.permission = true;
    fakePush.grantOnRequest = true;
    fakePush.permissionRequests = 0;
    fakePush.token = 'fake-device-token';
    fakePush.tokenRequests = 0;
    fakePush.channels.clear();
    fakePush.displayed = [];
    fakePush.failChannelLookup = false;
    fakePush.failDisplay = false;
  },
};
registerFake(fakePush);

export const push: Push = {
  async subscribeToTopic(topic) {
    recordCall('push', 'subscribeToTopic', topic);
    fakePush.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    recordCall('push', 'unsubscribeFromTopic', topic);
    fakePush.topics.delete(topic);
  },
  async hasPermission() {
    recordCall('push', 'hasPermission');
    return fakePush.permission;
  },
  async requestPermission() {
    recordCall('push', 'requestPermission');
    fakePush.permissionRequests += 1;
    // A refusal leaves `permission` as it was, so set it to false as well to play a member who
    // never allowed notifications.
    if (fakePush.grantOnRequest) fakePush.permission = true;
    return fakePush.grantOnRequest;
  },
  async getToken() {
    recordCall('push', 'getToken');
    fakePush.tokenRequests += 1;
    return fakePush.token;
  },
  onForegroundMessage(handler) {
    recordCall('push', 'onForegroundMessage');
    // Each registration is its own entry, so registering one function twice is seen as two handlers.
    const entry: Handler = (message) => handler(message);
    handlers.add(entry);
    return () => {
      handlers.delete(entry);
    };
  },
  async getChannel(id) {
    recordCall('push', 'getChannel', id);
    // The call is already logged by now, so a failed lookup still shows in the call log.
    if (fakePush.failChannelLookup) return fail('getChannel');
    return fakePush.channels.get(id) ?? null;
  },
  async createChannel(channel) {
    recordCall('push', 'createChannel', channel);
    // Stored as a copy, so later changes to the caller's object do not reach the channel; the same
    // id replaces the earlier one.
    fakePush.channels.set(channel.id, { ...channel });
  },
  async displayNotification(notification) {
    recordCall('push', 'displayNotification', notification);
    // A failed display is logged but never reaches `displayed`.
    if (fakePush.failDisplay) return fail('displayNotification');
    fakePush.displayed.push(notification);
  },
};

({ push }) satisfies PushModule;
