import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What a content screen hands the exercise view it opens over itself. */
export type ExerciseVideoViewProps = {
  /** The hosting screen's id: the recording screen is pushed onto its stack. */
  componentId: string;
  /** The tapped exercise, with `prent_category_id` / `prent_category_grouping_name` added. */
  exercise: Record<string, unknown>;
  /** The hosting screen's entries; the view steps through those of type "exercise". */
  itemList: readonly unknown[];
  /** The hosting screen's `dismissPopup`. */
  onDismiss: () => void;
  width: number;
  skipAllInstructions?: boolean;
};

// Interim frame until the full view (player, stepping, log form, self video) replaces it.
export function ExerciseVideoView({ exercise, onDismiss }: ExerciseVideoViewProps) {
  const title = typeof exercise.title === 'string' ? exercise.title : '';
  return (
    <View style={styles.frame}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDismiss}>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center' },
  title: { color: 'white', textAlign: 'center', padding: 16 },
});
