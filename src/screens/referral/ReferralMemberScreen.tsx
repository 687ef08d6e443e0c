/*
 * Shows the invitations that friends have accepted, as a scrolling list under a gradient header.
 * useLoad fetches the data and reports its phase; the memo in the component turns that phase into
 * rows and two flags, and the render picks a failure view, an indicator or the list from them. An
 * empty but successful answer adds a message laid over the empty list. Back leaves this screen
 * alone, while Close unwinds the whole stack.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useMemberApi } from '../../api/MemberApiContext';
import type { Problem } from '../../api/result';
import { isIphoneX } from '../../platform/device/isIphoneX';
import { Navigation } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/routes';
import { BackArrow, Close } from '../../components/icons';
import { LinearGradient } from '../../platform/gradient';
import { Colors, Fonts } from '../../theme';
import { acceptedInvites, type AcceptedInviteEntry } from './acceptedEntries';
import { LoadFailedView } from '../../components/LoadFailedView';
import { useLoad } from '../shared/useLoad';
import { usePortraitLock } from '../shared/usePortraitLock';
import { HIDDEN_TOP_BAR, reportReferralProblem } from './referralShared';

/**
 * There is no flag for failure here: a failed load leaves both flags false and the rows empty, so
 * the render has to look at view.phase for it.
 */
type Held = { referralData: AcceptedInviteEntry[]; isProgress: boolean; noData: boolean };

/**
 * Kept outside the component so that the gradient gets the same array on each draw. The start and
 * end points in the header run it from left to right.
 */
const GREEN: readonly [string, string] = [Colors.newAccent, Colors.accent];

/**
 * The letter is compared with an empty string rather than tested for truth by itself: a bare '' &&
 * … would leave an empty string directly inside a View, and React Native wants strings inside
 * Text. An entry with an empty firstChar thus starts with its name.
 */
const renderEntry: ListRenderItem<AcceptedInviteEntry> = ({ item }) => (
  <View style={styles.entry}>
    {item.firstChar !== '' && <Text style={styles.letter}>{item.firstChar}</Text>}
    <Text style={styles.name}>{item.fullname}</Text>
    <View style={styles.details}>
      <Text style={styles.email}>{item.email}</Text>
      <Text style={styles.date}>{item.finalDate}</Text>
    </View>
    <View style={styles.separator} />
  </View>
);

// Accepted invites carry no id of their own; the position in the sorted list is stable.
const keyOf = (_entry: AcceptedInviteEntry, index: number) => `P_${index}`;

export function ReferralMemberScreen({ componentId }: ScreenProps<'app.ReferralMemberScreen'>) {
  const api = useMemberApi();
  const tall = isIphoneX();
  // The report callback is memoized with no dependencies, so useLoad receives the same function on
  // each render. Failures raise no alert; they appear in place, with a retry.
  const { view, retry } = useLoad({
    request: api.getMemberReferralLink,
    attempt: 'referral',
    report: useCallback((problem: Problem) => reportReferralProblem('getMemberReferralLink', problem), []),
    componentId,
    alertFailures: false,
  });
  // While loading this gives no rows, isProgress true and noData false. A ready answer with no
  // accepted invites gives no rows, isProgress false and noData true. Testing the phase as well as
  // the length keeps the "none of your friends" message from showing during a load or after a
  // failure.
  const held = useMemo<Held>(() => {
    const entries = view.phase === 'ready' ? acceptedInvites(view.value) : [];
    return {
      referralData: entries,
      isProgress: view.phase === 'loading',
      noData: view.phase === 'ready' && entries.length === 0,
    };
  }, [view]);

  // Held changes identity only with view, so the hook gets a new value when the load moves on and
  // not on other renders.
  usePortraitLock(held);

  // With Main, Referral and this screen on the stack, Close lands on Main, whereas the Back button
  // pops once and lands on Referral.
  const goHome = () => Navigation.popToRoot(componentId);

  // Failure is tested first because held cannot tell it from an empty result; without that branch
  // a failed load would draw a blank list. The noData message is a sibling of the list and is
  // drawn after it, so it lies on top.
  return (
    <View style={[styles.screen, tall && styles.tallTop]}>
      <LinearGradient colors={GREEN} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.header}>
        <Pressable
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => Navigation.pop(componentId)}
        >
          <View style={styles.iconBox}>
            <BackArrow width={25} height={25} />
          </View>
          <View style={styles.divider} />
        </Pressable>
        <View style={styles.titles} accessibilityRole="header">
          <Text style={styles.title}>INVITED REFERRAL LIST</Text>
          <Text style={styles.subtitle}>Congratulations</Text>
        </View>
        <Pressable style={styles.headerButton} accessibilityRole="button" accessibilityLabel="Close" onPress={goHome}>
          <View style={styles.divider} />
          <View style={styles.iconBox}>
            <Close width={25} height={25} color={Colors.white} />
          </View>
        </Pressable>
      </LinearGradient>
      {view.phase === 'failed' ? (
        <LoadFailedView message={view.text ?? ''} onRetry={retry} />
      ) : held.isProgress ? (
        <ActivityIndicator style={styles.progress} color={Colors.black} accessibilityLabel="Loading" />
      ) : (
        <FlatList
          style={styles.list}
          data={held.referralData}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          initialNumToRender={15}
          testID="acceptedInvites"
        />
      )}
      {held.noData && (
        <View style={styles.noData}>
          <Text style={styles.noDataText}>Looks like none of your friends have accepted yet.</Text>
        </View>
      )}
    </View>
  );
}

// The gradient header takes the place of the navigator's bar, which would otherwise stand above
// it.
ReferralMemberScreen.options = HIDDEN_TOP_BAR;

/**
 * The icon boxes are 80 wide to match the header's height of 80, giving square touch areas beside
 * the divider. In a row the e-mail takes 65% and the date 35%, which fills the line exactly;
 * widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tallTop: { paddingTop: 50 },
  header: { height: 80, flexDirection: 'row', alignItems: 'stretch' },
  headerButton: { flexDirection: 'row' },
  iconBox: { width: 80, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: Colors.white, marginVertical: 20 },
  titles: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: Fonts.size.large },
  subtitle: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  progress: { marginTop: 24 },
  list: { width: '90%', alignSelf: 'center' },
  entry: { paddingTop: 12 },
  letter: { color: Colors.accent, fontFamily: Fonts.type.bold, fontSize: Fonts.size.large, marginBottom: 4 },
  name: { fontSize: 22, fontFamily: Fonts.type.regular, color: Colors.black },
  details: { flexDirection: 'row', marginTop: 4 },
  email: { width: '65%', fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.darkGrey },
  date: {
    width: '35%',
    textAlign: 'right',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.darkGrey,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey, marginTop: 12 },
  noData: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Taps go through to the header's controls.
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  noDataText: {
    fontStyle: 'italic',
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    color: Colors.darkGrey,
  },
});
