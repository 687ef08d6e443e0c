/*
 * Shows the sign-in form together with the links to registration, password recovery, the website
 * and the legal pages. The Login button and the keyboard's "go" key both end in clickLogin, which
 * reads the typed texts from a ref kept in step with state and dispatches signIn through the
 * one-at-a-time guard. A problem is shown and the screen stays; success starts the push
 * subscription and lets the startup screen replace the stack's root. Registration depends on the
 * platform: iOS pushes the sign-up screen, other platforms follow a link.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMemberApi } from '../../api/MemberApiContext';
import { signIn } from '../../state/session';
import { useAppDispatch } from '../../state/store';
import { linkToForgotPassword, linkToRegister, linkToWebsite } from './memberLinks';
import { Navigation } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/routes';
import { Button } from '../../components/Button';
import { useLatest } from '../../components/hooks/useLatest';
import { Config } from '../../config';
import { device } from '../../platform/device';
import { HtmlText } from '../../platform/htmlText';
import { Colors, Fonts, Images } from '../../theme';
import { userSubscribe } from '../dashboard/pushNotifications';
import { ACCOUNT_SCREEN_OPTIONS, AccountScroll } from './AccountScroll';
import { continueToStartup, reportFailure, showSignInProblem, stackRootOf, websiteDomain } from './accountShared';
import { accountStyles } from './accountStyles';
import { useOneSend } from '../shared/useOneSend';
import { EVERY_UPDATE, usePortraitLock } from '../shared/usePortraitLock';

type Fields = { email: string; password: string };

const domain = websiteDomain(Config.websiteURL);
/**
 * The same sentence stands again without markup as the hint's accessibilityLabel below; change
 * both together, or screen readers will announce something other than what is shown.
 */
const registerHint = `Log in with your username and password, or sign up for an account at <u>${domain}</u>.`;

