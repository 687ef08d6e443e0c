import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Images } from '../../theme';

export type PopupFrameProps = {
  title: string;
  children: ReactNode;
  onDismiss: () => void;
};

/**
 * The overlay over a whole content screen: a centred box with a header row that closes it. It
 * keeps a focused field clear of the keyboard, and taps reach the controls while the keyboard is up.
 */
export function PopupFrame({ title, children, onDismiss }: PopupFrameProps) {
  return (
    <KeyboardAvoidingView
      style={styles.overlay}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="popupFrame"
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Close ${title}`}
            onPress={onDismiss}
            style={styles.header}
          >
            <Text style={styles.title}>{title}</Text>
            <Image source={Images.close_button} style={styles.close} accessibilityIgnoresInvertColors />
          </Pressable>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, backgroundColor: Colors.darkGreyTranslucent },
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: Colors.grey, alignItems: 'center', alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start', padding: 10 },
  title: { ...Fonts.style.normal, width: '90%', color: Colors.darkGrey },
  close: { width: 15, height: 15, marginLeft: 'auto' },
});
