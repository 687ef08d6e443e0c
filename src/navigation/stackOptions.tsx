/*
 * Works out the header, card movement and gestures the JS stack uses for a route. The route's
 * layers of options are merged first, then translated in one pass whose later steps override what
 * earlier ones set. Right-hand header buttons report their presses as events instead of calling
 * the screen.
 */
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlatformFlavour } from '../platform/device/types';
import { Colors, Fonts } from '../theme';
import { defaultScreenOptions } from './defaultOptions';
import { buttonPressed } from './events';
import { givenOptionsOf } from './givenOptions';
import { mergeOptions, type PushAnimation, type ScreenOptions, type TopBarButton } from './navigationOptions';

// Our options turned into the JS stack's, so the exact slide and timings hold on every flavour.

function slide(animation: PushAnimation | undefined) {
  // Undefined when the animation has no horizontal move, even if it holds other settings such as
  // `enabled`; with neither a push nor a pop slide, the preset is used.
  const move = animation?.translationX;
  return move ? { from: move.from, to: move.to } : undefined;
}

function timing(duration: number) {
  return { animation: 'timing' as const, config: { duration } };
}

export function toStackOptions(options: ScreenOptions, componentId: string): StackNavigationOptions {
  const topBar = options.topBar ?? {};
  const push = options.animations?.push;
  const pop = options.animations?.pop;
  // An explicit `visible` wins over the height: `{ visible: true, height: 0 }` still shows the
  // header. The accessibility label uses `||`, so an empty back title is still read out as "Back".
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
    // With only a pop from 0 to 2000, `from` takes the pop's end (2000) and `to` its start (0), so
    // the push mirrors it. When both are given, the push's range serves both directions and the
    // pop adds only its duration.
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
    // The flavour plays no part here: any screen without a slide of its own gets this preset, with
    // its spring transitions.
    Object.assign(result, TransitionPresets.SlideFromRightIOS);
  }
  if (options.popGesture === false) result.gestureEnabled = false;
  // Has to follow the branches above, which both set `transitionSpec` and would undo it. Only
  // opening becomes instant; `close` keeps the preset's spring or the pop's own duration.
  if (push?.enabled === false) {
    result.transitionSpec = { open: timing(0), close: result.transitionSpec?.close ?? timing(500) };
  }
  return result;
}

/**
 * A route's stack options: the defaults, the screen's own static options, then those it was given
 * at push time or merged since (kept under its route key).
 */
export function routeStackOptions(
  flavour: PlatformFlavour,
  staticOptions: ScreenOptions | undefined,
  routeKey: string,
): StackNavigationOptions {
  // The route key serves twice: it finds the options given to this route, and it becomes the
  // component id sent with button presses.
  return toStackOptions(mergeOptions(defaultScreenOptions(flavour), staticOptions, givenOptionsOf(routeKey)), routeKey);
}

/** What every screen of a stack shares. Titles sit where each platform puts them, in the preview too. */
export function stackDefaults(flavour: PlatformFlavour): StackNavigationOptions {
  return { cardStyle: { backgroundColor: Colors.white }, headerTitleAlign: flavour === 'ios' ? 'center' : 'left' };
}

/**
 * Ids key the list, so they must differ within one bar. An icon takes the place of the text; with
 * neither a label nor a text, the id is what gets read out.
 */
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

/**
 * A button's own colour comes after these in the style arrays and so replaces the accent; an icon
 * without one is left untinted.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  button: { padding: 4, marginLeft: 8 },
  buttonIcon: { width: 25, height: 25 },
  buttonText: { ...Fonts.style.regular, color: Colors.accent },
});
