import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TryAgainButton } from '../../../components/TryAgainButton';
import { RefreshControl } from '../../../platform/refreshControl';
import { Colors, Fonts } from '../../../theme';
import { NavigationBar } from './NavigationBar';

type Props = {
  onMenu(): void;
  topSpace: number;
  /** The dashboard is on its way: the indicator in place of "Try again". */
  loading: boolean;
  /** Why it did not come: the service's message or the readable sentence; none when it said nothing. */
  message: string | null;
  onRetry(): void;
  refreshing: boolean;
  onRefresh(): void;
};

/**
 * Shown while no dashboard has loaded: why, "Try again" and pull to refresh; the menu still
 * leads to the drawer and its "Logout".
 */
export function ErrorLayout({ onMenu, topSpace, loading, message, onRetry, refreshing, onRefresh }: Props) {
  return (
    <View testID="errorLayout" style={[styles.screen, { paddingTop: topSpace }]}>
      <NavigationBar onMenu={onMenu} />
      <ScrollView
        testID="errorLayoutContent"
        contentContainerStyle={styles.middle}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text style={styles.heading}>Something went wrong!</Text>
        {message !== null && (
          <Text style={styles.message} accessibilityRole="text">
            {message}
          </Text>
        )}
        {loading ? (
          <ActivityIndicator style={styles.indicator} accessibilityLabel="Loading" />
        ) : (
          <View style={styles.retry}>
            <TryAgainButton onPress={onRetry} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { ...Fonts.style.regular, fontStyle: 'italic', color: Colors.black },
  message: {
    marginTop: 12,
    maxWidth: 360,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    lineHeight: 22,
    color: Colors.darkGrey,
    textAlign: 'center',
  },
  indicator: { marginTop: 20, minHeight: 44 },
  retry: { marginTop: 20 },
});
