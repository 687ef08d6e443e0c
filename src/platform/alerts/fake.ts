import type { AlertButton, AlertOptions, Alerts, AlertsModule } from './types';
import { recordCall, registerFake } from '../fakeRegistry';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

function describe(alert: ShownAlert): string {
  const texts = (alert.buttons?.length ? alert.buttons : [{ text: 'OK' }]).map((button) => `"${button.text}"`);
  return `"${alert.title}" (${texts.join(', ')})`;
}

export const fakeAlerts = {
  /** Every alert shown, oldest first, exactly as the app passed it. */
  shown: [] as ShownAlert[],
  /** Alerts not yet answered; the first is the one on screen. */
  open: [] as ShownAlert[],
  /** Presses a button of the alert on screen; an alert without buttons has "OK". */
  press(text: string): void {
    const alert = fakeAlerts.open[0];
    if (!alert) throw new Error(`No alert is open to press "${text}"`);
    const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The open alert ${describe(alert)} has no button "${text}"`);
    fakeAlerts.open.shift();
    button.onPress?.();
  },
  /** A tap beside the alert: closes it without a button, unless it was raised with cancelable false. */
  dismiss(): void {
    const alert = fakeAlerts.open[0];
    if (!alert) throw new Error('No alert is open to dismiss');
    if (alert.options?.cancelable === false) throw new Error(`The open alert ${describe(alert)} cannot be dismissed`);
    fakeAlerts.open.shift();
  },
  reset(): void {
    fakeAlerts.shown = [];
    fakeAlerts.open = [];
  },
};
registerFake(fakeAlerts);

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    recordCall('alerts', 'alert', title, message, buttons, options);
    const shown: ShownAlert = { title, message, buttons, options };
    fakeAlerts.shown.push(shown);
    fakeAlerts.open.push(shown);
  },
};

export function AlertHost() {
  return null;
}

({ alerts, AlertHost }) satisfies AlertsModule;
