import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Navigation } from '../../navigation/navigation';
import { plainText } from '../../platform/htmlText/plainText';
import { Button } from '../../components/Button';
import { Config } from '../../config';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { HtmlText } from '../../platform/htmlText';
import { setSelfVideo } from '../../state/actions';
import { selectSelfVideo } from '../../state/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Colors, Fonts } from '../../theme';
import { VideoView } from './VideoView';
import { ExercisePlayer } from './ExercisePlayer';
import { stripText, type ContentEntry, type SelectedExercise } from './contentEntries';
import { exerciseList, hasInstructions, placeOf, skipLevel, steppingDisabled } from './exerciseStepping';
import { LogExerciseView } from './LogExerciseView';
import { PopupFrame } from './PopupFrame';
import { runInBackground } from '../../platform/crashReporter/runInBackground';

/** What a content screen hands the exercise view it opens over itself. */
export type ExerciseVideoViewProps = {
  /** The hosting screen's id: the recording screen is pushed onto its stack. */
  componentId: string;
  /** The tapped exercise, with `prent_category_id` / `prent_category_grouping_name` added. */
  exercise: SelectedExercise;
  /** The hosting screen's entries; the view steps through those of type "exercise". */
  itemList: readonly ContentEntry[];
  /** The hosting screen's `dismissPopup`. */
  onDismiss: () => void;
  width: number;
  skipAllInstructions?: boolean;
};

/** The page unloads at once and the neighbour's loads fresh this much later. */
export const STEP_DELAY_MS = 300;
const PRESS_OPACITY = 0.2;

export const COMPARE_INSTRUCTIONS =
  'Press play to compare your self-recorded video to the model above. Click <strong>Mulligan</strong> to rerecord. Click <strong>I’m Done</strong> when finished.';

const production = () => Config.IS_PRODUCTION === 'Y';

