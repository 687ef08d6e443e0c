// The phone smoke's walk (test/phoneSmoke.tsx), in the member's words: what to tap (a control's
// accessibility label, or a text), what shows that the screen has loaded, and how to close it.
// When a screen changes, change its step here.
import type { ScreenName } from '../src/navigation/routes';

export type Action =
  | { tap: string | RegExp }
  | { tapText: string | RegExp }
  /** Presses a button of the alert on screen. */
  | { answer: string }
  /** Android's back button. */
  | { hardwareBack: true }
  | { until: ScreenName };

export type Step = {
  screen: ScreenName;
  /** From the screen the previous step left on top. */
  open: Action[];
  /** A text (or a control's label) that the loaded screen shows. */
  shows: string | RegExp;
  close?: Action[];
};

const back: Action[] = [{ tap: 'Go back' }, { until: 'app.MainScreen' }];

export const PHONE_WALK: readonly Step[] = [
  { screen: 'app.MainScreen', open: [], shows: 'Power Program' },
  { screen: 'app.ProgramScreen', open: [{ tap: 'Power Program' }], shows: /^Day 1: Foundations/, close: back },
];
