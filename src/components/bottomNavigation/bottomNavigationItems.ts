import { asList, asRecord, asText } from '../../api/json';
import type { MenuItem } from '../../api/AppConstants';
import type { BottomNavigationItems } from '../../navigation/routes';

/** One button under a popup page, read from the member service's record. */
export type PopupButton = { action: string; actionID: string; text: string; title: string };

/** A popup as the dashboard defines it; its page is `MemberApi.getPopupURL` of its id. */
export type PopupRecord = { title: string; buttons: PopupButton[] };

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

export function readPopupRecord(value: unknown): PopupRecord {
  const record = asRecord(value);
  return { title: asText(record.title), buttons: readPopupButtons(record.buttons) };
}

/** The dashboard layout's `bottomNavigation` entries as menu items, in their order. */
export function buildBottomNavigationItems(bottomNavigation: unknown): BottomNavigationItems {
  return asList(bottomNavigation).map((value, index): MenuItem => {
    const entry = asRecord(value);
    const popupTitle = asText(entry.popupTitle);
    return {
      id: index,
      content: asText(entry.action),
      title: entry.title,
      popupTitle: popupTitle !== '' ? popupTitle : entry.title,
      type: entry.type,
      buttons: entry.buttons,
      image: entry.icon,
    };
  });
}
