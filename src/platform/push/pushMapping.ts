import { AndroidImportance, type AndroidChannel as NotifeeChannel, type Notification } from '@notifee/react-native';

import type { AndroidChannel, LocalNotification, PushMessage } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Display needs text values; iOS can deliver nested objects, which travel as JSON text. */
export function textRecord(value: unknown): Record<string, string> | undefined {
  const source = record(value);
  if (!source) return undefined;
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(source)) {
    if (typeof item === 'string') out[key] = item;
    else if (typeof item === 'number' || typeof item === 'boolean') out[key] = String(item);
    else if (item !== null && typeof item === 'object') {
      try {
        out[key] = JSON.stringify(item);
      } catch {
        // a value that cannot be written as text is left out
      }
    }
  }
  return out;
}

/** Messages come from outside: every field may be missing or of the wrong kind. */
export function toPushMessage(remote: unknown): PushMessage {
  const message = record(remote) ?? {};
  const notification = record(message.notification) ?? {};
  const ios = record(notification.ios) ?? {};
  return withoutEmpty({
    notificationId: text(message.messageId),
    title: text(notification.title),
    subtitle: text(ios.subtitle),
    body: text(notification.body),
    data: textRecord(message.data),
  });
}

const importanceOf: Record<AndroidChannel['importance'], AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
};

export function toNotifeeChannel(channel: AndroidChannel): NotifeeChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importanceOf[channel.importance] ?? AndroidImportance.DEFAULT,
  };
}

export function fromNotifeeChannel(channel: NotifeeChannel): AndroidChannel {
  const importance = channel.importance;
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description ?? '',
    importance:
      importance === undefined || importance === AndroidImportance.DEFAULT
        ? 'default'
        : importance >= AndroidImportance.HIGH
          ? 'high'
          : importance === AndroidImportance.LOW
            ? 'low'
            : 'min',
  };
}

/**
 * The local display always shows, in the foreground too, so `showInForeground` needs no
 * setting of its own. Without an `ios` part the system's defaults apply.
 */
export function toNotifeeNotification(notification: LocalNotification): Notification {
  const android = notification.android;
  return withoutEmpty({
    id: text(notification.id),
    title: text(notification.title),
    subtitle: text(notification.subtitle),
    body: text(notification.body),
    data: textRecord(notification.data),
    android: android
      ? {
          channelId: android.channelId,
          sound: android.sound,
          smallIcon: android.smallIcon,
          largeIcon: android.largeIcon,
          importance: android.priority === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
          pressAction: { id: 'default' },
        }
      : undefined,
  });
}

// The display library rejects a present-but-undefined field such as `id`.
function withoutEmpty<T extends object>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) if (item !== undefined) out[key] = item;
  return out as T;
}
