import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RegisteredComponent } from './screenRegistry';
import type { ScreenMap } from './screens';

export type { BottomNavigationItems } from './screens';

/** The parameters each registered screen is opened with, read off the screen map. */
export type ScreenParams = { [N in keyof ScreenMap]: ScreenMap[N] extends { params?: infer P } ? P : never };

export type ScreenName = keyof ScreenParams;

/** What every screen component receives: its navigation id and the parameters it was opened with. */
export type ScreenProps<N extends ScreenName> = { componentId: string } & (ScreenParams[N] extends object
  ? ScreenParams[N]
  : object);

/** A screen drawn from its id alone, as every screen can be: each of its parameters may be left out. */
export type DrawableScreen = RegisteredComponent<{ componentId: string }>;

/** The component a name is bound to (`options`: the screen's static options). */
export type ScreenComponent<N extends ScreenName> = RegisteredComponent<ScreenProps<N>> & DrawableScreen;

/** What the screen map must satisfy: each loader gives a component for its own parameters. */
export type ScreenComponents = { [N in ScreenName]: { load: () => ScreenComponent<N> } };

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
