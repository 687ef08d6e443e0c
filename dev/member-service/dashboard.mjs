// The dashboard answer and the popups it names.
import { LONG_SESSION_ID, dashboardSection, exerciseGuids } from './content.mjs';

/**
 * @typedef {{ media: (file: string) => string, websiteUrl: string }} Links
 */

/** Popup records keyed by popup id. @param {Links} links */
export function popups(links) {
  // Integer keys become strings on a JavaScript object, so `all[11]` and the tile content '11'
  // name the same record. `dashboard` reads `buttons` from 11, 13 and 14, and dropping one of
  // those makes it throw a TypeError; the other ids reach the answer through its `popups` field.
  // The ids match those of POPUP_PAGES, but nothing checks that, so a new popup with a page needs
  // an entry in both. A popup without buttons keeps an empty array.
  return {
    11: {
      title: 'Swing <b>Tips</b>',
      buttons: [
        { text: 'Open the Power Program', action: 'program', actionID: 'POWER', title: 'Power Program' },
        { text: 'Visit our website', action: 'url', actionID: links.websiteUrl, title: 'Vortella' },
        { text: 'See my progress', action: 'page', actionID: 'member/progress', title: 'My Progress' },
      ],
    },
    12: { title: 'Club Fitting', buttons: [] },
    13: {
      title: 'How it <b>works</b>',
      buttons: [{ text: 'Start the Power Program', action: 'program', actionID: 'POWER', title: 'Power Program' }],
    },
    14: {
      title: '<b>How to</b> Use',
      buttons: [
        { text: 'Open my Personal Guide', action: 'page', actionID: 'member/guide', title: 'Personal Guide' },
        { text: 'Try a mobility session', action: 'session', actionID: '202', title: 'Morning Mobility' },
      ],
    },
    15: {
      title: 'Warm-up tips',
      buttons: [{ text: 'Back to the program', action: 'program', actionID: 'POWER', title: 'Program' }],
    },
    16: { title: 'Breathing basics', buttons: [] },
  };
}

/** Texts of the popup pages, by popup id. */
export const POPUP_PAGES = {
  11: {
    heading: 'Three swing tips',
    paragraphs: [
      'Turn your chest, not just your arms: the backswing starts from the ribs.',
      'Keep your trail knee flexed so the hips can load.',
      'Finish tall and balanced on your lead leg.',
    ],
  },
  12: {
    heading: 'Club fitting',
    paragraphs: [
      'Your fitness changes your swing, and your clubs should follow.',
      'Book a fitting at your club after the first four weeks of your program.',
    ],
  },
  13: {
    heading: 'How it works',
    paragraphs: [
      'Every week your routine shows the sessions picked for you.',
      'Open an exercise to watch the model video, then log what you did.',
    ],
  },
  14: {
    heading: 'How to use the app',
    paragraphs: [
      'Home brings you back to your dashboard.',
      'Personal Guide holds your weekly plan; My Progress shows what you have logged.',
      'Tap "Am I doing this right?" under an exercise to record yourself and compare.',
    ],
  },
  15: {
    heading: 'Warm-up tips',
    paragraphs: ['Move slowly, breathe out on the effort, and stop short of any pain.'],
  },
  16: {
    heading: 'Breathing basics',
    paragraphs: ['Breathe in through the nose for four counts and out through the mouth for six.'],
  },
};

/**
 * @param {{ planCode: string, assessmentRequired: number }} account
 * @param {Links} links
 */
