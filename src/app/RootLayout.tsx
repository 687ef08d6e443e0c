import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { closedPanelProps } from '../platform/closedPanel';
import { device } from '../platform/device';
import { Colors } from '../theme';
import { applyDrawerVisibility, drawerSwipeEnabled, type NestedState } from '../navigation/drawer';
import { optionsChanged, screenHidden, screenShown, transitionEnded } from '../navigation/events';
import { forgetGoneRoutes, useGivenOptionsVersion } from '../navigation/givenOptions';
import { navigationRef } from '../navigation/navigationState';
import { withChosenKeys } from '../navigation/routeKeys';
import {
  CENTRE_STACK,
  ROOT_DRAWER,
  ROOT_MODAL,
  type DrawerParamList,
  type RootParamList,
  type StackParamList,
} from '../navigation/routes';
import { registeredScreen, registeredScreens, type RegisteredScreen } from '../navigation/screenRegistry';
import { routeStackOptions, stackDefaults } from '../navigation/stackOptions';
import { drawerMenuTiming } from './drawerMenuTiming';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// The preview's page title: screens that hide their top bar have an empty title.
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => options?.title || 'Vortella' };

const RootStack = createStackNavigator<RootParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<StackParamList>();

type WrapperProps = {
  route: RouteProp<StackParamList>;
  navigation: StackNavigationProp<StackParamList>;
  screen: RegisteredScreen;
};

/** Hands each screen its id and parameters, and reports when it is shown. */
function ScreenWrapper({ route, navigation, screen }: WrapperProps) {
  const componentId = route.key;
  const name = screen.name;
  useEffect(() => {
    const event = { componentId, componentName: name };
    const offFocus = navigation.addListener('focus', () => screenShown.emit(event));
    const offBlur = navigation.addListener('blur', () => screenHidden.emit(event));
    const offEnd = navigation.addListener('transitionEnd', () => transitionEnded.emit(event));
    return () => {
      offFocus();
      offBlur();
      offEnd();
    };
  }, [navigation, componentId, name]);

  const params: object = route.params ?? {};
  const Component = screen.component;
  return (
    <ScreenErrorBoundary screenName={name}>
      <Component componentId={componentId} {...params} />
    </ScreenErrorBoundary>
  );
}

function stackScreens(flavour: ReturnType<typeof device.platformFlavour>) {
  return registeredScreens()
    .filter((screen) => screen.name !== 'app.DrawerScreen')
    .map((screen) => (
      <Stack.Screen
        key={screen.name}
        name={screen.name}
        options={({ route }) => routeStackOptions(flavour, screen.options, route.key)}
      >
        {(props) => <ScreenWrapper route={props.route} navigation={props.navigation} screen={screen} />}
      </Stack.Screen>
    ));
}

/** One stack of every registered screen (the centre stack, or a modal stack). */
function ScreenStack({ initialRouteName }: { initialRouteName?: keyof StackParamList }) {
  const flavour = device.platformFlavour();
  useGivenOptionsVersion();
  // The screens are made once per stack, so an options change redraws no screen by itself.
  const screens = useMemo(() => stackScreens(flavour), [flavour]);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={stackDefaults(flavour)}
      UNSTABLE_router={withChosenKeys}
    >
      {screens}
    </Stack.Navigator>
  );
}

function CentreStack() {
  return <ScreenStack initialRouteName="app.LoadingScreen" />;
}

/** A modal stack starts from the state `showModal` gives it: its root screen under a chosen key. */
function ModalStack() {
  return <ScreenStack />;
}

/**
 * The drawer's menu is drawn when the drawer first opens or once launch is over, not in the
 * first frames, where it would redraw with every dashboard update while nobody can see it.
 */
function DrawerContent() {
  const open = useDrawerStatus() === 'open';
  const closed = !open;
  const [wanted, setWanted] = useState(false);
  if (open && !wanted) setWanted(true);
  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setWanted(true), drawerMenuTiming.delayMs);
    return () => clearTimeout(timer);
  }, [wanted]);
  const drawer = registeredScreen('app.DrawerScreen');
  if (!drawer || !wanted) return <View style={styles.fill} />;
  const Component = drawer.component;
  return (
    <View style={styles.fill} {...closedPanelProps(closed)}>
      <ScreenErrorBoundary screenName={drawer.name}>
        <Component componentId="app.DrawerScreen" />
      </ScreenErrorBoundary>
    </View>
  );
}

function DrawerHost() {
  useGivenOptionsVersion();
  return (
    // The closed drawer waits beside the window; nothing may scroll the window over to it.
    <View style={styles.clip}>
      <Drawer.Navigator
        drawerContent={() => <DrawerContent />}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerType: 'front',
          // The side menu is drawn without a shadow.
          drawerStyle: { width: 280, shadowOpacity: 0, elevation: 0 },
        }}
      >
        <Drawer.Screen
          name={CENTRE_STACK}
          component={CentreStack}
          options={({ route }) => ({
            swipeEnabled: drawerSwipeEnabled((route as { state?: NestedState }).state),
          })}
        />
      </Drawer.Navigator>
    </View>
  );
}

/** The root: a drawer on the right around the centre stack, and modal stacks above it. */
export function RootLayout({ onReady }: { onReady?: () => void }) {
  const drawerRule = useRef<ReturnType<typeof applyDrawerVisibility>>(undefined);
  // Options that hide the drawer close it, whether they come with a screen or are merged later.
  useEffect(
    () =>
      optionsChanged.add(() => {
        drawerRule.current = applyDrawerVisibility(drawerRule.current);
      }),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={() => {
        forgetGoneRoutes();
        drawerRule.current = applyDrawerVisibility(drawerRule.current);
      }}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={ROOT_DRAWER} component={DrawerHost} />
        <RootStack.Screen name={ROOT_MODAL} component={ModalStack} options={{ presentation: 'modal' }} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  clip: { flex: 1, overflow: 'hidden' },
});
