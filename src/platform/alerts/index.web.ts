import { AlertHost } from './AlertHost.web';
import { alertQueue } from './alertQueue';
import { alertText } from './alertText';
import type { Alerts, AlertsModule } from './types';

// Browsers' window.alert has no buttons of our own, so the preview draws its own dialog (AlertHost).
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    const given = Array.isArray(buttons) ? buttons : [];
    alertQueue.add({
      title: alertText(title),
      message: alertText(message),
      buttons:
        given.length > 0 ? given.map((button) => ({ ...button, text: alertText(button.text) })) : [{ text: 'OK' }],
      cancelable: options?.cancelable !== false,
    });
  },
};

export { AlertHost };

({ alerts, AlertHost }) satisfies AlertsModule;
