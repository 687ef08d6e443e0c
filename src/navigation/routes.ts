import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ContentItem } from '../api/records/content';
import type { MenuItem } from '../api/records/menuItem';
import type { ContactEntry } from '../platform/contacts/types';
import type { ScreenOptions } from './navigationOptions';

/** Bottom bar items, handed unchanged from screen to screen. */
export type BottomNavigationItems = MenuItem[];

/** The section record the router was given: the section and group screens list its children. */
type SectionRecord = ContentItem;

type WithBottomItems = { BottomNavigationItems?: BottomNavigationItems };

/**
 * The parameters each registered screen is opened with (undefined: none), in registration order.
 * Every field may be left out, so any screen opens without them. The shell's screen map
 * (`src/app/screenMap.ts`) binds each name to its screen and is checked against this list.
 */
export type ScreenParams = {
  'app.LoadingScreen': undefined;
  'app.DrawerScreen': undefined;
  'app.WelcomeScreen': undefined;
  'app.SignupScreen': undefined;
  // The banner's closed mark, when the startup screen has just read it.
  'app.MainScreen': { bannerClosed?: boolean };
  'app.ProgramScreen': WithBottomItems & { programCode?: string };
  // A session's and a group's id in text form (the service sends numbers or text; ids compare as text).
  'app.SessionScreen': WithBottomItems & { sessionID?: string };
  'app.SectionScreen': WithBottomItems & { section?: SectionRecord };
  'app.WebViewScreen': WithBottomItems & {
    url?: string;
    showClose?: boolean;
    showMenu?: boolean;
    accessTokenIsRequired?: boolean;
    noBottom?: boolean;
  };
  'app.WebViewForPopupScreen': WithBottomItems & { popupID?: string };
  'app.RecordVideoScreen': undefined;
  'app.ReferralScreen': undefined;
  // Without `type` (as the contact list opens it) the invite screen is in neither mode.
  'app.ReferralInviteScreen': { type?: 'email' | 'sms'; selectedContact?: ContactEntry };
  'app.ContactListScreen': { contacts?: ContactEntry[] };
  'app.ThankScreen': undefined;
  'app.ReferralMemberScreen': undefined;
  'app.GroupScreen': WithBottomItems & { section?: SectionRecord };
  'app.Group2Screen': WithBottomItems & { sessionID?: string };
};

export type ScreenName = keyof ScreenParams;

/** What every screen component receives: its navigation id and the parameters it was opened with. */
export type ScreenProps<N extends ScreenName> = { componentId: string } & (ScreenParams[N] extends object
  ? ScreenParams[N]
  : object);

/** A screen component and its static options. */
export type RegisteredComponent<Props extends { componentId: string }> = ComponentType<Props> & {
  options?: ScreenOptions;
};

/** A screen drawn from its id alone, as every screen can be: each of its parameters may be left out. */
export type DrawableScreen = RegisteredComponent<{ componentId: string }>;

/** The component a name is bound to (`options`: the screen's static options). */
export type ScreenComponent<N extends ScreenName> = RegisteredComponent<ScreenProps<N>> & DrawableScreen;

/**
 * What the shell's screen map must satisfy: one loader for every name of the param list and no
 * other, each giving a component that takes its own screen's parameters.
 */
export type ScreenLoaders = { [N in ScreenName]: () => ScreenComponent<N> };

type PropsOf<Load> = Load extends () => ComponentType<infer Props> ? Props : never;

// Optional fields make two records with different keys assignable to each other: the keys are
// compared as well.
type Same<A, B> = [A, keyof A] extends [B, keyof B] ? ([B, keyof B] extends [A, keyof A] ? true : false) : false;

/**
 * The check the other way round: each loader's component takes exactly its screen's id and
 * parameters, no field the param list does not name and none of another type.
 */
export type ExactScreenLoaders<Map extends ScreenLoaders> = {
  [N in ScreenName]: Same<PropsOf<Map[N]>, ScreenProps<N>> extends true
    ? Map[N]
    : `${N}: the component takes other parameters than the param list gives`;
};

/** The names of the navigators that hold the registered screens. */
export const ROOT_DRAWER = 'root.Drawer';
export const ROOT_MODAL = 'root.Modal';
export const CENTRE_STACK = 'root.Centre';

/** Every stack (the centre stack and each modal stack) holds every registered screen. */
export type StackParamList = { [N in ScreenName]: ScreenParams[N] | undefined };
export type DrawerParamList = { [CENTRE_STACK]: NavigatorScreenParams<StackParamList> | undefined };
export type RootParamList = {
  [ROOT_DRAWER]: NavigatorScreenParams<DrawerParamList> | undefined;
  [ROOT_MODAL]: NavigatorScreenParams<StackParamList> | undefined;
};
