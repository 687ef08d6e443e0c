/*
 * Renders the registration form and takes the member from typing to the startup screen. The texts
 * live in one state object that an effect mirrors into a ref, and clickRegister reads that ref, so
 * the button and the keyboard's "go" key send the same values. The send runs inside the
 * one-at-a-time guard of useOneSend; its outcome leads either to a message, with the form left as
 * it was, or to continueToStartup, which replaces the root of the stack. The inputs are built from
 * the FIELDS table.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { signUp } from '../../state/session';
import { useAppDispatch } from '../../state/store';
import type { ScreenProps } from '../../navigation/routes';
import { Button } from '../../components/Button';
import { useLatest } from '../../components/hooks/useLatest';
import { Config, type TestProfile } from '../../config';
import { Images } from '../../theme';
import { ACCOUNT_SCREEN_OPTIONS, AccountScroll } from './AccountScroll';
import { continueToStartup, showSignInProblem, stackRootOf } from './accountShared';
import { accountStyles } from './accountStyles';
import { useOneSend } from '../shared/useOneSend';
import { EVERY_UPDATE, usePortraitLock } from '../shared/usePortraitLock';

type Fields = TestProfile;
type FieldName = keyof Fields;

const EMPTY: Fields = { firstname: '', lastname: '', postalCode: '', email: '', password: '' };

/** Production builds start empty; other builds start from the developer test profile. */
export function initialFields(config: Pick<typeof Config, 'IS_PRODUCTION' | 'testProfile'> = Config): Fields {
  // Anything other than exactly 'Y' counts as non-production, but without a test profile the form
  // still starts empty. The profile is copied so that form state and configuration do not share an
  // object. EMPTY can be handed out itself because edits build new objects.
  return config.IS_PRODUCTION === 'Y' || !config.testProfile ? EMPTY : { ...config.testProfile };
}

/**
 * `props` is spread last onto the TextInput, so a row can override the settings shared by all
 * inputs, such as autoCorrect.
 */
type FieldSpec = { name: FieldName; placeholder: string; props: TextInputProps };

/**
 * The order here is the order on screen and of the "next" key, and the last row becomes the one
 * that submits. A new row also needs a place in clickRegister, which names the fields it sends one
 * by one.
 */
const FIELDS: FieldSpec[] = [
  { name: 'firstname', placeholder: 'First Name', props: { keyboardType: 'ascii-capable', autoCapitalize: 'words' } },
  { name: 'lastname', placeholder: 'Last Name', props: { keyboardType: 'ascii-capable', autoCapitalize: 'words' } },
  { name: 'postalCode', placeholder: 'Postal Code', props: { keyboardType: 'default', autoCapitalize: 'none' } },
  { name: 'email', placeholder: 'Email', props: { keyboardType: 'email-address', autoCapitalize: 'none' } },
  {
    name: 'password',
    placeholder: 'Password',
    props: { keyboardType: 'default', autoCapitalize: 'none', secureTextEntry: true },
  },
];

export function SignupScreen({ componentId }: ScreenProps<'app.SignupScreen'>) {
  // The function is passed, not called: React runs it without arguments on the first render, so
  // its Config default applies and later renders do not reset the form.
  const [fields, setFields] = useState<Fields>(initialFields);
  const fieldsRef = useRef(fields);
  // One slot per FIELDS row, at the same index, so that a field can focus the one after it.
  const inputs = useRef<(TextInput | null)[]>([]);
  const dispatch = useAppDispatch();
  const { sending, run } = useOneSend<'register'>();

  useEffect(() => {
    fieldsRef.current = fields;
  }, [fields]);

  usePortraitLock(EVERY_UPDATE, { atCreation: false });

  // Builds on the current state, not on the rendered one, so two fields changed before the next
  // render, as when a password manager fills both, do not undo each other.
  const handleInputChange = (name: FieldName, value: string) => setFields((current) => ({ ...current, [name]: value }));

  // One registration at a time: presses while it is in flight are ignored.
  const clickRegister = () =>
    run('register', async () => {
      Keyboard.dismiss();
      // The values are fixed here, before the wait; typing while the request is open does not
      // change what was sent.
      const { firstname, lastname, email, password, postalCode } = fieldsRef.current;
      // Must be read before the await. If the member goes back meanwhile, this screen is gone and
      // its stack can no longer be looked up through componentId.
      const rootAtPress = stackRootOf(componentId);
      // The arguments are positional strings in a different order from FIELDS: the postal code
      // comes last here but third in the form. Keep the positions when editing.
      const outcome = await dispatch(signUp(firstname, lastname, email, password, postalCode));
      if (outcome.kind !== 'ok') {
        // Told on the sign-in form too, should the member have gone back to it meanwhile.
        showSignInProblem(outcome, 'registration');
        return;
      }
      // Unlike a login, a registration does not subscribe to the push topic. Gone back to the
      // sign-in form meanwhile, the member goes on from there: the account exists and is theirs.
      continueToStartup(componentId, rootAtPress);
    });
  // The Register button keeps the action it was created with; this reads the newest.
  const latestRegister = useLatest(clickRegister);

  return (
    <AccountScroll contentStyle={styles.content} style={styles.centre}>
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vortella" />
      <Pressable style={accountStyles.block} onPress={Keyboard.dismiss} accessible={false}>
        {FIELDS.map((field, index) => {
          // With five rows, index 4 (password) is last: its key reads "go", and submitting it
          // closes the keyboard and registers. Indexes 0 to 3 use 'submit', which keeps the field
          // focused until the next one takes over, so the keyboard does not drop in between.
          const last = index === FIELDS.length - 1;
          return (
            <TextInput
              key={field.name}
              ref={(input) => {
                // React passes null when the input unmounts, which the optional call in
                // onSubmitEditing allows for.
                inputs.current[index] = input;
              }}
              style={accountStyles.input}
              placeholder={field.placeholder}
              accessibilityLabel={field.placeholder}
              autoCorrect={false}
              returnKeyType={last ? 'go' : 'next'}
              submitBehavior={last ? 'blurAndSubmit' : 'submit'}
              value={fields[field.name]}
              onChangeText={(value) => handleInputChange(field.name, value)}
              onSubmitEditing={() => (last ? clickRegister() : inputs.current[index + 1]?.focus())}
              {...field.props}
            />
          );
        })}
        <Button
          text="Register"
          disableOnClick
          busy={sending === 'register'}
          onPress={() => latestRegister.current()}
          style={styles.button}
        />
      </Pressable>
    </AccountScroll>
  );
}

// These options hide the top bar, yet the push from the sign-in screen passes a visible one with a
// title and back button, and that is the one shown.
SignupScreen.options = ACCOUNT_SCREEN_OPTIONS;

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', paddingVertical: 24 },
  logo: { height: 100, width: '60%', marginBottom: 24 },
  button: { marginTop: 24 },
});
