import { Alert } from 'react-native';

import { alertText } from './alertText';
import type { Alerts } from './types';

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

export { AlertHost } from './AlertHost';
