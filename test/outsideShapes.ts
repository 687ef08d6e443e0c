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

const EXERCISE = {
  id: 5006,
  type: 'exercise',
  title: 'Split <b>Lunge</b>',
  thumb: 'https://example.org/lunge.jpg',
  text: 'Keep your knee&nbsp;over your ankle',
  time: '0:45',
  caption: 'Don&rsquo;t rush',
  guid: 'guid-5006',
  description: '<p>Step <i>slowly</i></p>',
  loggable: true,
  comparable: true,
  exerciseVideoURL: 'https://example.org/lunge.mp4',
};

/** A child item of a section: an exercise, a popup, a group. */
export const CONTENT_CHILDREN = [
  EXERCISE,
  { ...EXERCISE, id: '5007', exerciseVideoURL: '#', loggable: false, comparable: false },
  { id: 16, type: 'popup', title: 'Breathing basics', thumb: 'https://example.org/b.jpg', text: 'Tip' },
  { id: 43, type: 'group', title: 'Balance Group', thumb: 'https://example.org/g.jpg', caption: '3 drills' },
];

/** An element of a session's or group's `sections`. */
export const CONTENT_SECTION = {
  id: 2101,
  title: 'Warm-up',
  text: '<p>Loosen up&nbsp;before you play</p>',
  routine: '2 rounds &middot; 5 min',
  skippable: true,
  grouped: true,
  thumb: 'https://example.org/warm.jpg',
  image: 'https://example.org/warm-wide.jpg',
  caption: 'Ten minutes',
  children: CONTENT_CHILDREN,
};

/** The answer of "member/program/" + code. */
export const PROGRAM_ANSWER = {
  data: [
    {
      id: 201,
      title: 'Day 1: Foundations',
      caption: 'Build your base &amp; don&rsquo;t rush',
      image: 'https://example.org/d1.jpg',
    },
    { id: '202', title: 'Morning Mobility', image: '' },
  ],
};

/** The answer of "member/session/" + id, or of "member/group/" + id (groups add `caption`). */
export const SESSION_ANSWER = {
  data: {
    title: 'Day 1: Foundations',
    caption: '<p>The hinge <b>protects</b> your back</p>',
    sections: [
      CONTENT_SECTION,
      { ...CONTENT_SECTION, id: 2102, title: null, grouped: true },
      { ...CONTENT_SECTION, id: 2103, grouped: false, children: [CONTENT_CHILDREN[2]] },
      { ...CONTENT_SECTION, id: 2104, children: [CONTENT_CHILDREN[3]] },
    ],
  },
};

/** The copy of a tapped exercise the exercise view is given. */
export const SELECTED_EXERCISE = { ...EXERCISE, prent_category_id: 2101, prent_category_grouping_name: 'Warm-up' };

/** The referral settings answer. */
export const REFERRAL_SETTINGS = {
  promotionHeadLine: 'Give a month, get a month',
  promotionDescription: '<p>Invite a friend.\r\nThey get <b>30 days</b> free.</p>\n',
  smsContent: 'Join me on Vortella: ',
};

/** The invitation link answer. */
export const INVITATION_LINK = { referralLink: 'https://example.org/r/ABC123' };

/** The accepted invites answer. */
export const ACCEPTED_INVITES = [
  { fullname: 'zoe <b>Park</b>', email: 'zoe@example.org', createdOn: '2024-07-04T09:15:00' },
  { fullname: 'Adam Ames', email: 'adam@example.org', createdOn: '2024-01-30' },
];

/** A contact as the system's address book gives it, before it is made safe. */
export const RAW_CONTACT = {
  recordID: '17',
  givenName: 'dana',
  familyName: 'Demo',
  phoneNumbers: [{ number: '+1 (555) 010-2030' }, { number: '555' }],
  emailAddresses: [{ email: 'dana@example.org' }],
};