export function ExerciseVideoView({
  componentId,
  exercise,
  itemList,
  onDismiss,
  width,
  skipAllInstructions = false,
}: ExerciseVideoViewProps) {
  const dispatch = useAppDispatch();
  const selfVideo = useAppSelector(selectSelfVideo);

  const [list] = useState(() => exerciseList(itemList));
  const [current, setCurrent] = useState<ContentEntry>(exercise);
  // Stopped for a step: the neighbour's page loads when the step timer fires.
  const [stopVimeo, setStopVimeo] = useState(false);
  // Stopped while the hosting screen is not on top (recording asked for, or any screen pushed
  // over it): only the host's coming back to the top starts the page again, never a step timer.
  const [hostCovered, setHostCovered] = useState(false);
  const [pressOpacity, setPressOpacity] = useState(PRESS_OPACITY);
  const [disabled, setDisabled] = useState(() => steppingDisabled(list, placeOf(list, exercise)));
  const currentRef = useRef(current);
  currentRef.current = current;
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (production()) {
      runInBackground(() => analytics.setAnalyticsCollectionEnabled(true));
      runInBackground(() => analytics.logScreenView('ExerciseVideoView'));
      runInBackground(() => analytics.logEvent('video_click', clickParams(exercise, exercise)));
    }
    return () => {
      live.current = false;
    };
    // Reported once, for the exercise the view was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the recording screen (or any screen over the host): the page loads again.
  useEffect(() => {
    const offShown = Navigation.events.screenShown.add((event) => {
      if (event.componentId === componentId) setHostCovered(false);
    });
    const offHidden = Navigation.events.screenHidden.add((event) => {
      if (event.componentId === componentId) setHostCovered(true);
    });
    return () => {
      offShown();
      offHidden();
    };
  }, [componentId]);

  const step = (direction: -1 | 1) => {
    setStopVimeo(true);
    setPressOpacity(1);
    const place = placeOf(list, currentRef.current);
    const neighbour = place < 0 ? undefined : list[place + direction];
    if (!neighbour) return;
    if (production()) {
      runInBackground(() => analytics.logEvent('video_click', clickParams(neighbour, exercise)));
    }
    // Not cancelled when the view closes; a late firing must then change nothing.
    setTimeout(() => {
      if (!live.current) return;
      setStopVimeo(false);
      setCurrent(neighbour);
      currentRef.current = neighbour;
      setPressOpacity(PRESS_OPACITY);
      setDisabled(steppingDisabled(list, placeOf(list, neighbour)));
    }, STEP_DELAY_MS);
  };
  const playPrevious = () => step(-1);
  const playNext = () => step(1);

  const clickCompareVideo = () => {
    setHostCovered(true);
    void dispatch(setSelfVideo(''));
    void Navigation.push(componentId, {
      name: 'app.RecordVideoScreen',
      options: { topBar: { visible: false, height: 0 } },
    });
  };

  const closeAndClearSelfVideo = () => {
    void dispatch(setSelfVideo(''));
    onDismiss();
  };

  // The buttons keep the handlers they were made with; these always reach the latest view.
  const handlers = useRef({ clickCompareVideo, closeAndClearSelfVideo });
  handlers.current = { clickCompareVideo, closeAndClearSelfVideo };

  const level = skipLevel(selfVideo, skipAllInstructions);
  const { guid, description } = current;
  const compare = selfVideo !== '';
  const contentWidth = Math.round(device.windowSize().width);
  // Wrapped whole, but never a malformed answer's megabyte: that would hold the layout.
  const title = stripText(plainText(current.title ?? ''));

  return (
    <PopupFrame title={title} onDismiss={closeAndClearSelfVideo}>
      <View style={styles.content}>
        <View style={styles.steps}>
          <StepButton label="Previous" disabled={disabled.previous} opacity={pressOpacity} onPress={playPrevious} />
          <StepButton label="Next" disabled={disabled.next} opacity={pressOpacity} onPress={playNext} />
        </View>
        <ExercisePlayer
          exerciseID={guid}
          hasInstructions={hasInstructions(level, current)}
          skipInstructions={level}
          stopVimeo={stopVimeo || hostCovered}
          holdBackButton={!hostCovered}
        />
        {!compare && (
          <>
            {description !== '' && (
              <ScrollView style={styles.description} nestedScrollEnabled testID="exerciseDescription">
                <HtmlText html={description} baseStyle={descriptionText} contentWidth={contentWidth - 20} />
              </ScrollView>
            )}
            {current.loggable && <LogExerciseView exerciseID={guid} />}
            {current.comparable && (
              <Button
                text="Am I doing this right?"
                style={styles.fullWidth}
                buttonStyle={styles.wideButton}
                onPress={() => handlers.current.clickCompareVideo()}
              />
            )}
          </>
        )}
        {compare && (
          <>
            <VideoView uri={selfVideo} width={width} />
            <View style={styles.instructions} testID="compareInstructions">
              <HtmlText html={COMPARE_INSTRUCTIONS} baseStyle={instructionsText} contentWidth={contentWidth - 20} />
            </View>
            <View style={styles.actions}>
              <Button
                text="Mulligan"
                style={styles.half}
                buttonStyle={styles.wideButton}
                onPress={() => handlers.current.clickCompareVideo()}
              />
              <Button
                text="I'm Done"
                style={styles.half}
                buttonStyle={styles.wideButton}
                onPress={() => handlers.current.closeAndClearSelfVideo()}
              />
            </View>
          </>
        )}
      </View>
    </PopupFrame>
  );
}

/** "video_click" names the exercise played and the parent of the one the view was opened with. */
function clickParams(played: ContentEntry, opened: SelectedExercise) {
  return {
    exercise_id: played.id,
    exercise_name: played.title ?? '',
    prent_category_id: opened.prent_category_id,
    prent_category_grouping_name: opened.prent_category_grouping_name,
  };
}

type StepButtonProps = { label: string; disabled: boolean; opacity: number; onPress: () => void };

function StepButton({ label, disabled, opacity, onPress }: StepButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={opacity}
      onPress={onPress}
      style={[styles.step, { backgroundColor: disabled ? Colors.grey : Colors.accent }]}
    >
      <Text style={styles.stepText}>{label}</Text>
    </TouchableOpacity>
  );
}

const descriptionText = { ...Fonts.style.regular, lineHeight: 22, color: Colors.darkGrey };
const instructionsText = { ...Fonts.style.regular, lineHeight: 22, color: Colors.white, textAlign: 'center' as const };

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center' },
  steps: { flexDirection: 'row', alignSelf: 'stretch', height: 45 },
  step: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  stepText: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.regular, color: Colors.white },
  description: { maxHeight: 100, alignSelf: 'stretch', backgroundColor: Colors.white, paddingHorizontal: 10 },
  actions: { flexDirection: 'row', alignSelf: 'stretch' },
  instructions: { alignSelf: 'stretch', backgroundColor: Colors.accentSecondaryReadable, padding: 10 },
  fullWidth: { alignSelf: 'stretch', marginVertical: 10 },
  half: { flex: 1, marginVertical: 10 },
  wideButton: { width: '90%' },
});
