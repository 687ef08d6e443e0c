import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../theme';

export type ButtonProps = {
  onPress?: () => void;
  text?: string;
  children?: string;
  style?: StyleProp<ViewStyle>;
  textSize?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  outlined?: boolean;
  inverted?: boolean;
  allowFontScaling?: boolean;
  disableOnClick?: boolean;
  /** Its send is in flight: the disabled look and an indicator in place of the label. */
  busy?: boolean;
  testID?: string;
};

export const DEBOUNCE_MS = 1000;

/**
 * Leading-edge debounce: the first press runs at once; every press during the wait restarts it.
 * So a burst of taps, each under a second after the one before, runs the action once.
 */
export function leadingDebounce(action: (() => void) | undefined, waitMs: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const press = () => {
    const idle = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, waitMs);
    if (idle) action?.();
  };
  /** Ends the wait, as when the button goes away: its timer goes with it. */
  press.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return press;
}

type Look = { pill: StyleProp<ViewStyle>; label: StyleProp<TextStyle> };

/** Exactly one look applies; a later rule replaces an earlier one, the caller's styles included. */
export function chooseLook(props: ButtonProps, wasClicked: boolean): Look {
  let look: Look = { pill: props.buttonStyle, label: props.textStyle };
  if (props.inverted) look = { pill: looks.invertedPill, label: looks.accentLabel };
  if (props.disabled || props.busy || (props.disableOnClick && wasClicked)) {
    look = { pill: looks.disabledPill, label: looks.disabledLabel };
  }
  if (props.outlined) look = { pill: looks.outlinedPill, label: looks.accentLabel };
  return look;
}

export function Button(props: ButtonProps) {
  const { text, children, style, textSize = Fonts.size.regular, allowFontScaling = true, testID, busy = false } = props;
  const [wasClicked, setWasClicked] = useState(false);
  // Made once, with the action the button was created with.
  const handlePress = useRef(leadingDebounce(props.onPress, DEBOUNCE_MS)).current;
  useEffect(() => handlePress.cancel, [handlePress]);
  const label = text ? text : children ? children : '';
  const look = chooseLook(props, wasClicked);

  return (
    <View style={[styles.outer, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        accessibilityState={busy ? { busy: true, disabled: true } : undefined}
        style={[styles.pill, look.pill]}
        onPress={() => {
          setWasClicked(true);
          handlePress();
        }}
      >
        {busy ? (
          <ActivityIndicator color={Colors.darkGrey} accessibilityLabel="Sending" />
        ) : (
          <Text allowFontScaling={allowFontScaling} style={[styles.label, look.label, { fontSize: textSize }]}>
            {label}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', alignSelf: 'stretch' },
  pill: {
    minHeight: 44,
    borderRadius: 22,
    width: '75%',
    maxWidth: 300,
    justifyContent: 'center',
    backgroundColor: Colors.accent,
    borderColor: Colors.accent,
    borderWidth: 0,
  },
  label: { ...Fonts.style.normal, color: Colors.white, textAlign: 'center' },
});

const looks = StyleSheet.create({
  invertedPill: { backgroundColor: 'transparent' },
  accentLabel: { color: Colors.accent },
  disabledPill: { backgroundColor: '#cccccc' },
  // Darker than the old #888888 (2.2:1 on the grey): the look does not block presses, so it must stay readable.
  disabledLabel: { color: '#555555' },
  outlinedPill: { backgroundColor: 'transparent', borderWidth: 2 },
});
