// The phone smoke's walk (test/phoneSmoke.tsx), in the member's words: what to tap (a control's
// accessibility label, or a text), what shows that the screen has loaded, and how to close it.
// It follows the demo member's dashboard from the dev member service. When a screen changes,
// change its step here.
import type { ScreenName } from '../src/navigation/routes';
import type { ContactEntry } from '../src/platform/contacts/types';

export type Action =
  /** Taps the control with this accessibility label (the one drawn last, on the screen on top). */
  | { tap: string | RegExp }
  /** Types into the field with this placeholder. */
  | { type: string; into: string }
  /** Presses a button of the alert on screen. */
  | { answer: string }
  /** Waits until this screen is on top. */
  | { until: ScreenName | 'the drawer closed' }
  /** Opens a screen that no screen of the app opens (the registry still offers it), as a modal. */
  | { showModal: 'app.ContactListScreen'; contacts: ContactEntry[] };

export type Step = {
  screen: ScreenName;
  /** From where the previous step left the app. */
  open: Action[];
  /** A text, or a control's label, that the loaded screen shows. */
  shows: string | RegExp;
  close?: Action[];
  /** Only on this platform (what the member does differs on the other). */
  only?: 'ios' | 'android';
};

const JAMIE: ContactEntry = {
  recordId: '1',
  firstChar: 'J',
  firstName: 'Jamie',
  lastName: 'Rivers',
  fullName: 'Jamie Rivers',
  phoneNumbers: '+1 555 0100',
  emailAddress: 'jamie@rivers.example',
  cleanNumber: '+15550100',
};

const backTo = (screen: ScreenName): Action[] => [{ tap: 'Back' }, { until: screen }];

export const PHONE_WALK: readonly Step[] = [
  // Launched with a stored token: the startup screen, then the dashboard.
  { screen: 'app.MainScreen', open: [], shows: 'Power Program' },
  {
    screen: 'app.DrawerScreen',
    open: [{ tap: 'Menu' }],
    shows: 'Logout',
    close: [{ tap: 'Close drawer' }, { until: 'the drawer closed' }],
  },
  // A program, its first session's cards: a section, a group of groups, one group.
  { screen: 'app.ProgramScreen', open: [{ tap: 'Power Program' }], shows: /^Day 1: Foundations/ },
  { screen: 'app.SessionScreen', open: [{ tap: /^Day 1: Foundations/ }], shows: /^Strength Groups/ },
  { screen: 'app.SectionScreen', open: [{ tap: /^Warm-up/ }], shows: 'Hip Hinge', close: backTo('app.SessionScreen') },
  { screen: 'app.GroupScreen', open: [{ tap: /^Strength Groups/ }], shows: /^Hip Hinge Group/ },
  {
    screen: 'app.Group2Screen',
    open: [{ tap: /^Hip Hinge Group/ }],
    shows: 'Goblet Squat',
    close: [
      ...backTo('app.GroupScreen'),
      ...backTo('app.SessionScreen'),
      ...backTo('app.ProgramScreen'),
      ...backTo('app.MainScreen'),
    ],
  },
  // A session of rows: a popup page, and an exercise whose "Am I doing this right?" records the member.
  { screen: 'app.SessionScreen', open: [{ tap: 'Morning Mobility' }], shows: 'Cat-Cow' },
  {
    screen: 'app.WebViewForPopupScreen',
    open: [{ tap: 'Breathing basics' }],
    shows: 'Breathing basics',
    close: backTo('app.SessionScreen'),
  },
  {
    screen: 'app.RecordVideoScreen',
    open: [{ tap: 'Plank Hold' }, { tap: 'Am I doing this right?' }],
    shows: 'Press Record to start a 5 second timer.',
    close: [
      { tap: 'Instructions' },
      { tap: 'Close' },
      { until: 'app.SessionScreen' },
      { tap: 'Close Plank Hold' },
      ...backTo('app.MainScreen'),
    ],
  },
  {
    screen: 'app.WebViewScreen',
    open: [{ tap: 'Personal Guide' }],
    shows: 'Personal Guide',
    close: backTo('app.MainScreen'),
  },
  {
    screen: 'app.ReferralScreen',
    open: [{ tap: 'INVITE A FRIEND and Get Rewards' }],
    shows: 'Give a month, get a month',
  },
  {
    screen: 'app.ReferralMemberScreen',
    open: [{ tap: 'View Accepted Invite List' }],
    shows: 'Jamie Rivers',
    close: backTo('app.ReferralScreen'),
  },
  { screen: 'app.ReferralInviteScreen', open: [{ tap: 'Email Link' }], shows: 'Email Share' },
  {
    screen: 'app.ThankScreen',
    open: [
      { type: 'robin@links.example', into: 'Email' },
      { type: 'Robin Links', into: 'Name' },
      { tap: 'Send Invite Link' },
    ],
    shows: 'Thanks for Sharing',
    close: [{ tap: 'Awesome - Return Home' }, { until: 'app.MainScreen' }],
  },
  // Registered, but no screen of the app opens it: the invite screen has its own chooser.
  {
    screen: 'app.ContactListScreen',
    open: [{ showModal: 'app.ContactListScreen', contacts: [JAMIE] }],
    shows: 'Choose Contact',
    close: [{ tap: 'Close' }, { until: 'app.MainScreen' }],
  },
  // Sign-out: the startup screen again, then sign-in.
  {
    screen: 'app.WelcomeScreen',
    open: [{ tap: 'Menu' }, { tap: 'Logout' }, { answer: 'Yes' }],
    shows: 'Forgot your Password?',
  },
  // Registration inside the app is iOS's; Android's "Register" opens the web sign-up page.
  {
    screen: 'app.SignupScreen',
    open: [{ tap: 'Register' }],
    shows: 'Register',
    close: backTo('app.WelcomeScreen'),
    only: 'ios',
  },
];