export function dashboard(account, links) {
  // `media` is pulled off `links` and called bare, so it has to work without `this`. `websiteUrl`
  // is joined to "message-test" with no separator, so it has to end in "/": a base ending in
  // "site/" gives "site/message-test", while "site" would give "sitemessage-test".
  const { media, websiteUrl } = links;
  // Built once per answer, so the tiles and navigation entries that take `all[11]`, `all[13]` or
  // `all[14]` hold the very same button arrays as the `popups` field: changing one in place
  // changes both, and editing a button above updates both spots. The Club Fitting tile is the
  // exception. It writes its own empty array, so a button added to popup 12 has to be added to
  // that tile too.
  const all = popups(links);
  // Takes the first id that ends in "5004", in the order `exerciseGuids` gives them. With no match
  // `rotationGuid` is undefined and nothing throws here; the Rotation Drills tile then has an
  // undefined `content`, a key that JSON.stringify leaves out.
  const [rotationGuid] = exerciseGuids().filter((g) => g.endsWith('5004'));
  // Only `assessmentRequired` and `planCode` come from the account; the rest depends on `links`
  // and the content module. In the two tiles that spread `dashboardSection`, the spread comes
  // first so that the caption, type, content and thumb written after it win; moved to the end, it
  // would overwrite any of these it also carries. Tiles keep their target in `content`, while top
  // and bottom entries keep it in `action`. Ids appear both as numbers (202) and as text ('305'),
  // so a strict comparison across entries can miss.
  return {
    data: {
      assessmentRequired: account.assessmentRequired,
      dashboardV2: {
        myRoutine: {
          title: '<b>My</b> Routine',
          description: 'Your plan for <i>this week</i>',
          children: [
            {
              title: 'Power Program',
              caption: '3 sessions, 30 min each',
              type: 'program',
              content: 'POWER',
              thumb: media('power.jpg'),
            },
            {
              title: 'Morning Mobility',
              caption: 'One session, 15 min',
              type: 'session',
              content: 202,
              thumb: media('mobility.jpg'),
            },
            {
              ...dashboardSection('section', media),
              caption: 'Warm-up section',
              type: 'section',
              content: 2101,
              thumb: media('warmup.jpg'),
            },
            {
              title: 'Swing Tips',
              caption: 'Three quick tips',
              type: 'popup',
              content: '11',
              thumb: media('tips.jpg'),
              buttons: all[11].buttons,
            },
            // The dashboard numbers its tiles, and a "group" tile opens the group of its number:
            // this tile is fifth (number 4), and group 4 exists.
            {
              title: 'Rotation Power',
              caption: 'Group of drills',
              type: 'group',
              content: 4,
              thumb: media('rotation.jpg'),
            },
          ],
        },
        otherFeatures: {
          title: '<b>Other</b> Features',
          children: [
            { title: 'Personal Guide', type: 'page', content: 'member/guide', thumb: media('guide.jpg') },
            { title: 'Member Offers', type: 'url', content: `${websiteUrl}message-test`, thumb: media('website.jpg') },
            { title: 'Club Fitting', type: 'popup', content: '12', thumb: media('fitting.jpg'), buttons: [] },
            { title: 'Rotation Drills', type: 'vimeo', content: rotationGuid, thumb: media('drills.jpg') },
            {
              ...dashboardSection('group1', media),
              caption: '',
              type: 'group1',
              content: 2102,
              thumb: media('core.jpg'),
            },
            { title: 'Flexibility', type: 'program', content: 'FLEX', thumb: media('flex.jpg') },
            { title: 'Balance Basics', type: 'session', content: '305', thumb: media('balance.jpg') },
            { title: 'Equipment', type: 'page', content: 'equipment', thumb: media('equipment.jpg') },
            { title: 'Training Library', type: 'program', content: 'LIBRARY', thumb: media('drills.jpg') },
            { title: 'Coming Soon', type: 'program', content: 'COMING', thumb: media('power.jpg') },
            { title: '1,000 Sessions', type: 'program', content: 'LONG', thumb: media('mobility.jpg') },
            { title: '1,000 Exercises', type: 'session', content: LONG_SESSION_ID, thumb: media('rotation.jpg') },
          ],
        },
        topInformation: [
          { title: 'How it works', type: 'popup', action: 13, buttons: all[13].buttons },
          { title: 'Personal Guide', type: 'page', action: 'member/guide', buttons: [] },
        ],
        bottomNavigation: [
          { title: 'Home', popupTitle: '', type: 'home', action: '', icon: 'home', buttons: [] },
          { title: 'Personal Guide', popupTitle: '', type: 'page', action: 'member/guide', icon: 'guide', buttons: [] },
          {
            title: 'How to Use',
            popupTitle: '<b>How to</b> Use',
            type: 'popup',
            action: 14,
            icon: 'how-to-use',
            buttons: all[14].buttons,
          },
          {
            title: 'My Progress',
            popupTitle: '',
            type: 'page',
            action: 'member/progress',
            icon: 'progress',
            buttons: [],
          },
        ],
      },
      menu: [
        { type: 'item', content: 'Profile', title: 'Profile' },
        { type: 'page', content: 'member/editprofile', title: 'Edit Profile' },
        { type: 'page', content: 'member/guide', title: 'Personal Guide' },
        { type: 'page', content: 'member/progress', title: 'My Progress' },
        { type: 'program', content: 'POWER', title: 'Power Program' },
        { type: 'page', content: 'equipment', title: 'Equipment' },
      ],
      popups: all,
      contentBG: media('content-bg.jpg'),
      planCode: account.planCode,
      exerciseLoggedMessageV2: 'Great work! Your exercise has been logged.',
    },
  };
}

/**
 * Takes no account, so each call gives the same texts in a new object, wrapped in `data` as the
 * dashboard answer is. The description holds both kinds of line break, "\r\n" after its first
 * paragraph and "\n" after its second, so code that strips just one kind leaves a trace of the
 * other. `smsContent` is plain text with a raw "&" and "#"; placed unencoded in a link, the "#"
 * would start the fragment and cut the message short.
 */
export function referralSettings() {
  return {
    data: {
      promotionHeadLine: 'Give a month, get a month',
      // Line breaks on purpose: the app removes them and lets the markup break lines.
      promotionDescription:
        '<p>Invite a friend to Vortella.</p>\r\n<p>When they join, you <strong>both</strong> get a month of training free.</p>\n<p>No limit on invitations.</p>',
      smsContent: 'Train with me on Vortella: golf fitness & strength that fit your week. #golf',
    },
  };
}
