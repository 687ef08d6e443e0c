import { crashReporter } from '../../platform/crashReporter';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { BANNER_CLOSED_KEY } from '../../state/memberData';

/** Fourteen days. */
export const BANNER_CLOSED_MINUTES = 20160;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

function zoneName(date: Date): string {
  // Engines differ in what toString puts in brackets (Hermes may leave it out), so ask Intl first.
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' })
      .formatToParts(date)
      .find((entry) => entry.type === 'timeZoneName');
    if (part?.value) return part.value;
  } catch {
    // fall back to the engine's own text below
  }
  const bracketed = /\(([^()]*)\)\s*$/.exec(date.toString());
  return bracketed?.[1] || 'GMT';
}

/** The device's local date-time text: "Wed Dec 23 2026 04:12:00 GMT+0000 (Coordinated Universal Time)". */
export function formatLocalDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const magnitude = Math.abs(offset);
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ` +
    `${String(date.getFullYear()).padStart(4, '0')} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())} ` +
    `GMT${sign}${two(Math.floor(magnitude / 60))}${two(magnitude % 60)} (${zoneName(date)})`
  );
}

const LOCAL_DATE_TIME =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^()]*\))?$/;

/**
 * The point in time (ms since the epoch) of a text written by `formatLocalDateTime`, or null when
 * the text does not read as one. Parsed by hand: `Date.parse` of this form is not the same on
 * every engine.
 */
export function parseLocalDateTime(text: unknown): number | null {
  if (typeof text !== 'string' || text.length > 200) return null;
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, , monthName, dayText, yearText, hourText, minuteText, secondText, sign, offsetHours, offsetMinutes] = match;
  const month = MONTHS.indexOf(monthName);
  const [day, year, hour, minute, second] = [dayText, yearText, hourText, minuteText, secondText].map(Number);
  const offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * (sign === '-' ? -1 : 1);
  if (hour > 23 || minute > 59 || second > 59 || Number(offsetMinutes) > 59 || Number(offsetHours) > 14) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute, second, 0);
  // Rejects days the month does not have ("Feb 31").
  if (utc.getUTCMonth() !== month || utc.getUTCDate() !== day) return null;
  return utc.getTime() - offset * 60_000;
}

/**
 * Whether the invite band stays closed. A mark that has run out, or that does not read as a
 * date-time, is removed and the band shows.
 */
export async function readBannerClosed(now: number = Date.now()): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await keyValueStorage.getItem(BANNER_CLOSED_KEY);
  } catch (error) {
    crashReporter.captureException(error);
    return false;
  }
  const until = parseLocalDateTime(stored);
  if (until !== null && until >= now) return true;
  await keyValueStorage.removeItem(BANNER_CLOSED_KEY).catch((error) => crashReporter.captureException(error));
  return false;
}

/** Keeps the band closed for the next fourteen days. */
export async function storeBannerClosed(now: number = Date.now()): Promise<void> {
  const until = new Date(now + BANNER_CLOSED_MINUTES * 60_000);
  try {
    await keyValueStorage.setItem(BANNER_CLOSED_KEY, formatLocalDateTime(until));
  } catch (error) {
    crashReporter.captureException(error);
  }
}
