/*
 * Connects the app's push calls to two libraries: Firebase messaging handles topics, tokens and
 * arriving messages, while Notifee handles channels and shows notifications. The mapping functions
 * translate between the app's types and the libraries' at that border.
 */
import notifee, { AuthorizationStatus as DisplayAuthorization } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { Push, PushModule } from './types';
import { fromNotifeeChannel, toNotifeeChannel, toNotifeeNotification, toPushMessage } from './pushMapping';

/**
 * Provisional and ephemeral grants count as permission too; any other status, such as denied or
 * not yet asked, gives false.
 */
function allowed(status: number): boolean {
  return (
    status === AuthorizationStatus.AUTHORIZED ||
    status === AuthorizationStatus.PROVISIONAL ||
    status === AuthorizationStatus.EPHEMERAL
  );
}

export const push: Push = {
  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(getMessaging(), topic);
  },
  async hasPermission() {
    return allowed(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    if (Platform.OS === 'android') {
      // The messaging library answers "authorized" on Android without asking; the display
      // library shows the real POST_NOTIFICATIONS prompt (Android 13 and later).
      const settings = await notifee.requestPermission();
      // Notifee has its own status enum, so this answer is not passed to `allowed`, which compares
      // Firebase's values.
      return settings.authorizationStatus === DisplayAuthorization.AUTHORIZED;
    }
    return allowed(await requestPermission(getMessaging()));
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty or non-text token becomes null, so callers have one case to test.
    return typeof token === 'string' && token !== '' ? token : null;
  },
  onForegroundMessage(handler) {
    // Firebase's own unsubscribe function is returned, so the caller must keep it to stop
    // listening.
    return onMessage(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  async getChannel(id) {
    const channel = await notifee.getChannel(id);
    return channel ? fromNotifeeChannel(channel) : null;
  },
  async createChannel(channel) {
    await notifee.createChannel(toNotifeeChannel(channel));
  },
  async displayNotification(notification) {
    await notifee.displayNotification(toNotifeeNotification(notification));
  },
};

({ push }) satisfies PushModule;
