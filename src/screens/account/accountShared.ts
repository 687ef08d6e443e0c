import { crashReporter } from '../../platform/crashReporter';
import { errorText } from '../../api/MemberApi';
import { alerts } from '../../platform/alerts';

/** A call that failed outright (no connection, an answer that is not JSON): report and show it. */
export function reportFailure(error: unknown) {
  crashReporter.captureException(error);
  alerts.alert(errorText(error));
}

/** The public website's domain, as the sign-in screen shows it ("vortella.com"). */
export function websiteDomain(websiteURL: string): string {
  try {
    return new URL(websiteURL).hostname.replace(/^www\./, '');
  } catch {
    return websiteURL;
  }
}
