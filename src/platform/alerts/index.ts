/*
 * Hands alerts to the system dialog with title, message and button texts turned into strings; a
 * missing message or button list stays undefined, and options pass through unchanged.
 */
import { Alert } from 'react-native';

import { alertText } from './alertText';
import type { Alerts, AlertsModule } from './types';

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(
      alertText(title),
      message === undefined || message === null ? undefined : alertText(message),
      buttons?.map((button) => ({ ...button, text: alertText(button.text) })),
      options,
    );
  },
};

// Phones draw alerts with the system dialog; nothing to mount.
export function AlertHost() {
  return null;
}

({ alerts, AlertHost }) satisfies AlertsModule;
