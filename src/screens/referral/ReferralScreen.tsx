/*
 * Presents the referral promotion and offers the ways to invite: by e-mail, by text message or by
 * copying the link. The settings request drives only the promotion area, which shows an indicator,
 * a failure view or the text; the actions below it work in any phase. E-mail and text both open
 * one invite screen, told apart by the type passed to it. Copying fetches the link, writes it to
 * the clipboard and then confirms, with useOneSend letting one copy run at a time and a live flag
 * stopping alerts once the screen is gone.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useMemberApi } from '../../api/MemberApiContext';
import type { Problem } from '../../api/result';
import { isIphoneX } from '../../platform/device/isIphoneX';
import { Navigation } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/routes';
import { EmailLink, LinkShare, TextLink } from '../../components/icons';
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { HtmlText } from '../../platform/htmlText';
import { LoadFailedView } from '../../components/LoadFailedView';
import { problemText } from '../../state/problemText';
import { useLoad } from '../shared/useLoad';
import { useOneSend } from '../shared/useOneSend';
import { Colors, Fonts, Strings } from '../../theme';
import { BottomBarButton } from './components/BottomBarButton';
import { usePortraitLock } from '../shared/usePortraitLock';
import { ReferralHeader } from './components/ReferralHeader';
import { withoutLineBreaks } from './acceptedEntries';
import { HIDDEN_TOP_BAR, logInviteEvent, reportQuietly, reportReferralProblem, slideInOptions } from './referralShared';

/**
 * The promotion texts are empty strings until the settings arrive, so the render needs no checks
 * for undefined.
 */
type Held = { promotionHeader: string; promotionDescription: string; isLoading: boolean };

/**
 * In milliseconds; used for the push to the invite screen and to the accepted list alike.
 */
const PUSH_SLIDE_MS = 1000;
// One object for every draw: the HTML renderer builds its engine again whenever these change.
const DESCRIPTION_TAGS = { p: { marginTop: 0, marginBottom: 0 } };

