import type { ComponentType } from 'react';

export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

export type AlertOptions = { cancelable?: boolean };

export type Alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

export type AlertsModule = {
  alerts: Alerts;
  /** Mounted once at the root: draws alerts where the platform has no native dialog (web). */
  AlertHost: ComponentType;
};
