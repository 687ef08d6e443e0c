// Records of the right shape, as the member service sends them: the starting points that
// `nearMiss` (test/fuzz.ts) bends. Small on purpose; each holds every field a reader looks at.

const BUTTONS = [
  { action: 'url', actionID: 'https://example.org/mat', text: 'Buy a mat', title: 'Shop' },
  { action: 'program', actionID: 'PRG2', text: 'Start the program', title: '' },
];

const TILE = {
  title: 'Power Program',
  caption: '3 sessions',
  type: 'program',
  content: 'POWER',
  thumb: 'https://example.org/power.jpg',
  buttons: BUTTONS,
};

/** `dashboardV2`: the main screen's layout. */
export const DASHBOARD_LAYOUT = {
  myRoutine: { title: 'My Routine', description: 'Your plan for <i>this week</i>', children: [TILE] },
  otherFeatures: { title: '<b>Other</b> Features', children: [{ ...TILE, type: 'popup', content: '12' }] },
  topInformation: [{ title: 'How it works', type: 'popup', action: 13, buttons: BUTTONS }],
  bottomNavigation: [
    { title: 'Home', popupTitle: '', type: 'home', action: '', icon: 'home', buttons: [] },
    {
      title: 'How to Use',
      popupTitle: '<b>How to</b> Use',
      type: 'popup',
      action: 14,
      icon: 'how-to-use',
      buttons: BUTTONS,
    },
  ],
};

/** `menu`: the drawer's entries. */
export const MENU = [
  { type: 'item', content: 'Profile', title: 'Profile' },
  { type: 'page', content: 'member/editprofile', title: 'Edit Profile' },
];

/** One entry of `popups`, keyed by its id. */
export const POPUP = { title: 'Swing <b>Tips</b>', buttons: BUTTONS };

export const POPUPS = { '11': POPUP, '12': { title: 'Club Fitting', buttons: [] } };

/** The dashboard answer's body. */
export const DASHBOARD_ANSWER = {
  data: {
    assessmentRequired: 0,
    dashboardV2: DASHBOARD_LAYOUT,
    menu: MENU,
    popups: POPUPS,
    contentBG: 'https://example.org/bg.jpg',
    planCode: 'PREMIUM',
    exerciseLoggedMessageV2: 'Logged.',
  },
};

/** The profile answer's body. */
export const PROFILE_ANSWER = { user: { id: 1234, email: 'demo@vortella.test', legalName: 'Dana Demo' } };

/** A page message's record, before it is written as JSON text. */
export const PAGE_MESSAGE = {
  type: 'page',
  content: 'member/progress',
  title: 'My Progress',
  id: 'M1',
  resetStack: false,
};
