/*
 * Wraps one screen so that an error thrown while its tree renders replaces only that screen with a
 * message. React calls the static method to set the flag, then `componentDidCatch` to report;
 * errors in event handlers or promises reach neither.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { Colors, Fonts } from '../theme';

type Props = { screenName: string; children: ReactNode };
type State = { failed: boolean };

/** Keeps a screen that throws from taking the app down: it is reported and shown as failed. */
export class ScreenErrorBoundary extends Component<Props, State> {
  /**
   * Nothing sets this back to false, so the message stays until the boundary is mounted anew.
   */
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.captureException(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} accessibilityLabel={`${this.props.screenName} failed`}>
        <Text style={styles.text}>Something went wrong!</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { ...Fonts.style.normal, fontStyle: 'italic', color: Colors.darkGrey },
});
