import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { ScreenOptions } from '../../navigation/navigationOptions';
import { device } from '../../platform/device';
import { accountStyles } from './accountStyles';

/** Account screens: no top bar of their own, and no drawer. */
export const ACCOUNT_SCREEN_OPTIONS = {
  topBar: { visible: false, height: 0 },
  sideMenu: { right: { enabled: false, visible: false } },
} satisfies ScreenOptions;

/**
 * Keeps the focused field above the keyboard; a tap on a control goes to the control, a tap
 * anywhere else closes the keyboard.
 */
export function AccountScroll({
  contentStyle,
  style,
  children,
}: {
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={accountStyles.screen}
      behavior={device.platformFlavour() === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
          {children}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
