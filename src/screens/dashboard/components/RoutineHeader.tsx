/*
 * Lays out one row with an icon, two HTML texts and an information button. The window width sets
 * how wide both texts may render, with a floor of 50 for very narrow windows. The component holds
 * no state, and pressing the button only calls `onToolTip`.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RoutineIcon, ToolTipIcon } from '../../../components/icons';
import { HtmlText } from '../../../platform/htmlText';
import { Colors, Fonts } from '../../../theme';

type Props = { title: string; description: string; onToolTip(): void };

/** The routine's icon, HTML title and description, and the information button. */
export function RoutineHeader({ title, description, onToolTip }: Props) {
  // Room for the two icons and the row's spacing.
  const textWidth = Math.max(useWindowDimensions().width - 110, 50);
  return (
    <View style={styles.row}>
      <RoutineIcon width={35} height={35} />
      <View style={styles.texts}>
        <HtmlText html={title} baseStyle={titleStyle} contentWidth={textWidth} />
        <HtmlText html={description} baseStyle={descriptionStyle} contentWidth={textWidth} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Information" hitSlop={10} onPress={onToolTip}>
        <ToolTipIcon width={25} height={25} />
      </Pressable>
    </View>
  );
}

const titleStyle = { ...Fonts.style.semibold, fontWeight: 'bold' as const, color: Colors.black };
const descriptionStyle = { ...Fonts.style.small, color: Colors.black };

/**
 * The 110 taken off the window width is the sum of the row's padding (30), the margins around the
 * texts (20) and the icons (35 and 25). A change to one of these needs the same change there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  texts: { flex: 1, marginHorizontal: 10 },
});
