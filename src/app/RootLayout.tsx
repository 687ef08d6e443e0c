import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closedPanelProps } from '../platform/closedPanel';
import { device } from '../platform/device';
import { Colors, Fonts } from '../theme';
import { defaultScreenOptions } from './defaultOptions';
import { drawerMenuTiming } from './drawerMenuTiming';
import {
  applyDrawerVisibility,
  buttonPressed,
  CENTRE_STACK,
  drawerEnabledFor,
  navigationRef,
  ROOT_DRAWER,
  ROOT_MODAL,
  screenHidden,
  screenShown,
  transitionEnded,
  type StoredParams,
} from './navigation';
import { mergeOptions, type PushAnimation, type ScreenOptions, type TopBarButton } from './navigationOptions';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { registeredScreen, registeredScreens, type RegisteredScreen } from './screenRegistry';

// The preview's page title: screens that hide their top bar have an empty title.
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => options?.title || 'Vortella' };

const RootStack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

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
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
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

  const { __options: _options, __pushId: _pushId, ...params } = (route.params ?? {}) as StoredParams;
  const Component = screen.component;
  return (
    <ScreenErrorBoundary screenName={name}>
      <Component componentId={componentId} {...params} />
    </ScreenErrorBoundary>
  );
}

function stackScreens(flavour: ReturnType<typeof device.platformFlavour>) {
  const defaults = defaultScreenOptions(flavour);
  return registeredScreens()
    .filter((screen) => screen.name !== 'app.DrawerScreen')
    .map((screen) => (
      <Stack.Screen
        key={screen.name}
        name={screen.name}
        options={({ route }) =>
          toStackOptions(
            mergeOptions(defaults, screen.options, (route.params as StoredParams | undefined)?.__options),
            route.key,
          )
        }
      >
        {(props) => <ScreenWrapper {...(props as Omit<WrapperProps, 'screen'>)} screen={screen} />}
      </Stack.Screen>
    ));
}

// Titles sit where each platform puts them, also in the preview's iOS flavour.
function stackDefaults(flavour: ReturnType<typeof device.platformFlavour>): StackNavigationOptions {
  return { cardStyle: { backgroundColor: Colors.white }, headerTitleAlign: flavour === 'ios' ? 'center' : 'left' };
}

function CentreStack() {
  const flavour = device.platformFlavour();
  return (
    <Stack.Navigator initialRouteName="app.LoadingScreen" screenOptions={stackDefaults(flavour)}>
      {stackScreens(flavour)}
    </Stack.Navigator>
  );
}

function ModalStack({ route }: { route: RouteProp<ParamListBase> }) {
  const flavour = device.platformFlavour();
  const initial = (route.params as { screen?: string } | undefined)?.screen;
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={stackDefaults(flavour)}>
      {stackScreens(flavour)}
    </Stack.Navigator>
  );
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

type NestedState = { index?: number; routes: { name: string; params?: object; state?: NestedState }[] };

function focusedRoute(state: NestedState | undefined): NestedState['routes'][number] | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state) : route;
}

function DrawerHost() {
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
            return { swipeEnabled: drawerEnabledFor(focused.name, focused.params as StoredParams | undefined) };
          }}
        />
      </Drawer.Navigator>
    </View>
  );
}

/** The root: a drawer on the right around the centre stack, and modal stacks above it. */
export function RootLayout({ onReady }: { onReady?: () => void }) {
  const drawerRule = useRef<ReturnType<typeof applyDrawerVisibility>>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={() => {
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
