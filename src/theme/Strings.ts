export const Strings = {
  LinkAlertTitle: 'Link Copied!',
  LinkAlertMessage: 'Link is copied successfully to your device, now share it with your friends!',
  BannerTitle: 'INVITE A FRIEND',
  BannerSubTitle: 'and Get Rewards',
  CopyLink: 'Click to Manually Copy Sharelink',
  ViewInviteList: 'View Accepted Invite List',
  EmailShare: 'Email Share',
  TypeAddress: 'Type invitee address below:',
  SMSShare: 'SMS Share',
  TypeMessage: 'Type invitee number below:',
  SMSLink: 'Text a Link Instead \u279D',
  MailLink: 'Mail a Link Instead \u279D',
  SendInvite: 'Send Invite Link',
  mainTitleHeader: 'Thanks for Sharing',
  mainTitleSub: 'VORTELLA!',
  emailNote: 'You will receive an email when your friend joins to redeem your credit.',
  moreRewardNote: 'Want to rack up even more rewards?',
  shareIconText: 'Share to Another Friend',
  returnHome: 'Awesome - Return Home',
  /** Shown for every transport failure and time-out of a member service request. */
  unreachable: "Vortella can't be reached. Check your connection and try again.",
  /** A sign-in refused without a message of the service's own, or answered with nothing usable. */
  signInFailed: 'The sign-in failed. Please try again.',
  /** A load answered with a refusal that says nothing, or with nothing usable. */
  notLoaded: 'This content could not be loaded.',
  pageNotLoaded: 'This page could not be loaded.',
  logNotSent: 'Your set could not be sent. Please try again.',
  invitationNotSent: 'The invitation could not be sent. Please check the details and try again.',
  registrationNotSent: 'The registration could not be sent. Please try again.',
  /** A send that ran out of time: the service may have acted on it all the same. */
  logMayHaveArrived:
    'Vortella did not answer in time. Your set may have been logged all the same: check your progress before you log it again.',
  invitationMayHaveArrived:
    'Vortella did not answer in time. The invitation may have gone out all the same: check with your friend before you send it again.',
  registrationMayHaveArrived:
    'Vortella did not answer in time. Your account may have been created all the same: try signing in before you register again.',
  /** Over content that is shown: a load that did not bring it up to date. */
  notUpdated: 'Not up to date.',
  /** Over content that is shown: the service could not be reached (or did not answer in time). */
  offline: 'Offline.',
  /** What the note says is shown, and from when ("Showing your dashboard from 14:02."). */
  showingDashboard: 'your dashboard',
  showingProgram: 'this program',
  showingSession: 'this session',
  showingGroup: 'this group',
} as const;
