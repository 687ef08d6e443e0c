import { useCallback, type Ref } from 'react';
import { StyleSheet, TextInput, type ReturnKeyTypeOptions } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { fieldEntryProps, KeyboardDoneBar, type FieldEntry } from '../fieldEntry';

type Props = {
  /** The placeholder, which is also the field's name for a screen reader. */
  placeholder: string;
  entry: FieldEntry;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
};

/**
 * One field of the invite form (address, name or number): underlined, no automatic capitals or
 * correction, its keyboard chosen by what it holds; the text is kept exactly as typed.
 */
export function InviteField({
  placeholder,
  entry,
  value,
  onChangeText,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  ref,
}: Props) {
  const { keyboardType, onHost, inputAccessoryViewID } = fieldEntryProps(entry);
  const setRef = useCallback(
    (node: TextInput | null) => {
      if (node) onHost?.(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref, onHost],
  );
  return (
    <>
      <TextInput
        ref={setRef}
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor={Colors.darkGrey}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        inputAccessoryViewID={inputAccessoryViewID}
      />
      <KeyboardDoneBar entry={entry} onDone={onSubmitEditing} />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '75%',
    height: 48,
    marginTop: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGrey,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.input,
    color: Colors.black,
  },
});
