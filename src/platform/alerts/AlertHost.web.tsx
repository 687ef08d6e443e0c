/*
 * Draws the head of the alert queue as a modal card and takes it off the queue once the user
 * answers. The component keeps no state of its own: it subscribes to the queue, and a removal
 * there makes it render the next alert or nothing. Button presses and dismissals both end in a
 * removal by id, but only a press runs a callback.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';

/** The preview's alert dialog: the first queued alert as a card over the app. */
export function AlertHost() {
  // The head keeps its object identity while other alerts are added behind it, so those additions
  // cause no new render. The queue's functions can be passed without binding because they use
  // module variables, not `this`.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;

  // Serves both the backdrop and the Modal's close request. The request can also arrive for an
  // alert that isn't cancelable, so the flag is checked here too.
  const dismiss = () => {
    if (alert.cancelable) alertQueue.remove(alert.id);
  };
  // Removal succeeds once per id, so a second press on the same button finds nothing to remove and
  // skips the callback.
  const press = (button: AlertButton) => {
    // Closed first, so a button that raises another alert queues it behind nothing.
    if (alertQueue.remove(alert.id)) button.onPress?.();
  };
  // Two buttons share a row with a line to the left of the second; three fill a column with a line
  // above the second and third.
  const stacked = alert.buttons.length > 2;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      aria-label={alert.title || alert.message || 'Alert'}
    >
      <View style={styles.screen}>
        {alert.cancelable ? (
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={dismiss}
          />
        ) : (
          <View style={styles.backdrop} />
        )}
        <View style={styles.card} accessible accessibilityRole="alert" accessibilityLabel={alert.title || undefined}>
          <View style={styles.texts}>
            {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
            {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          </View>
          <View style={stacked ? styles.buttonsStacked : styles.buttonsInRow}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : styles.buttonInRow,
                  index > 0 && (stacked ? styles.dividerTop : styles.dividerLeft),
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.buttonTextCancel,
                    button.style === 'destructive' && styles.buttonTextDestructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const destructiveRed = '#d0312d';
/**
 * Used for the line above the button area as well as those between buttons, so they match.
 */
const divider = 'rgba(60,60,67,0.29)';

/**
 * Later entries of a style array win: the destructive style sets only a colour and keeps the
 * semibold font of buttonText. The card's hidden overflow clips a pressed button's background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 14,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { ...Fonts.style.bold, color: Colors.black, textAlign: 'center' },
  message: { ...Fonts.style.regular, color: Colors.darkGrey, textAlign: 'center', marginTop: 6 },
  buttonsInRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: divider },
  buttonsStacked: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: divider },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  buttonInRow: { flex: 1 },
  buttonStacked: { alignSelf: 'stretch' },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: divider },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: divider },
  buttonPressed: { backgroundColor: Colors.grey },
  buttonText: { ...Fonts.style.semibold, color: Colors.accent },
  buttonTextCancel: { ...Fonts.style.bold, color: Colors.accent },
  buttonTextDestructive: { color: destructiveRed },
});
