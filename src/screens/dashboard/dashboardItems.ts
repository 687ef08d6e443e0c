import { asList, asRecord, asText, isRecord } from '../../api/json';
import type { MenuItem } from '../../api/AppConstants';
import type { BottomNavigationItems } from '../../navigation/routes';
import { buildBottomNavigationItems } from '../../components/bottomNavigation';

/** The main screen's layout record, read without trusting its shape. */
export type DashboardLayout = {
  routineTitle: string;
  routineDescription: string;
  featuresTitle: string;
  routine: MenuItem[];
  features: MenuItem[];
  topInformation: MenuItem[];
  BottomNavigationItems: BottomNavigationItems;
  /** Parts the layout has; a missing one is not drawn (a missing topInformation leaves the tooltip idle). */
  has: { myRoutine: boolean; otherFeatures: boolean; bottomNavigation: boolean };
};

/** No fields at all (the store's empty default, or anything that is not a record) selects the error layout. */
export function isEmptyLayout(layout: unknown): boolean {
  return !isRecord(layout) || Object.keys(layout).length === 0;
}

// Entries that are not records are no tiles; the others keep their position as id.
function tileItems(children: unknown): MenuItem[] {
  const items: MenuItem[] = [];
  asList(children).forEach((value, index) => {
    if (!isRecord(value)) return;
    items.push({
      id: index,
      title: value.title,
      caption: value.caption,
      type: value.type,
      content: value.content,
      buttons: value.buttons,
      image: value.thumb,
    });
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
      title: value.title,
      type: value.type,
      buttons: value.buttons,
    });
  });
  return items;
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
    BottomNavigationItems: buildBottomNavigationItems(record.bottomNavigation),
    has: {
      myRoutine: isRecord(record.myRoutine),
      otherFeatures: isRecord(record.otherFeatures),
      bottomNavigation: Array.isArray(record.bottomNavigation),
    },
  };
}

/** "P_" + id, made unique when the service repeats an id. */
export function listKeys<T extends { id?: unknown }>(items: readonly T[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const base = `P_${asText(item.id)}`;
    const key = seen.has(base) ? `${base}#${index}` : base;
    seen.add(key);
    return key;
  });
}
