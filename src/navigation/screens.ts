import type { ContentItem } from '../api/records/content';
import type { MenuItem } from '../api/records/menuItem';
import type { ContactEntry } from '../platform/contacts/types';
import type { ScreenComponents, ScreenName } from './routes';
import { registerLazyScreen } from './screenRegistry';

/** Bottom bar items, handed unchanged from screen to screen. */
export type BottomNavigationItems = MenuItem[];

/** The section record the router was given: the section and group screens list its children. */
type SectionRecord = ContentItem;

type WithBottomItems = { BottomNavigationItems?: BottomNavigationItems };

/**
 * One entry of the map: `Params` is the parameters the screen is opened with (undefined: none;
 * every field may be left out, so any screen opens without them), `load` requires the screen's
 * module on first use.
 */
function screen<Params extends object | undefined>() {
  return <Load extends () => unknown>(load: Load): { load: Load; params?: Params } => ({ load });
}

// The one place that names the screens: name, parameters and module, in registration order. Each
// module is required when its screen is first opened, not at launch: add a screen the same way,
// never as an import (the `typeof import` only borrows the module's type).
const screenMap = {
  'app.LoadingScreen': screen<undefined>()(
    () => (require('../app/LoadingScreen') as typeof import('../app/LoadingScreen')).LoadingScreen,
  ),
  'app.DrawerScreen': screen<undefined>()(
    () => (require('../app/DrawerScreen') as typeof import('../app/DrawerScreen')).DrawerScreen,
  ),
  'app.WelcomeScreen': screen<undefined>()(
    () =>
      (require('../screens/account/WelcomeScreen') as typeof import('../screens/account/WelcomeScreen')).WelcomeScreen,
  ),
  'app.SignupScreen': screen<undefined>()(
    () => (require('../screens/account/SignupScreen') as typeof import('../screens/account/SignupScreen')).SignupScreen,
  ),
  // The band's mark, when the startup screen has just read it.
  'app.MainScreen': screen<{ bannerClosed?: boolean }>()(
    () => (require('../screens/dashboard/MainScreen') as typeof import('../screens/dashboard/MainScreen')).MainScreen,
  ),
  'app.ProgramScreen': screen<WithBottomItems & { programCode?: string }>()(
    () =>
      (require('../screens/training/ProgramScreen') as typeof import('../screens/training/ProgramScreen'))
        .ProgramScreen,
  ),
  // A session's and a group's id in text form (the service sends numbers or text; ids compare as text).
  'app.SessionScreen': screen<WithBottomItems & { sessionID?: string }>()(
    () =>
      (require('../screens/training/SessionScreen') as typeof import('../screens/training/SessionScreen'))
        .SessionScreen,
  ),
  'app.SectionScreen': screen<WithBottomItems & { section?: SectionRecord }>()(
    () =>
      (require('../screens/training/SectionScreen') as typeof import('../screens/training/SectionScreen'))
        .SectionScreen,
  ),
  'app.WebViewScreen': screen<
    WithBottomItems & {
      url?: string;
      showClose?: boolean;
      showMenu?: boolean;
      accessTokenIsRequired?: boolean;
      noBottom?: boolean;
    }
  >()(() => (require('../screens/web/WebViewScreen') as typeof import('../screens/web/WebViewScreen')).WebViewScreen),
  'app.WebViewForPopupScreen': screen<WithBottomItems & { popupID?: string }>()(
    () =>
      (require('../screens/web/WebViewForPopupScreen') as typeof import('../screens/web/WebViewForPopupScreen'))
        .WebViewForPopupScreen,
  ),
  'app.RecordVideoScreen': screen<undefined>()(
    () =>
      (require('../screens/selfvideo/RecordVideoScreen') as typeof import('../screens/selfvideo/RecordVideoScreen'))
        .RecordVideoScreen,
  ),
  'app.ReferralScreen': screen<undefined>()(
    () =>
      (require('../screens/referral/ReferralScreen') as typeof import('../screens/referral/ReferralScreen'))
        .ReferralScreen,
  ),
  // Without `type` (as the contact list opens it) the invite screen is in neither mode.
  'app.ReferralInviteScreen': screen<{ type?: 'email' | 'sms'; selectedContact?: ContactEntry }>()(
    () =>
      (require('../screens/referral/ReferralInviteScreen') as typeof import('../screens/referral/ReferralInviteScreen'))
        .ReferralInviteScreen,
  ),
  'app.ContactListScreen': screen<{ contacts?: ContactEntry[] }>()(
    () =>
      (require('../screens/referral/ContactListScreen') as typeof import('../screens/referral/ContactListScreen'))
        .ContactListScreen,
  ),
  'app.ThankScreen': screen<undefined>()(
    () => (require('../screens/referral/ThankScreen') as typeof import('../screens/referral/ThankScreen')).ThankScreen,
  ),
  'app.ReferralMemberScreen': screen<undefined>()(
    () =>
      (require('../screens/referral/ReferralMemberScreen') as typeof import('../screens/referral/ReferralMemberScreen'))
        .ReferralMemberScreen,
  ),
  'app.GroupScreen': screen<WithBottomItems & { section?: SectionRecord }>()(
    () => (require('../screens/training/GroupScreen') as typeof import('../screens/training/GroupScreen')).GroupScreen,
  ),
  'app.Group2Screen': screen<WithBottomItems & { sessionID?: string }>()(
    () =>
      (require('../screens/training/Group2Screen') as typeof import('../screens/training/Group2Screen')).Group2Screen,
  ),
};

/** The map's type, from which the param list and the names are derived (`routes.ts`). */
export type ScreenMap = typeof screenMap;

// Checked apart from the map itself, whose type the screens' own props are derived from: each
// loader must give a component that takes its screen's id and parameters.
const screens = screenMap satisfies ScreenComponents;

/** The eighteen registered names, in registration order. */
export const SCREEN_NAMES = Object.keys(screens) as readonly ScreenName[];

function register<N extends ScreenName>(name: N, entries: ScreenComponents) {
  registerLazyScreen(name, entries[name].load);
}

export function registerScreens() {
  for (const name of SCREEN_NAMES) register(name, screens);
}
