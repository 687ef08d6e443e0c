import { errorText, type Problem } from '../../api/result';
import { alertFailure } from '../../api/showProblem';
import { alerts } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { Strings } from '../../theme';

/** Something other than a member service call failed (a push): report it and show its text. */
export function reportFailure(error: unknown) {
  crashReporter.captureException(error);
  alerts.alert(errorText(error));
}

/**
 * A sign-in or registration that did not go through: a refusal shows the service's own message
 * (a failure status without one, a plain sentence); a failed call is reported and shown.
 */
export function showSignInProblem(problem: Problem) {
  if (problem.kind === 'refused') alerts.alert(problem.message ?? Strings.signInFailed);
  else alertFailure(problem);
}

/** The public website's domain, as the sign-in screen shows it ("vortella.com"). */
export function websiteDomain(websiteURL: string): string {
  try {
    return new URL(websiteURL).hostname.replace(/^www\./, '');
  } catch {
    return websiteURL;
  }
}
