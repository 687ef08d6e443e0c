/*
 * Checks the invite form's text field as drawn, then the browser's version of its keyboard
 * settings by direct call. The drawn field gets its keyboard from the phone settings, passes typed
 * text straight to its callback and shares its input with the caller's ref. The bar above the
 * phone keyboard depends on the platform, so that case sets the fake device before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, type TextInput } from 'react-native';

// The preset resolves files as iOS does, so the preview's form is imported by its full name.
import { fieldEntryProps as previewEntryProps } from '../fieldEntry.web';
import { setFakeDevice } from '../../../platform/device/fake';
import { InviteField } from './InviteField';

describe('InviteField', () => {
  it.each([
    ['email', 'email-address'],
    ['phone', 'phone-pad'],
    ['text', 'default'],
  ] as const)('draws the %s field with the %s keyboard, no capitals and no correction', (entry, keyboard) => {
    const onChangeText = jest.fn();
    render(
      <InviteField
        placeholder="Field"
        entry={entry}
        value=" as typed "
        onChangeText={onChangeText}
        maxLength={14}
        returnKeyType="next"
      />,
    );
    const field = screen.getByPlaceholderText('Field');
    expect(field.props).toMatchObject({
      keyboardType: keyboard,
      autoCapitalize: 'none',
      autoCorrect: false,
      maxLength: 14,
      returnKeyType: 'next',
      accessibilityLabel: 'Field',
      value: ' as typed ',
    });
    // The spaces at both ends must reach the callback, since the field does no trimming of its
    // own.
    fireEvent.changeText(field, '  robin@links.club ');
    expect(onChangeText).toHaveBeenCalledWith('  robin@links.club ');
  });

  it('hands its input to the ref it is given, for the next field to take the focus', () => {
    const ref = createRef<TextInput>();
    render(
      <InviteField
        ref={ref}
        placeholder="Name"
        entry="text"
        value=""
        onChangeText={() => {}}
        maxLength={100}
        returnKeyType="next"
      />,
    );
    // InviteField puts its own callback ref on the input, so the caller's ref is filled only
    // because that callback passes the node on.
    expect(ref.current).not.toBeNull();
  });
});

describe('the number field on a phone', () => {
  // iOS's phone keyboard has no return key; its bar's "Done" does what return does elsewhere. The
  // bar is an iOS view, so each case runs in its own platform's project.
  it.each(
    (
      [
        ['ios', 1],
        ['android', 0],
      ] as const
    ).filter(([flavour]) => flavour === Platform.OS),
  )('on %s has %i "Done" bar that sends', (flavour, bars) => {
    // Must come before render, because the field asks for the platform while it is being drawn.
    // The filter above leaves the one row that matches the running project.
    setFakeDevice({ flavour });
    const onSubmitEditing = jest.fn();
    render(
      <InviteField
        placeholder="Number"
        entry="phone"
        value="+15557654321"
        onChangeText={() => {}}
        maxLength={14}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const done = screen.queryAllByRole('button', { name: 'Done' });
    expect(done).toHaveLength(bars);
    // The input must name the bar exactly when the bar is drawn; without that id iOS would not
    // attach it to this keyboard.
    expect(Boolean(screen.getByPlaceholderText('Number').props.inputAccessoryViewID)).toBe(bars === 1);
    if (bars) {
      fireEvent.press(done[0]);
      // The bar calls the same handler as the return key, once per press.
      expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    }
  });
});

describe("the preview's field entries", () => {
  // A browser trims an e-mail input's value; the check must see the address as typed.
  it('draws the address as a text input with the e-mail input mode', () => {
    // On a phone this entry gives "email-address"; here the keyboard stays "default" and the input
    // mode is set on the drawn element instead.
    const { keyboardType, onHost } = previewEntryProps('email');
    expect(keyboardType).toBe('default');
    const attributes = new Map<string, string>();
    onHost?.({ setAttribute: (name: string, value: string) => attributes.set(name, value) });
    expect(Object.fromEntries(attributes)).toEqual({ inputmode: 'email' });
    // React hands a ref null when the input goes away, so the hook must put up with it.
    expect(() => onHost?.(null)).not.toThrow();
  });

  it('draws the number with the phone keyboard and the name as plain text', () => {
    // With toEqual, a defined onHost would fail here, so just the address field marks its element.
    expect(previewEntryProps('phone')).toEqual({ keyboardType: 'phone-pad' });
    expect(previewEntryProps('text')).toEqual({ keyboardType: 'default' });
  });
});
