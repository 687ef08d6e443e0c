// The typed link record every tappable thing turns into, read once from what the member service
// (or one of its pages) sent.
import { asList, asRecord, asText, isRecord, type JsonRecord } from './json';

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
};

/** What the link router takes: a menu item, or a link record as a page or content answer sent it. */
export type LinkRecord = MenuItem | JsonRecord;

/** A text only: a number or a record counts as nothing (addresses, captions' raw form). */
export function stringOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id as sent, text or a finite number; anything else is "". */
export function readId(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return asText(value);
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
  return {
    type: asText(value.type),
    content: asText(value.content),
    id: readId(value.id),
    title: asText(value.title),
    resetStack: wantsReset(value.resetStack),
  };
}

/** The popup layer's title: `popupTitle` when it has one, else `title`. */
export function popupTitleOf(item: MenuItem): string {
  return item.popupTitle ? item.popupTitle : item.title;
}
