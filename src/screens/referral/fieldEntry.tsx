import { InputAccessoryView, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { device } from '../../platform/device';
import { Colors, Fonts } from '../../theme';

/** What a field of the invite form holds: an address, a phone number or plain text. */
export type FieldEntry = 'email' | 'phone' | 'text';

export type FieldEntryProps = {
  keyboardType: KeyboardTypeOptions;
  /** Marks the drawn input once it exists (the preview's e-mail field only). */
  onHost?: (node: object | null) => void;
  /** The bar above the keyboard that the field shows (iOS's phone keyboard has no return key). */
  inputAccessoryViewID?: string;
};

const KEYBOARDS: Record<FieldEntry, KeyboardTypeOptions> = {
  email: 'email-address',
  // The phone-number keyboard: it has "+" for a country code on both platforms.
  phone: 'phone-pad',
  text: 'default',
};

const PHONE_DONE_BAR = 'invite-phone-done';

/** The keyboard for each kind of field on a phone; the text reaches the check as typed. */
export function fieldEntryProps(entry: FieldEntry): FieldEntryProps {
  const props: FieldEntryProps = { keyboardType: KEYBOARDS[entry] };
  if (entry === 'phone' && device.platformFlavour() === 'ios') props.inputAccessoryViewID = PHONE_DONE_BAR;
  return props;
}

/**
 * iOS's phone keyboard has no return key, so the number field carries a "Done" bar above it that
 * does what the return key does elsewhere. Android's keyboard has its own key: nothing here.
 */
export function KeyboardDoneBar({ entry, onDone }: { entry: FieldEntry; onDone?: () => void }) {
  if (entry !== 'phone' || device.platformFlavour() !== 'ios' || !onDone) return null;
  return (
    <InputAccessoryView nativeID={PHONE_DONE_BAR}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={onDone} hitSlop={8}>
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.grey,
  },
  done: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.input, color: Colors.black },
});
