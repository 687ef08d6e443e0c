import { device } from '../../platform/device';
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import type { AndroidChannel, LocalNotification, PushMessage } from '../../platform/push/types';

export const LOGGED_IN_TOPIC = 'isLoggedIn';

export const DIRECT_MESSAGE_CHANNEL: AndroidChannel = {
  id: 'direct_message',
  name: 'Direct Message',
  description: 'Direct message channel',
  importance: 'max',
};

/** Signed-in devices share one topic, so the service can reach every member at once. */
export async function userSubscribe(): Promise<void> {
  try {
    await push.subscribeToTopic(LOGGED_IN_TOPIC);
  } catch (error) {
    // Push is a bonus: a failed subscription must never stand in the way of signing in.
    log.warn('Could not subscribe to the push topic', error);
  }
}

function shownPart(message: PushMessage) {
  return {
    id: message.notificationId,
    title: message.title,
    subtitle: message.subtitle,
    body: message.body,
    data: message.data,
  };
}

export function androidNotification(message: PushMessage): LocalNotification {
  return {
    ...shownPart(message),
    android: {
      channelId: DIRECT_MESSAGE_CHANNEL.id,
      sound: 'default',
      smallIcon: 'ic_stat_logo',
      largeIcon: 'ic_stat_logo_large',
      priority: 'high',
      showInForeground: true,
    },
  };
}

export function iosNotification(message: PushMessage): LocalNotification {
  return shownPart(message);
}

/** A message with nothing to show (data only) is no notification. */
function hasNotification(message: PushMessage): boolean {
  return !!(message.title || message.subtitle || message.body);
}

async function showOnAndroid(message: PushMessage) {
  let channel: AndroidChannel | null;
  try {
    channel = await push.getChannel(DIRECT_MESSAGE_CHANNEL.id);
  } catch (error) {
    log.warn('Notification channel lookup failed', error);
    return;
  }
  if (!channel) {
    // Waited for, so the first notification of a fresh install does not race its own channel.
    await push
      .createChannel(DIRECT_MESSAGE_CHANNEL)
      .catch((error) => log.warn('Could not create the channel', error));
  }
  await push.displayNotification(androidNotification(message));
}

export function showForegroundNotification(message: PushMessage): Promise<void> {
  if (!message || !hasNotification(message)) return Promise.resolve();
  const shown =
    device.platformFlavour() === 'android'
      ? showOnAndroid(message)
      : push.displayNotification(iosNotification(message));
  return shown.catch((error) => log.warn('Could not show a notification', error));
}

/** Shows notifications that arrive while the app is in the foreground; returns the remover. */
export function checkNotification(): () => void {
  return push.onForegroundMessage((message) => {
    void showForegroundNotification(message);
  });
}

/** Fetching the token registers the device; it is sent nowhere and kept nowhere. */
export async function userToken(): Promise<void> {
  try {
    await push.getToken();
  } catch (error) {
    log.warn('No messaging token', error);
  }
}

/** The permission step: a member who refuses is asked again only by the next main screen. */
export async function configurePush(): Promise<void> {
  try {
    if (!(await push.hasPermission()) && !(await push.requestPermission())) return;
  } catch (error) {
    log.warn('Push permission step failed', error);
    return;
  }
  await userToken();
}
