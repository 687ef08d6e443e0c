import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closedPanelProps } from '../platform/closedPanel';
import { device } from '../platform/device';
import { Colors, Fonts } from '../theme';
import { defaultScreenOptions } from '../navigation/defaultOptions';
import { drawerMenuTiming } from './drawerMenuTiming';
import {
  applyDrawerVisibility,
  buttonPressed,
  CENTRE_STACK,
  drawerEnabledFor,
  forgetGoneRoutes,
  givenOptionsOf,
  givenOptionsVersion,
  navigationRef,
  optionsChanged,
  ROOT_DRAWER,
  ROOT_MODAL,
  screenHidden,
  screenShown,
  transitionEnded,
  withChosenKeys,
} from '../navigation/navigation';
import {
  mergeOptions,
  type PushAnimation,
  type ScreenOptions,
  type TopBarButton,
} from '../navigation/navigationOptions';
import type { DrawerParamList, RootParamList, StackParamList } from '../navigation/routes';
import { registeredScreen, registeredScreens, type RegisteredScreen } from '../navigation/screenRegistry';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// The preview's page title: screens that hide their top bar have an empty title.
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => options?.title || 'Vortella' };

const RootStack = createStackNavigator<RootParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<StackParamList>();

const subscribeToOptions = (onChange: () => void) => optionsChanged.add(onChange);

/** Draws the caller again whenever a shown screen's options change, so its navigator reads them. */
function useGivenOptionsVersion(): number {
  return useSyncExternalStore(subscribeToOptions, givenOptionsVersion);
}

function slide(animation: PushAnimation | undefined) {
  const move = animation?.translationX;
  return move ? { from: move.from, to: move.to } : undefined;
}

function timing(duration: number) {
  return { animation: 'timing' as const, config: { duration } };
}

/** Turns our options into the JS stack's, so the exact slide and timings hold on every flavour. */
export function toStackOptions(options: ScreenOptions, componentId: string): StackNavigationOptions {
  const topBar = options.topBar ?? {};
  const push = options.animations?.push;
  const pop = options.animations?.pop;
  const result: StackNavigationOptions = {
    headerShown: topBar.visible ?? topBar.height !== 0,
    title: topBar.title ?? '',
    headerTitleStyle: { fontFamily: Fonts.type.regular, color: Colors.accent },
    headerStyle: { backgroundColor: Colors.white },
    headerTintColor: topBar.backButton?.color ?? Colors.accent,
    headerBackTitle: topBar.backButton?.title,
    headerBackButtonDisplayMode: topBar.backButton?.showTitle === false ? 'minimal' : 'default',
    headerBackAccessibilityLabel: topBar.backButton?.title || 'Back',
  };
  if (topBar.backButton?.visible === false) result.headerLeft = () => null;
  if (topBar.rightButtons?.length) {
    const buttons = topBar.rightButtons;
    result.headerRight = () => <TopBarButtons componentId={componentId} buttons={buttons} />;
  }

  const pushSlide = slide(push);
  const popSlide = slide(pop);
  if (pushSlide || popSlide) {
    // The card's progress runs 0→1 on push and 1→0 on pop, so one interpolation serves both.
    const from = pushSlide?.from ?? popSlide?.to ?? 2000;
    const to = pushSlide?.to ?? popSlide?.from ?? 0;
    result.cardStyleInterpolator = ({ current }: StackCardInterpolationProps) => ({
      cardStyle: {
        transform: [{ translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }],
      },
    });
    result.transitionSpec = {
      open: timing(push?.translationX?.duration ?? 400),
      close: timing(pop?.translationX?.duration ?? 500),
    };
    result.gestureDirection = 'horizontal';
  } else {
    Object.assign(result, TransitionPresets.SlideFromRightIOS);
  }
  if (options.popGesture === false) result.gestureEnabled = false;
  if (push?.enabled === false) {
    result.transitionSpec = { open: timing(0), close: result.transitionSpec?.close ?? timing(500) };
  }
  return result;
}

function TopBarButtons({ componentId, buttons }: { componentId: string; buttons: TopBarButton[] }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel ?? button.text ?? button.id}
          testID={button.id}
          hitSlop={8}
          style={styles.button}
          onPress={() => buttonPressed.emit({ componentId, buttonId: button.id })}
        >
          {button.icon ? (
            <Image
              source={button.icon}
              style={[styles.buttonIcon, button.color ? { tintColor: button.color } : null]}
              resizeMode="contain"
            />
          ) : (
            <Text style={[styles.buttonText, button.color ? { color: button.color } : null]}>{button.text}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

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

// A screen's options: the defaults, its own static options, then those it was given at push
// time or merged since (kept under its route key by the navigation layer).
function stackScreens(flavour: ReturnType<typeof device.platformFlavour>) {
  const defaults = defaultScreenOptions(flavour);
  return registeredScreens()
    .filter((screen) => screen.name !== 'app.DrawerScreen')
    .map((screen) => (
      <Stack.Screen
        key={screen.name}
        name={screen.name}
        options={({ route }) =>
          toStackOptions(mergeOptions(defaults, screen.options, givenOptionsOf(route.key)), route.key)
        }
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

// Titles sit where each platform puts them, also in the preview's iOS flavour.
function stackDefaults(flavour: ReturnType<typeof device.platformFlavour>): StackNavigationOptions {
  return { cardStyle: { backgroundColor: Colors.white }, headerTitleAlign: flavour === 'ios' ? 'center' : 'left' };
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

type NestedState = { index?: number; routes: { name: string; key?: string; state?: NestedState }[] };

function focusedRoute(state: NestedState | undefined): NestedState['routes'][number] | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state) : route;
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
          options={({ route }) => {
            // Before the centre stack reports its state, its first screen is the startup screen.
            const focused = focusedRoute((route as { state?: NestedState }).state) ?? { name: 'app.LoadingScreen' };
            return { swipeEnabled: drawerEnabledFor(focused.name, focused.key) };
          }}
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
  buttons: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  button: { padding: 4, marginLeft: 8 },
  buttonIcon: { width: 25, height: 25 },
  buttonText: { ...Fonts.style.regular, color: Colors.accent },
});
