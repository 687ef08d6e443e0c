// What a failed call shows: a crash report with the error's own text and an
// alert with the member's text (the readable sentence for transport failures and time-outs).
import { alerts } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { failureText, type Failed } from './result';

/** The crash report and the alert; `report: false` for the calls that send none (groups). */
export function alertFailure(result: Failed, { report = true }: { report?: boolean } = {}) {
  if (report) crashReporter.captureException(result.error);
  alerts.alert(failureText(result));
}
