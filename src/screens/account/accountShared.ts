import { errorText, type Problem } from '../../api/result';
import { Navigation } from '../../navigation/navigation';
import { alerts } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { problemText, type Attempt } from '../../state/problemText';

/** Something other than a member service call failed (a push): report it and show its text. */
export function reportFailure(error: unknown) {
  crashReporter.captureException(error);
  alerts.alert(errorText(error));
}

/**
 * A sign-in or registration that did not go through: a refusal shows the service's own message,
 * a failure is reported and told in the member's words.
 */
export function showSignInProblem(problem: Problem, attempt: Extract<Attempt, 'signIn' | 'registration'>) {
  if (problem.kind === 'failed') crashReporter.captureException(problem.error);
  const text = problemText(problem, attempt);
  if (text !== null) alerts.alert(text);
}

/**
 * A sign-in or registration went through: the startup screen takes over, as the root of the
 * stack that held the screen. A screen the member left meanwhile (back from the sign-up form)
 * goes on all the same, from the stack's root that was there when they pressed: the session has
 * started and the member sees where it leads.
 */
export function continueToStartup(componentId: string, rootAtPress: string | undefined) {
  const anchor = Navigation.screenExists(componentId)
    ? componentId
    : rootAtPress !== undefined && Navigation.screenExists(rootAtPress)
      ? rootAtPress
      : Navigation.currentScreen()?.componentId;
  if (anchor === undefined) return;
  Navigation.setStackRoot(anchor, { name: 'app.LoadingScreen', options: { topBar: { visible: false, height: 0 } } });
}

/** The root of the stack that holds a screen, to go on from if the screen itself is gone. */
export function stackRootOf(componentId: string): string | undefined {
  return Navigation.stackRoutes(componentId)[0]?.componentId;
}

/** The public website's domain, as the sign-in screen shows it ("vortella.com"). */
export function websiteDomain(websiteURL: string): string {
  try {
    return new URL(websiteURL).hostname.replace(/^www\./, '');
  } catch {
    return websiteURL;
  }
}