export function ReferralScreen({ componentId }: ScreenProps<'app.ReferralScreen'>) {
  const api = useMemberApi();
  const { width } = useWindowDimensions();
  const tall = isIphoneX();
  // A ref and not state, because copyLink reads it after awaiting: a value captured at press time
  // would still say the screen is there.
  const live = useRef(true);
  // The sending key doubles as the busy state of the copy row, so the row looks busy for exactly
  // as long as the run it belongs to.
  const { sending, run } = useOneSend<'link'>();
  const copying = sending === 'link';
  const { view, retry } = useLoad({
    request: api.getReferralSettings,
    attempt: 'referral',
    report: useCallback((problem: Problem) => reportReferralProblem('getReferralSettings', problem), []),
    componentId,
    alertFailures: false,
  });
  // Undefined while loading and after a failure, which is what makes the fallbacks below apply.
  const settings = view.phase === 'ready' ? view.value : undefined;
  const held = useMemo<Held>(
    () => ({
      promotionHeader: settings?.promotionHeadLine ?? '',
      promotionDescription: settings?.promotionDescription ?? '',
      isLoading: view.phase === 'loading',
    }),
    [settings, view.phase],
  );

  usePortraitLock(view);

  // The flag is set again on mount because React may run an effect's cleanup and then the effect
  // once more, as Strict Mode does in development. The ref would otherwise stay false and silence
  // the copy alerts.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Recomputed when the text changes and not on every draw, so toggling the copy row does not hand
  // the HTML renderer new work.
  const description = useMemo(() => withoutLineBreaks(held.promotionDescription), [held.promotionDescription]);

  // The type becomes the starting mode of the invite screen. The push is not awaited, since
  // nothing here depends on its end.
  const sendInvite = (type: 'email' | 'sms') => {
    void Navigation.push(componentId, {
      name: 'app.ReferralInviteScreen',
      passProps: { type },
      options: slideInOptions(PUSH_SLIDE_MS),
    });
  };

  const InvitedMembers = () => {
    void Navigation.push(componentId, { name: 'app.ReferralMemberScreen', options: slideInOptions(PUSH_SLIDE_MS) });
  };

  // The alert follows the await, so it confirms a finished copy. A refusal by the clipboard
  // rejects before that point and is left to the caller to handle.
  const writeToClipboard = async (text: string) => {
    await clipboard.setString(text);
    if (live.current) alerts.alert(Strings.LinkAlertTitle, Strings.LinkAlertMessage);
  };

  // One copy per press: presses while the link is fetched and copied are ignored, so one alert.
  const copyLink = () =>
    run('link', async () => {
      const result = await api.copyLinkReferral();
      // Reported before the live check, so a failure is still recorded when the member has already
      // left the screen.
      if (result.kind !== 'ok') reportReferralProblem('copyLinkReferral', result);
      // Leaving during the fetch ends the work here: no alert over another screen, no clipboard
      // write and no event.
      if (!live.current) return;
      if (result.kind !== 'ok') {
        // Nothing was copied: the member is told why rather than left with a press that did nothing.
        alerts.alert('', problemText(result, 'referral') ?? '');
        return;
      }
      // The write is started but not awaited yet, so the event is logged without waiting for the
      // clipboard.
      const copied = writeToClipboard(result.data.referralLink);
      logInviteEvent('link');
      // Awaiting keeps the run open until the copy is over, so further presses stay ignored up to
      // then. The catch turns a refused copy into a quiet report instead of an unhandled
      // rejection.
      await copied.catch((error: unknown) => reportQuietly('Copying the link', error));
    });

  // The failure branch comes before the loading one, and the last branch is the ready state. The
  // actions and the bottom bar sit outside this choice, which is why they stay usable throughout.
  // The HTML is given 80% of the window width, the same share as the scroll area around it: 320 at
  // a width of 400.
  return (
    <View style={[styles.screen, tall && styles.tallTop]}>
      <ReferralHeader
        title={Strings.BannerTitle}
        subtitle={Strings.BannerSubTitle}
        onBack={() => Navigation.pop(componentId)}
      />
      <View style={styles.promotion}>
        {view.phase === 'failed' ? (
          <LoadFailedView message={view.text ?? ''} onRetry={retry} />
        ) : held.isLoading ? (
          <View style={styles.centred}>
            <ActivityIndicator color={Colors.newBlackButton} accessibilityLabel="Loading" />
          </View>
        ) : (
          <ScrollView style={styles.promotionScroll} contentContainerStyle={styles.promotionColumn}>
            <Text style={styles.promotionHeader} accessibilityRole="header">
              {held.promotionHeader}
            </Text>
            <HtmlText
              html={description}
              contentWidth={width * 0.8}
              baseStyle={styles.promotionText}
              tagsStyles={DESCRIPTION_TAGS}
            />
          </ScrollView>
        )}
      </View>
      <View style={styles.actions}>
        <Pressable
          style={styles.pill}
          accessibilityRole="button"
          accessibilityLabel="Email Link"
          onPress={() => sendInvite('email')}
        >
          <EmailLink width={280} height={50} />
        </Pressable>
        <Pressable
          style={styles.pill}
          accessibilityRole="button"
          accessibilityLabel="Text Link"
          onPress={() => sendInvite('sms')}
        >
          <TextLink width={280} height={50} />
        </Pressable>
        <Pressable
          style={[styles.copyRow, copying && styles.busy]}
          accessibilityRole="button"
          accessibilityLabel={Strings.CopyLink}
          accessibilityState={{ busy: copying, disabled: copying }}
          onPress={copyLink}
        >
          <LinkShare width={40} height={40} />
          <Text style={styles.copyText}>{Strings.CopyLink}</Text>
        </Pressable>
      </View>
      <BottomBarButton text={Strings.ViewInviteList} onPress={InvitedMembers} tall={tall} />
    </View>
  );
}

// ReferralHeader stands in for the navigator's bar.
ReferralScreen.options = HIDDEN_TOP_BAR;

/**
 * The promotion takes the height left over by the header, actions and bottom bar, so a long text
 * scrolls there instead of pushing the buttons off the screen. The pills clip their overflow
 * because their icons have a fixed width of 280, which can exceed 80% of a narrow window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tallTop: { paddingTop: 50 },
  promotion: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promotionScroll: { width: '80%', alignSelf: 'center' },
  promotionColumn: { paddingVertical: 16 },
  promotionHeader: { ...Fonts.style.h2, color: Colors.accent, marginBottom: 8 },
  promotionText: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.regular, color: Colors.darkGrey },
  actions: { alignItems: 'center', paddingBottom: 12 },
  pill: {
    width: '80%',
    height: 55,
    borderRadius: 27,
    backgroundColor: Colors.newAccent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    overflow: 'hidden',
  },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, minHeight: 44 },
  busy: { opacity: 0.5 },
  copyText: { fontSize: 18, color: Colors.darkGrey, marginLeft: 8, fontFamily: Fonts.type.regular },
});
