// The typed link record every tappable thing turns into, read once from what the member service
// (or one of its pages) sent.
import { AppConstants } from './AppConstants';
import { readContentItem, type ContentItem } from './content';
import { asList, asRecord, asText, isRecord, readId } from './json';

/** One button under a popup page. */
export type PopupButton = { action: string; actionID: string; text: string; title: string };

/** A link: what to open (`type`, `content`) and how. Tiles and bar items carry their own fields. */
export type MenuItem = {
  type: string;
  /** A program code, a session id, a page path or address, a popup id: always text. */
  content: string;
  /** The position in its list for dashboard items; the group or popup id where a type reads it. */
  id: string | number;
  /** "" when the service sent none. */
  title: string;
  resetStack?: boolean;
  popupTitle?: string;
  buttons?: readonly PopupButton[];
  /** The tile's picture address; "" when there is none. */
  image?: string;
  caption?: string;
  /** The whole record, for the "section" and "group1" screens, which list its children. */
  section?: ContentItem;
};

/** Types whose screen is handed the whole record rather than an id or a code. */
const WHOLE_RECORD_TYPES: readonly string[] = [AppConstants.SCREEN_TYPE_SECTION, AppConstants.SCREEN_TYPE_GROUP1];

/** The record a "section" or "group1" link opens with; none for other types. */
export function sectionOf(type: string, value: unknown): ContentItem | undefined {
  return WHOLE_RECORD_TYPES.includes(type) ? (readContentItem(value) ?? undefined) : undefined;
}

/** The id in the text form ids are compared and handed on in. */
export function idText(id: string | number): string {
  return typeof id === 'number' ? `${id}` : id;
}

// The service has sent `resetStack` as a flag, a number and a text.
function wantsReset(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

export function readPopupButtons(value: unknown): PopupButton[] {
  return asList(value).map((entry) => {
    const button = asRecord(entry);
    return {
      action: asText(button.action),
      actionID: asText(button.actionID),
      text: asText(button.text),
      title: asText(button.title),
    };
  });
}

/** The fields the link router reads, from any record (anything else is a link of no type). */
export function readMenuItem(value: unknown): MenuItem {
  if (!isRecord(value)) return { type: '', content: '', id: '', title: '', resetStack: false };
  const type = asText(value.type);
  const item: MenuItem = {
    type,
    content: asText(value.content),
    id: readId(value.id),
    title: asText(value.title),
    resetStack: wantsReset(value.resetStack),
  };
  const section = sectionOf(type, value);
  if (section) item.section = section;
  return item;
}

/** The popup layer's title: `popupTitle` when it has one, else `title`. */
export function popupTitleOf(item: MenuItem): string {
  return item.popupTitle ? item.popupTitle : item.title;
}
