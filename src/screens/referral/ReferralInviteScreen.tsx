/*
 * Lets a member send one referral invitation, by e-mail or by text message, to someone typed in or
 * picked from a contacts drawer. The screen owns the mode and the form fields, while
 * useContactChooser holds the drawer's state and useInviteSender does the sending. A picked
 * contact comes back through getContact, which fills the fields of the current mode and then calls
 * chosen. sendLink passes the mode, the fields and the loaded SMS text to the sender in one
 * object. Changing the mode empties the fields, so nothing entered for one kind of invitation
 * carries over to the other.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useMemberApi } from '../../api/MemberApiContext';
import type { Problem } from '../../api/result';
import { isIphoneX } from '../../platform/device/isIphoneX';
import { Navigation } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/routes';
import { ChatIcon, GolfIcon, LoadContacts, MailIcon } from '../../components/icons';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { useIsLive } from '../../components/hooks/useIsLive';
import { Colors, Fonts, Strings } from '../../theme';
import { LoadFailedView } from '../../components/LoadFailedView';
import { chooserTiming } from './chooserTiming';
import { BottomBarButton } from './components/BottomBarButton';
import { ContactChooser } from './components/ContactChooser';
import { InviteField } from './components/InviteField';
import { ReferralHeader } from './components/ReferralHeader';
import { dialableNumberOf, MAX_CONTACT_NUMBER, type ContactEntry } from './contactEntries';
import { useLoad } from '../shared/useLoad';
import { usePortraitLock } from '../shared/usePortraitLock';
import { HIDDEN_TOP_BAR, reportReferralProblem } from './referralShared';
import { useContactChooser } from './useContactChooser';
import { inviteModeOf, useInviteSender, type InviteMode } from './useInviteSender';

type Props = ScreenProps<'app.ReferralInviteScreen'>;

export function ReferralInviteScreen(props: Props) {
  const { componentId } = props;
  const api = useMemberApi();
  const { width } = useWindowDimensions();
  // Read once per render and used in three places: the sender, the keyboard effect and the return
  // key of the phone field.
  const flavour = device.platformFlavour();
  const tall = isIphoneX();

  // The route's type sets the starting mode alone: the initializer runs on the first render, so a
  // later change of props.type does not switch the form. After that changeContactType is what
  // moves the mode.
  const [contactType, setContactType] = useState<InviteMode>(() => inviteModeOf(props.type));
  const [mail, setMail] = useState('');
  const [mailName, setMailName] = useState('');
  const [phone, setPhone] = useState('');
  // Bottom padding that keeps the form above the iOS keyboard. It stays 0 on other platforms,
  // where the effect below returns before adding its listeners.
  const [lift, setLift] = useState(0);

  const isLive = useIsLive();
  // Only a text message uses the settings: their failure shows in SMS mode, with a way to load again.
  const { view: settings, retry: retrySettings } = useLoad({
    request: api.getReferralSettings,
    attempt: 'referral',
    report: useCallback((problem: Problem) => reportReferralProblem('getReferralSettings', problem), []),
    componentId,
    alertFailures: false,
  });
  // Falls back to an empty string while the settings load or after they fail, so sendLink and the
  // portrait lock get a string in every phase. A successful retry puts the loaded text here on the
  // next render.
  const smsContent = settings.phase === 'ready' ? settings.value.smsContent : '';
  // The chooser object also supplies the two header texts and the key of the drawer's content, so
  // a change in it can redraw more than the drawer.
  const { chooser, close, openBySwipe, fetchContacts, chosen } = useContactChooser(isLive);
  // Lets the "next" key of the Email field move on to Name. In SMS mode the Name field is not
  // mounted and the ref is null, hence the optional call where it is used.
  const nameField = useRef<TextInput>(null);
  const { sendLink: send, sending } = useInviteSender(componentId, flavour, isLive);
  // An e-mail invitation is on its way (the indicator over the content).
  const isLoading = sending === 'email';

  // The memo keeps one object between renders until a listed value changes, so the hook is not
  // handed a new one for unrelated draws. The keyboard lift is left out, and moving the keyboard
  // therefore makes no new object.
  usePortraitLock(
    useMemo(
      () => ({ contactType, mail, mailName, phone, smsContent, isLoading, chooser }),
      [contactType, mail, mailName, phone, smsContent, isLoading, chooser],
    ),
  );

  // iOS lifts the content by the keyboard's height less 60; Android resizes the window itself.
  useEffect(() => {
    // Without listeners there is nothing to clean up, so the effect gives back undefined.
    if (flavour !== 'ios') return undefined;
    // A keyboard 336 high gives a lift of 276. A height of 40, or an event without coordinates,
    // would come out negative and is held at 0, because padding cannot be negative.
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setLift(Math.max(0, (event?.endCoordinates?.height ?? 0) - 60)),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    // Both subscriptions have to go on unmount, or the keyboard would keep calling setLift for a
    // screen that is gone. The same cleanup prevents doubled listeners if the effect runs again.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [flavour]);

  // Shared by the send bar and the submit key of the phone field. It is rebuilt on each render, so
  // it sends the values now on screen; the mode goes along to say which of the fields count.
  const sendLink = () => send({ mode: contactType, mail, mailName, phone, smsContent });

  // The updater form works from the latest mode, so two presses handled before a redraw switch
  // there and back instead of both landing on the same mode.
  const changeContactType = () => {
    setContactType((current) => (current === 'email' ? 'sms' : 'email'));
    setMail('');
    setPhone('');
    setMailName('');
  };

  // Runs when an entry is picked in the drawer. It depends on contactType because the same entry
  // fills different fields in each mode; a stale callback would write to the form that is no
  // longer shown.
  const getContact = useCallback(
    (entry: ContactEntry) => {
      // The address and the name replace whatever was typed. The length check below concerns phone
      // numbers and is not reached in this mode.
      if (contactType === 'email') {
        setMail(entry.emailAddress);
        setMailName(entry.fullName);
        chosen();
        return;
      }
      // A number of exactly MAX_CONTACT_NUMBER characters passes; one more is refused. The refusal
      // comes before setPhone and chosen, so the phone field keeps its text and the choice is not
      // reported as made.
      if (entry.cleanNumber.length > MAX_CONTACT_NUMBER) {
        alerts.alert('Invalid Phone Number', 'Choose valid phone number');
        return;
      }
      // The check above measures cleanNumber, but the field is filled from the entry's
      // phoneNumbers through dialableNumberOf. Keep the two apart when changing either.
      setPhone(dialableNumberOf(entry.phoneNumbers));
      chosen();
    },
    [contactType, chosen],
  );

  // One element serves both forms: it stands below the fields in e-mail mode and above the phone
  // field in SMS mode. The two branches are exclusive, so it is mounted once.
  const loadFromContacts = (
    <Pressable
      style={styles.loadContacts}
      accessibilityRole="button"
      accessibilityLabel="Load From Contacts"
      onPress={() => void fetchContacts()}
    >
      <LoadContacts width={40} height={40} />
      <Text style={styles.loadContactsText}>Load From Contacts</Text>
    </Pressable>
  );

  const emailMode = contactType === 'email';

  // Swipe limits follow the window: at a width of 400 the drawer answers to a swipe starting
  // within 140 of the edge and moving at least 32. The chooser is keyed by searchKey, so a new key
  // mounts it afresh and drops its local state. The send bar is busy for either kind of sending,
  // while the covering indicator is for e-mail alone.
  return (
    <Drawer
      open={chooser.open}
      onOpen={openBySwipe}
      onClose={close}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={[styles.drawer, chooserTiming.drawer]}
      overlayStyle={chooserTiming.overlay}
      overlayAccessibilityLabel="Close contacts"
      swipeEdgeWidth={width * 0.35}
      swipeMinDistance={width * 0.08}
      renderDrawerContent={() => (
        <ContactChooser
          key={chooser.searchKey}
          tall={tall}
          allContacts={chooser.allContacts}
          onChoose={getContact}
          onClose={close}
        />
      )}
    >
      <View style={[styles.screen, tall && styles.tallTop, { paddingBottom: lift }]}>
        <ReferralHeader
          title={chooser.mainBanner}
          subtitle={chooser.subBanner}
          onBack={() => Navigation.pop(componentId)}
        />
        <View style={styles.body} testID="inviteBody">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.golf}>
              <GolfIcon width={175} height={175} />
            </View>
            <Text style={styles.heading} accessibilityRole="header">
              {emailMode ? Strings.EmailShare : Strings.SMSShare}
            </Text>
            <Text style={styles.subheading}>{emailMode ? Strings.TypeAddress : Strings.TypeMessage}</Text>
            {emailMode ? (
              <>
                <InviteField
                  placeholder="Email"
                  entry="email"
                  value={mail}
                  onChangeText={setMail}
                  maxLength={100}
                  returnKeyType="next"
                  onSubmitEditing={() => nameField.current?.focus()}
                />
                <InviteField
                  ref={nameField}
                  placeholder="Name"
                  entry="text"
                  value={mailName}
                  onChangeText={setMailName}
                  maxLength={100}
                  returnKeyType="next"
                />
                {loadFromContacts}
              </>
            ) : (
              <>
                {loadFromContacts}
                <InviteField
                  placeholder="Phone Number"
                  entry="phone"
                  value={phone}
                  onChangeText={setPhone}
                  maxLength={14}
                  returnKeyType={flavour === 'ios' ? 'done' : 'next'}
                  onSubmitEditing={sendLink}
                />
                {settings.phase === 'failed' && (
                  <LoadFailedView message={settings.text ?? ''} onRetry={retrySettings} />
                )}
              </>
            )}
            <Pressable
              style={styles.modeSwitch}
              accessibilityRole="button"
              accessibilityLabel={emailMode ? Strings.SMSLink : Strings.MailLink}
              onPress={changeContactType}
            >
              {emailMode ? <ChatIcon width={25} height={25} /> : <MailIcon width={25} height={25} />}
              <Text style={styles.modeSwitchText}>{emailMode ? Strings.SMSLink : Strings.MailLink}</Text>
            </Pressable>
          </ScrollView>
          <BottomBarButton text={Strings.SendInvite} onPress={sendLink} tall={tall} busy={sending !== null} />
          {/* Over the form and the send bar only: the header's back works while the invitation goes. */}
          {isLoading && (
            <View style={styles.loading}>
              <ActivityIndicator size="large" color={Colors.newBlackButton} accessibilityLabel="Sending" />
            </View>
          )}
        </View>
      </View>
    </Drawer>
  );
}

// The screen draws its own ReferralHeader, so the navigator's bar is hidden to avoid two headers.
ReferralInviteScreen.options = HIDDEN_TOP_BAR;

/**
 * The loading layer is positioned against body, which starts below the header; moving it outside
 * body would cover the back button as well. A drawer of 79% leaves a strip of the overlay free to
 * tap for closing.
 */
const styles = StyleSheet.create({
  drawer: { width: '79%', backgroundColor: 'transparent' },
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  tallTop: { paddingTop: 50 },
  content: { alignItems: 'center', paddingBottom: 24 },
  golf: { marginTop: 16, alignItems: 'center' },
  heading: { ...Fonts.style.h3, color: Colors.accent, marginTop: 8, textAlign: 'center' },
  subheading: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.regular, color: Colors.darkGrey, marginTop: 4 },
  loadContacts: {
    width: '75%',
    height: 55,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: Colors.newBlackButton,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 16,
  },
  loadContactsText: {
    marginLeft: 12,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    color: Colors.darkGrey,
  },
  modeSwitch: { flexDirection: 'row', alignItems: 'center', marginTop: 20, minHeight: 44 },
  modeSwitchText: {
    marginLeft: 8,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    color: Colors.darkGrey,
  },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
