import type { ContactEntry } from '../platform/contacts.types';
import type { MenuItem } from '../api/AppConstants';

/** Bottom bar items, handed unchanged from screen to screen. */
export type BottomNavigationItems = MenuItem[];

type WithBottomItems = { BottomNavigationItems?: BottomNavigationItems };

/** The parameters each registered screen is opened with. */
export type ScreenParams = {
  'app.LoadingScreen': undefined;
  'app.DrawerScreen': undefined;
  'app.WelcomeScreen': undefined;
  'app.SignupScreen': undefined;
  'app.MainScreen': undefined;
  'app.ProgramScreen': WithBottomItems & { programCode?: unknown };
  'app.SessionScreen': WithBottomItems & { sessionID?: string };
  'app.SectionScreen': WithBottomItems & { section?: MenuItem };
  'app.WebViewScreen': WithBottomItems & {
    url?: string;
    showClose?: boolean;
    showMenu?: boolean;
    accessTokenIsRequired?: boolean;
    noBottom?: boolean;
  };
  'app.WebViewForPopupScreen': WithBottomItems & { popupID?: unknown };
  'app.RecordVideoScreen': { [name: string]: unknown } | undefined;
  'app.ReferralScreen': undefined;
  // Without `type` (as the contact list opens it) the invite screen is in neither mode.
  'app.ReferralInviteScreen': { type?: 'email' | 'sms'; selectedContact?: ContactEntry } | undefined;
  'app.ContactListScreen': { contacts?: ContactEntry[] } | undefined;
  'app.ThankScreen': undefined;
  'app.ReferralMemberScreen': undefined;
  'app.GroupScreen': WithBottomItems & { section?: MenuItem };
  'app.Group2Screen': WithBottomItems & { sessionID?: unknown };
};

export type ScreenName = keyof ScreenParams;

/** The eighteen registered names, in registration order. */
export const SCREEN_NAMES: readonly ScreenName[] = [
  'app.LoadingScreen',
  'app.DrawerScreen',
  'app.WelcomeScreen',
  'app.SignupScreen',
  'app.MainScreen',
  'app.ProgramScreen',
  'app.SessionScreen',
  'app.SectionScreen',
  'app.WebViewScreen',
  'app.WebViewForPopupScreen',
  'app.RecordVideoScreen',
  'app.ReferralScreen',
  'app.ReferralInviteScreen',
  'app.ContactListScreen',
  'app.ThankScreen',
  'app.ReferralMemberScreen',
  'app.GroupScreen',
  'app.Group2Screen',
];

/** What every screen component receives: its navigation id and the parameters it was opened with. */
export type ScreenProps<N extends ScreenName> = { componentId: string } & (ScreenParams[N] extends undefined
  ? object
  : NonNullable<ScreenParams[N]>);
