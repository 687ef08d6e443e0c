import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { asText, field } from '../../api/json';
import { useMemberApi } from '../../api/MemberApiContext';
import { isIphoneX } from '../../platform/device/isIphoneX';
import { Navigation } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/routes';
import { ChatIcon, GolfIcon, LoadContacts, MailIcon } from '../../components/icons';
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { Colors, Fonts, Strings } from '../../theme';
import { chooserTiming } from './chooserTiming';
import { BottomBarButton } from './components/BottomBarButton';
import { ContactChooser } from './components/ContactChooser';
import { ReferralHeader } from './components/ReferralHeader';
import { dialableNumberOf, MAX_CONTACT_NUMBER, type ContactEntry } from './contactEntries';
import { emailFormError, phoneFormError, smsAddress, type FormError } from './inviteForm';
import { readInvitationLink, readReferralSettings } from './referralRecords';
import {
  HIDDEN_TOP_BAR,
  logInviteEvent,
  referralData,
  reportQuietly,
  slideInOptions,
  usePortraitLock,
} from './referralShared';
import { useContactChooser } from './useContactChooser';

type Props = ScreenProps<'app.ReferralInviteScreen'>;

/** "email", "sms", or neither (opened from the contact list): the SMS layout that sends nothing. */
type Mode = 'email' | 'sms' | 'neither';

const THANK_SLIDE_MS = 1500;
const SEND_FAILED_MESSAGE = 'The invitation could not be sent. Please check your connection and try again.';

function modeOf(type: unknown): Mode {
  return type === 'email' || type === 'sms' ? type : 'neither';
}

function showFormError(error: FormError) {
  alerts.alert(error.title, error.message);
}