export function WelcomeScreen({ componentId }: ScreenProps<'app.WelcomeScreen'>) {
  // Starts empty in every build, unlike the sign-up form, which may start from a test profile.
  const [fields, setFields] = useState<Fields>({ email: '', password: '' });
  const passwordRef = useRef<TextInput>(null);
  const fieldsRef = useRef(fields);
  const api = useMemberApi();
  const dispatch = useAppDispatch();
  const flavour = device.platformFlavour();
  const { sending, run } = useOneSend<'login'>();

  // Runs after each render that changed the fields, so the ref holds the texts last shown, even
  // for a handler created in an earlier render.
  useEffect(() => {
    fieldsRef.current = fields;
  }, [fields]);

  usePortraitLock(EVERY_UPDATE, { atCreation: false });

  // Merges into the current state, so changes to both fields before one render are both kept.
  const handleInputChange = (name: keyof Fields, value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  // One sign-in at a time: presses while it is in flight are ignored.
  const clickLogin = () =>
    run('login', async () => {
      Keyboard.dismiss();
      // Read at the moment of sending and before the wait, so later typing does not affect this
      // attempt.
      const { email, password } = fieldsRef.current;
      // Noted while the screen certainly still has a stack. continueToStartup prefers the screen
      // itself and turns to this root if the screen is gone by the time the answer comes.
      const rootAtPress = stackRootOf(componentId);
      const outcome = await dispatch(signIn(email, password));
      // Returning here leaves the texts in place for another try, and the button stops looking
      // busy once this function ends.
      if (outcome.kind !== 'ok') {
        showSignInProblem(outcome, 'signIn');
        return;
      }
      // Not awaited, so a slow subscription does not hold up the startup screen. It has to stay
      // after the successful signIn, by which time the token is stored; the tests check that
      // order.
      void userSubscribe();
      continueToStartup(componentId, rootAtPress);
    });
  // The Login button keeps the action it was created with; this reads the newest.
  const latestLogin = useLatest(clickLogin);

  const clickRegister = () => {
    if (flavour === 'ios') {
      // SignupScreen's own options hide the top bar; the ones given here bring it back with a
      // title and a back button, the form having no back control of its own.
      void Navigation.push(componentId, {
        name: 'app.SignupScreen',
        options: { topBar: { visible: true, title: 'Register', backButton: { color: Colors.darkGrey } } },
      });
    } else {
      linkToRegister();
    }
  };

  const clickForgotPassword = () => linkToForgotPassword();
  const clickVisitWebsite = () => linkToWebsite();

  const clickWebView = (url: string, title: string) => {
    // Push returns a promise, so a failed one arrives in the catch, where reportFailure both
    // records it and shows its text. The token is not required because these pages are opened
    // before anyone has signed in.
    Navigation.push(componentId, {
      name: 'app.WebViewScreen',
      passProps: { url, accessTokenIsRequired: false, showClose: false, showMenu: false },
      options: { topBar: { title } },
    }).catch(reportFailure);
  };

  // The content is at least as tall as the window, so the logo, form and footer spread over the
  // full height. When the keyboard takes part of the screen on iOS, that height stays and the
  // content scrolls instead of being squeezed together.
  return (
    <AccountScroll contentStyle={[styles.content, { minHeight: device.windowSize().height }]} style={styles.groups}>
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vortella" />

      <View style={accountStyles.block}>
        <TextInput
          style={accountStyles.input}
          placeholder="Email"
          accessibilityLabel="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          value={fields.email}
          onChangeText={(value) => handleInputChange('email', value)}
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
        />
        <TextInput
          ref={passwordRef}
          style={accountStyles.input}
          placeholder="Password"
          accessibilityLabel="Password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          value={fields.password}
          onChangeText={(value) => handleInputChange('password', value)}
          onSubmitEditing={clickLogin}
        />
        <Button
          text="Login"
          disableOnClick
          busy={sending === 'login'}
          onPress={() => latestLogin.current()}
          style={styles.loginButton}
        />
        <LinkButton text="Forgot your Password?" size={Fonts.size.medium} onPress={clickForgotPassword} />
        {flavour === 'ios' ? (
          <LinkButton text="Register" size={Fonts.size.medium} onPress={clickRegister} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Log in with your username and password, or sign up for an account at ${domain}.`}
            onPress={clickRegister}
            style={styles.hint}
          >
            <HtmlText html={registerHint} baseStyle={styles.hintText} />
          </Pressable>
        )}
      </View>

      <View style={styles.footer}>
        <View style={styles.footerRow}>
          <LinkButton
            text="Privacy Policy"
            size={Fonts.size.small}
            style={styles.footerButton}
            onPress={() => clickWebView(api.getPrivacyPolicyURL(), 'Privacy Policy')}
          />
          <LinkButton
            text="Terms & Conditions"
            size={Fonts.size.small}
            style={styles.footerButton}
            onPress={() => clickWebView(api.getTermsAndConditionsURL(), 'Terms & Conditions')}
          />
        </View>
        <LinkButton text={`Visit ${domain}`} size={Fonts.size.small} onPress={clickVisitWebsite} />
      </View>
    </AccountScroll>
  );
}

// The same options object serves SignupScreen, so a change to it affects both account screens.
WelcomeScreen.options = ACCOUNT_SCREEN_OPTIONS;

/** The plain-text look of the screen's secondary buttons. */
function LinkButton(props: { text: string; size: number; style?: StyleProp<ViewStyle>; onPress: () => void }) {
  // Passes neither disableOnClick nor busy, so a sign-in in flight does not make these links look
  // disabled.
  return (
    <Button
      text={props.text}
      style={props.style}
      buttonStyle={accountStyles.linkPill}
      textStyle={accountStyles.linkLabel}
      textSize={props.size}
      onPress={props.onPress}
    />
  );
}

/**
 * `groups` fills the stretched content and spaces its three children evenly; `footerButton` gives
 * the two legal links equal halves of the row, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  groups: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 24 },
  logo: { height: 150, width: '70%' },
  loginButton: { marginTop: 24, marginBottom: 8 },
  hint: { paddingHorizontal: 12, paddingVertical: 8 },
  hintText: { ...Fonts.style.normal, color: Colors.darkGrey, textAlign: 'center' },
  footer: { width: '100%', alignItems: 'center' },
  footerRow: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  footerButton: { flex: 1 },
});
