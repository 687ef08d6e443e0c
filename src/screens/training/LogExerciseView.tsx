/*
 * Shows three number fields and a button that logs one exercise for the member. Typed texts live
 * in a single state object, and a press checks them, posts them unchanged and then either empties
 * the form or keeps it with an alert saying why. Sending goes through useOneSend, whose state also
 * makes the button look busy. The exercise may change while the view is mounted: the typed texts
 * stay and the next press logs the new one.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { useMemberApi } from '../../api/MemberApiContext';
import { Button } from '../../components/Button';
import { useIsLive } from '../../components/hooks/useIsLive';
import { useLatest } from '../../components/hooks/useLatest';
import { Config } from '../../config';
import { alerts } from '../../platform/alerts';
import { analytics } from '../../platform/analytics';
import { problemText } from '../../state/problemText';
import { selectExerciseLoggedMessage } from '../../state/selectors';
import { crashReporter } from '../../platform/crashReporter';
import { useAppSelector } from '../../state/store';
import { Colors, Fonts } from '../../theme';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { useOneSend } from '../shared/useOneSend';

export const FILL_IN_MESSAGE = 'Please fill in all reps, sets and weight before logging';
export const NOT_LOGGED_TITLE = 'Your exercise was not logged';
// Shown when the dashboard has not (yet) sent its own confirmation text.
export const LOGGED_FALLBACK = 'Your exercise has been logged.';

export type LogField = 'reps' | 'sets' | 'weight';
type Fields = Record<LogField, string>;

/**
 * Both the starting state and what a successful log resets to.
 */
const EMPTY: Fields = { reps: '', sets: '', weight: '' };

/**
 * Also used as the accessibility labels, so changing one changes what screen readers announce.
 */
const PLACEHOLDERS: Record<LogField, string> = { reps: 'Reps', sets: 'Sets', weight: 'Weight' };

export type LogExerciseViewProps = {
  /** The exercise's guid. */
  exerciseID: string;
};

export function LogExerciseView({ exerciseID }: LogExerciseViewProps) {
  const api = useMemberApi();
  const loggedMessage = useAppSelector(selectExerciseLoggedMessage);
  const [fields, setFields] = useState<Fields>(EMPTY);
  // Despite its name, this doesn't check the fields: it starts true on an empty form, turns false
  // after a successful log and returns to true on any edit. The emptiness check is in clickLog.
  const [validInput, setValidInput] = useState(true);
  const setsInput = useRef<TextInput>(null);
  const weightInput = useRef<TextInput>(null);
  const isLive = useIsLive();
  const { sending, run } = useOneSend<'log'>();

  useEffect(() => {
    if (Config.IS_PRODUCTION === 'Y') {
      runInBackground(() => analytics.setAnalyticsCollectionEnabled(true));
      runInBackground(() => analytics.logScreenView('LogExerciseView'));
    }
  }, []);

  const handleInputChange = (name: LogField, text: string) => {
    // Updates from the current state, so two changes handled before a render do not overwrite each
    // other.
    setFields((current) => ({ ...current, [name]: text }));
    setValidInput(true);
  };

  const clickLog = () => {
    const { reps, sets, weight } = fields;
    if (Config.IS_PRODUCTION === 'Y') {
      // Recorded before the check below, so presses on an incomplete form count too.
      runInBackground(() => analytics.logEvent('exercise_log', { reps, sets, weight }));
    }
    // Only empty strings are refused; '0' passes and is posted.
    if (reps === '' || sets === '' || weight === '') {
      alerts.alert(FILL_IN_MESSAGE);
      return;
    }
    Keyboard.dismiss();
    run('log', async () => {
      const result = await api.postExerciseLog(exerciseID, reps, sets, weight);
      // Reported before the live check, so a failure still reaches the crash reporter when the
      // view has closed meanwhile.
      if (result.kind === 'failed') crashReporter.captureException(result.error);
      // Once the view is gone, neither its state nor an alert should follow from a late answer.
      if (!isLive()) return;
      if (result.kind !== 'ok') {
        // One alert, and what the member typed stays, so they can try again (a 401 has ended
        // the session: nothing to tell).
        const why = problemText(result, 'log');
        if (why !== null) alerts.alert(NOT_LOGGED_TITLE, why);
        return;
      }
      setFields(EMPTY);
      setValidInput(false);
      // Uses || so that an empty message falls back as well as a missing one.
      alerts.alert(loggedMessage || LOGGED_FALLBACK);
    });
  };

  // The button keeps the handler it was made with; this one always reads the latest fields and guid.
  const latestClickLog = useLatest(clickLog);

  // A plain function, not a component: a component type created on each render would remount the
  // inputs and lose focus while typing. A field given onSubmit keeps the keyboard up while focus
  // moves on; weight has none, so submitting it blurs.
  const input = (name: LogField, ref: React.RefObject<TextInput | null> | undefined, onSubmit?: () => void) => (
    <TextInput
      ref={ref}
      value={fields[name]}
      onChangeText={(text) => handleInputChange(name, text)}
      placeholder={PLACEHOLDERS[name]}
      placeholderTextColor={Colors.darkGrey}
      accessibilityLabel={PLACEHOLDERS[name]}
      keyboardType="numeric"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      submitBehavior={onSubmit ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmit}
      underlineColorAndroid="transparent"
      style={styles.field}
    />
  );

  return (
    <View style={styles.row} testID="logExerciseView">
      {input('reps', undefined, () => setsInput.current?.focus())}
      {input('sets', setsInput, () => weightInput.current?.focus())}
      {input('weight', weightInput)}
      <Button
        text="Log"
        style={styles.button}
        disabled={!validInput}
        busy={sending === 'log'}
        onPress={() => latestClickLog.current()}
      />
    </View>
  );
}

/**
 * The fixed widths add up to 310 (three fields of 70 plus a button of 100); space-evenly shares
 * out the rest of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 10,
  },
  field: {
    ...Fonts.style.normal,
    minHeight: 40,
    minWidth: 70,
    width: 70,
    borderRadius: 5,
    backgroundColor: Colors.white,
    color: Colors.darkGrey,
    paddingHorizontal: 8,
  },
  button: { width: 100 },
});