export function ReferralInviteScreen(props: Props) {
  const { componentId } = props;
  const api = useMemberApi();
  const { width } = useWindowDimensions();
  const flavour = device.platformFlavour();
  const tall = isIphoneX();

  const [contactType, setContactType] = useState<Mode>(() => modeOf(props.type));
  const [mail, setMail] = useState('');
  const [mailName, setMailName] = useState('');
  const [phone, setPhone] = useState('');
  const [smsContent, setSmsContent] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [lift, setLift] = useState(0);

  const live = useRef(true);
  const isLive = useCallback(() => live.current, []);
  const { chooser, close, openBySwipe, fetchContacts, searchChange, chosen } = useContactChooser(isLive);
  const nameField = useRef<TextInput>(null);

  usePortraitLock(
    useMemo(
      () => ({ contactType, mail, mailName, phone, smsContent, isLoading, chooser }),
      [contactType, mail, mailName, phone, smsContent, isLoading, chooser],
    ),
  );

  useEffect(() => {
    live.current = true;
    api
      .getReferralSettings()
      .then((result) => referralData('getReferralSettings', result))
      .then((data) => {
        const settings = readReferralSettings(data);
        if (settings && live.current) setSmsContent(settings.smsContent);
      })
      .catch((error: unknown) => reportQuietly('Loading the referral settings', error));
    return () => {
      live.current = false;
    };
  }, [api]);

  // iOS lifts the content by the keyboard's height less 60; Android resizes the window itself.
  useEffect(() => {
    if (flavour !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setLift(Math.max(0, (event?.endCoordinates?.height ?? 0) - 60)),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [flavour]);

  const thankPeople = () => {
    setIsLoading(false);
    void Navigation.push(componentId, { name: 'app.ThankScreen', options: slideInOptions(THANK_SLIDE_MS) });
  };

  const writeToClipboard = (text: string) =>
    clipboard.setString(text).catch((error: unknown) => reportQuietly('Copying the link', error));

  const sendEmail = () => {
    const error = emailFormError(mail, mailName);
    if (error) return showFormError(error);
    setIsLoading(true);
    const sent = { invitee_email: mail, invitee_name: mailName };
    api
      .sendEmailInvite(mail, mailName)
      .then((result) => referralData('sendEmailInvite', result))
      .then((body) => {
        if (!live.current) return;
        if (field(body, 'result') === 'success') {
          thankPeople();
          logInviteEvent({ share_type: 'email', ...sent });
          return;
        }
        setIsLoading(false);
        // No body at all means the request never reached the service.
        const message = body === undefined ? '' : asText(field(body, 'message'));
        alerts.alert('Failed', message !== '' ? message : SEND_FAILED_MESSAGE);
      })
      .catch((failure: unknown) => {
        reportQuietly('Sending the e-mail invitation', failure);
        if (!live.current) return;
        setIsLoading(false);
        alerts.alert('Failed', SEND_FAILED_MESSAGE);
      });
  };

  const sendSms = () => {
    const error = phoneFormError(phone);
    if (error) return showFormError(error);
    const number = phone;
    api
      .copyLinkReferral()
      .then((result) => referralData('copyLinkReferral', result))
      .then(async (data) => {
        const link = readInvitationLink(data);
        if (!link || !live.current) return;
        void writeToClipboard(link.referralLink);
        try {
          await linking.openURL(smsAddress(number, link.referralLink, smsContent, flavour));
        } catch {
          // No messaging app took it: the link is on the clipboard already.
          return;
        }
        if (!live.current) return;
        thankPeople();
        logInviteEvent({ share_type: 'sms', invitee_phone: number });
      })
      .catch((failure: unknown) => reportQuietly('Sending the text invitation', failure));
  };

  const sendLink = () => {
    if (contactType === 'email') sendEmail();
    else if (contactType === 'sms') sendSms();
  };

  const changeContactType = () => {
    setContactType((current) => (current === 'email' ? 'sms' : 'email'));
    setMail('');
    setPhone('');
    setMailName('');
  };

  const getContact = useCallback(
    (entry: ContactEntry) => {
      if (contactType === 'email') {
        setMail(entry.emailAddress);
        setMailName(entry.fullName);
        chosen();
        return;
      }
      if (entry.cleanNumber.length > MAX_CONTACT_NUMBER) {
        alerts.alert('Invalid Phone Number', 'Choose valid phone number');
        return;
      }
      setPhone(dialableNumberOf(entry.phoneNumbers));
      chosen();
    },
    [contactType, chosen],
  );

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
          tall={tall}
          searchContact={chooser.searchContact}
          noFilteredData={chooser.noFilteredData}
          allContacts={chooser.allContacts}
          renderedListData={chooser.renderedListData}
          onSearchChange={searchChange}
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
              <TextInput
                style={styles.field}
                placeholder="Email"
                placeholderTextColor={Colors.darkGrey}
                accessibilityLabel="Email"
                value={mail}
                onChangeText={setMail}
                maxLength={100}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={() => nameField.current?.focus()}
              />
              <TextInput
                ref={nameField}
                style={styles.field}
                placeholder="Name"
                placeholderTextColor={Colors.darkGrey}
                accessibilityLabel="Name"
                value={mailName}
                onChangeText={setMailName}
                maxLength={100}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
              />
              {loadFromContacts}
            </>
          ) : (
            <>
              {loadFromContacts}
              <TextInput
                style={styles.field}
                placeholder="Phone Number"
                placeholderTextColor={Colors.darkGrey}
                accessibilityLabel="Phone Number"
                value={phone}
                onChangeText={setPhone}
                maxLength={14}
                keyboardType="numeric"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType={flavour === 'ios' ? 'done' : 'next'}
                onSubmitEditing={sendLink}
              />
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
        <BottomBarButton text={Strings.SendInvite} onPress={sendLink} tall={tall} />
        {isLoading && (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={Colors.newBlackButton} accessibilityLabel="Sending" />
          </View>
        )}
      </View>
    </Drawer>
  );
}

ReferralInviteScreen.options = HIDDEN_TOP_BAR;

const styles = StyleSheet.create({
  drawer: { width: '79%', backgroundColor: 'transparent' },
  screen: { flex: 1, backgroundColor: Colors.white },
  tallTop: { paddingTop: 50 },
  content: { alignItems: 'center', paddingBottom: 24 },
  golf: { marginTop: 16, alignItems: 'center' },
  heading: { ...Fonts.style.h3, color: Colors.accent, marginTop: 8, textAlign: 'center' },
  subheading: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.regular, color: Colors.darkGrey, marginTop: 4 },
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
