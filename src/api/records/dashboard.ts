// The dashboard answer, read once into typed records. The store keeps the answer's values as they
// came; these readers are what lies between them and every screen, and never trust their shape.
import { plainText } from '../../platform/htmlText/plainText';
import {
  asList,
  asRecord,
  asText,
  field,
  isJsonObject,
  isRecord,
  readId,
  stringOnly,
  type JsonObject,
  type JsonValue,
} from './json';
import { readPopupButtons, sectionOf, type MenuItem, type PopupButton } from './menuItem';

/**
 * The "member/dashboard" answer: a record whose `data` is a record. The store takes `data`'s
 * values as they came (a missing one included); the readers below look inside them.
 */
export type DashboardAnswer = JsonObject & { data: JsonObject };

/** A stored dashboard value: as the answer held it, or missing when the answer lacked it. */
export type AsSent = JsonValue | undefined;

/** The answer when it has the shape the store takes; anything else is an unusable answer. */
export function readDashboardAnswer(body: JsonValue): DashboardAnswer | null {
  if (!isJsonObject(body)) return null;
  const data = body.data;
  return isJsonObject(data) ? { ...body, data } : null;
}

/** One field of the answer's `data`, as it came: missing when absent. */
export function dashboardValue(answer: DashboardAnswer, name: string): AsSent {
  return Object.prototype.hasOwnProperty.call(answer.data, name) ? answer.data[name] : undefined;
}

/** A title as drawn: plain text from the service's markup (a number shows its digits). */
const shownTitle = (value: unknown) => plainText(asText(value));

/** A popup as the dashboard defines it; its page is `getPopupURL` of its id. */
export type PopupRecord = { title: string; buttons: PopupButton[] };

/** Popup records by popup id. */
export type Popups = ReadonlyMap<string, PopupRecord>;

/** The main screen's layout. */
export type DashboardLayout = {
  routineTitle: string;
  routineDescription: string;
  featuresTitle: string;
  routine: MenuItem[];
  features: MenuItem[];
  topInformation: MenuItem[];
  BottomNavigationItems: MenuItem[];
  /** Parts the layout has; a missing one is not drawn (a missing topInformation leaves the tooltip idle). */
  has: { myRoutine: boolean; otherFeatures: boolean; bottomNavigation: boolean };
};

export function readPopupRecord(value: unknown): PopupRecord {
  const record = asRecord(value);
  return { title: asText(record.title), buttons: readPopupButtons(record.buttons) };
}

/** Every popup of the `popups` record; a value that is no record holds none. */
export function readPopups(value: unknown): Popups {
  const popups = new Map<string, PopupRecord>();
  if (!isRecord(value)) return popups;
  for (const id of Object.keys(value)) popups.set(id, readPopupRecord(value[id]));
  return popups;
}

/** The layout's `bottomNavigation` entries as the bar's items, in their order, numbered by position. */
export function readBottomNavigationItems(bottomNavigation: unknown): MenuItem[] {
  return asList(bottomNavigation).map((value, index): MenuItem => {
    const entry = asRecord(value);
    const title = asText(entry.title);
    const popupTitle = asText(entry.popupTitle);
    return {
      id: index,
      content: asText(entry.action),
      title,
      popupTitle: popupTitle !== '' ? popupTitle : title,
      type: asText(entry.type),
      buttons: readPopupButtons(entry.buttons),
      image: stringOnly(entry.icon),
    };
  });
}

// Entries that are not records are no tiles; the others keep their position as id.
function tileItems(children: unknown): MenuItem[] {
  const items: MenuItem[] = [];
  asList(children).forEach((value, index) => {
    if (!isRecord(value)) return;
    const type = asText(value.type);
    const item: MenuItem = {
      id: index,
      title: shownTitle(value.title),
      caption: plainText(stringOnly(value.caption)),
      type,
      content: asText(value.content),
      buttons: readPopupButtons(value.buttons),
      image: stringOnly(value.thumb),
    };
    // A "section" or "group1" tile opens with its own children, as a content card does.
    const section = sectionOf(type, value);
    if (section) item.section = section;
    items.push(item);
  });
  return items;
}

function topInformationItems(entries: unknown): MenuItem[] {
  const items: MenuItem[] = [];
  asList(entries).forEach((value, index) => {
    if (!isRecord(value)) return;
    items.push({
      id: index,
      content: asText(value.action),
      title: asText(value.title),
      type: asText(value.type),
      buttons: readPopupButtons(value.buttons),
    });
  });
  return items;
}

/** No fields at all (the store's empty default, or anything that is not a record) selects the error layout. */
export function isEmptyLayout(layout: unknown): boolean {
  return !isRecord(layout) || Object.keys(layout).length === 0;
}

export function readDashboardLayout(layout: unknown): DashboardLayout {
  const record = asRecord(layout);
  const myRoutine = asRecord(record.myRoutine);
  const otherFeatures = asRecord(record.otherFeatures);
  return {
    routineTitle: asText(myRoutine.title),
    routineDescription: asText(myRoutine.description),
    featuresTitle: asText(otherFeatures.title),
    routine: tileItems(myRoutine.children),
    features: tileItems(otherFeatures.children),
    topInformation: topInformationItems(record.topInformation),
    BottomNavigationItems: readBottomNavigationItems(record.bottomNavigation),
    has: {
      myRoutine: isRecord(record.myRoutine),
      otherFeatures: isRecord(record.otherFeatures),
      bottomNavigation: Array.isArray(record.bottomNavigation),
    },
  };
}

/** The drawer's entries: those that are records, in their order. */
export function readMenu(menu: unknown): MenuItem[] {
  return asList(menu)
    .filter(isRecord)
    .map((entry) => ({
      type: asText(entry.type),
      content: asText(entry.content),
      id: readId(entry.id),
      title: shownTitle(entry.title),
    }));
}

/** The content screens' background address, or null when there is none to draw. */
export function readContentBG(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Exactly the number 1: true or "1" from the service do not count. */
export function readAssessmentRequired(value: unknown): boolean {
  return value === 1;
}

/** The plan code; a missing one counts as "". */
export function readPlanCode(value: unknown): string {
  return asText(value);
}

/** The plan code "IOS", in any letter case, hides the referral entries and the invite band. */
export function isIosPlan(planCode: string): boolean {
  return planCode.toUpperCase() === 'IOS';
}

/** The text shown after an exercise is logged; "" when the service sent none. */
export function readLoggedMessage(value: unknown): string {
  return asText(value);
}

/** The member's name as the drawer shows it; null while no profile has been read. */
export function readUserName(user: unknown): string | null {
  return user ? asText(field(user, 'legalName')) : null;
}

/**
 * What a saved copy keeps of a dashboard answer: the values the store takes, as they came, but
 * never `assessmentRequired`, which only a fresh answer may set (the survey needs the service).
 */
const SAVED_FIELDS = ['dashboardV2', 'menu', 'popups', 'contentBG', 'planCode', 'exerciseLoggedMessageV2'] as const;

/** The answer as a saved copy holds it; `readDashboardAnswer` reads it back. */
export function savedDashboardBody(answer: DashboardAnswer): JsonObject {
  const data: JsonObject = {};
  for (const name of SAVED_FIELDS) {
    const value = dashboardValue(answer, name);
    if (value !== undefined) data[name] = value;
  }
  return { data };
}
