// Training content as the member service sends it: programs, sessions, groups, their sections
// and child items. Records are outside input: every reader here takes what fits and skips the rest.
import { asList, asText, field, isRecord, type JsonRecord } from '../../api/json';
import { plainText } from '../../api/plainText';

export { listKeys as entryKeys } from '../dashboard/dashboardItems';

/** An id as the service sends it: a number or its text form. */
export type ContentId = number | string;

/** An element of a program's `data`. */
export type SessionSummary = {
  id: ContentId;
  title: string;
  caption?: string;
  image?: string;
};

/** The answer of "member/program/" + code. */
export type ProgramResponse = { data?: SessionSummary[] };

/** The fields every child item may carry; exercises add `ExerciseFields`. */
export type ChildItem = {
  id: ContentId;
  type: string;
  title: string;
  thumb?: string;
  text?: string;
  time?: string;
  caption?: string;
  [name: string]: unknown;
};

export type ExerciseFields = {
  guid: string;
  description?: string;
  loggable: boolean;
  comparable: boolean;
  /** "#" means the exercise has no instructions; any other value, empty text included, means it has. */
  exerciseVideoURL: string;
};

export type ExerciseItem = ChildItem & ExerciseFields & { type: 'exercise' };

/** An element of a session's or group's `sections`. */
export type SectionRecord = {
  id: number;
  /** null: the section has no card of its own. */
  title: string | null;
  text: string;
  routine: string;
  skippable: boolean;
  grouped: boolean;
  children: ChildItem[];
  thumb?: string;
  image?: string;
  caption?: string;
  [name: string]: unknown;
};

/** The `data` of a session or group answer; only groups carry `caption`. */
export type SessionData = { title: string; sections: SectionRecord[]; caption?: string };

export type SessionResponse = { data?: SessionData };
export type GroupResponse = SessionResponse;

/** What the screens add to the records they list, before the router reads them. */
export type AddedFields = {
  image?: unknown;
  playVideo: boolean;
  type: unknown;
  content?: string;
};

/** A listed record: a child item or a section card, with the added fields. */
export type ContentEntry = JsonRecord & AddedFields & { id?: unknown; title?: unknown };

/** The copy of a tapped exercise that the exercise view is given. */
export type SelectedExercise = JsonRecord & {
  prent_category_id: unknown;
  prent_category_grouping_name: unknown;
};

// ---------------------------------------------------------------------------------------------
// Text and ids.

/**
 * The caption of a content card: "&nbsp;" and "&rsquo;" made a space and an ASCII apostrophe,
 * then the tags removed and the other references decoded.
 */
export function cardCaptionText(text: unknown): string {
  return plainText(
    asText(text)
      .replace(/&nbsp;/g, ' ')
      .replace(/&rsquo;/g, "'"),
  );
}

/** The text of an exercise row: the tags removed, then the references decoded. */
export function rowText(text: unknown): string {
  return plainText(asText(text));
}

// Cards, rows and the dashboard's tiles cut their texts the same way.
export { STRIP_TEXT_LIMIT, stripText } from '../../components/stripText';

/** Ids are compared in their text form: 42 and "42" name the same record. */
export function idText(id: unknown): string {
  return asText(id);
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

/**
 * Plain text for a title (its tags removed, its references decoded); anything else (a number,
 * null, a record) shows as nothing.
 */
export function titleText(value: unknown): string {
  return typeof value === 'string' ? plainText(value) : '';
}

// ---------------------------------------------------------------------------------------------
// Reading answers.

/** The session summaries of a program answer, as the menu items its cards hand to the router. */
export function programMenuItems(response: unknown): JsonRecord[] {
  return asList(field(response, 'data'))
    .filter(isRecord)
    .map((summary) => ({
      id: summary.id,
      title: summary.title,
      caption: summary.caption,
      image: summary.image,
      type: 'session',
      content: idText(summary.id),
    }));
}

/** The `data` of a session or group answer; null when there is none to show. */
export function readSessionData(response: unknown): JsonRecord | null {
  const data = field(response, 'data');
  return isRecord(data) ? data : null;
}

/** The sections that are records; a missing list counts as empty. */
export function readSections(data: JsonRecord | null): JsonRecord[] {
  return asList(field(data, 'sections')).filter(isRecord);
}

/** A section's children that are records; a missing list counts as empty. */
export function readChildren(section: unknown): JsonRecord[] {
  return asList(field(section, 'children')).filter(isRecord);
}

function lastChildType(section: unknown): string {
  const children = asList(field(section, 'children'));
  return asText(field(children[children.length - 1], 'type'));
}

/** A child listed in its own right: its picture is its `thumb`. */
function listedChild(child: JsonRecord): ContentEntry {
  return { ...child, image: child.thumb, playVideo: true, type: child.type };
}

// Records are copied, never changed: the same answer may be listed again, and the dashboard's
// records live in the store.
function sectionCard(section: JsonRecord, type: string, image: unknown): ContentEntry {
  return { ...section, image, type, playVideo: false };
}

export type Layout = 'list' | 'card';

export type ContentListing = {
  entries: ContentEntry[];
  layout: Layout;
  /** The list layout's introduction (HTML). */
  introduction: string;
  /** Whether the list layout shows the "Skip instructions" switch. */
  skippable: boolean;
};

const EMPTY_LISTING: ContentListing = { entries: [], layout: 'card', introduction: '', skippable: false };

/** A session answer's entries: sections as cards or their children as rows. */
export function buildSessionEntries(response: unknown): ContentListing {
  const data = readSessionData(response);
  if (!data) return EMPTY_LISTING;
  const entries: ContentEntry[] = [];
  let layout: Layout = 'card';
  let introduction = '';
  let skippable = false;
  for (const section of readSections(data)) {
    introduction = asText(section.text);
    skippable = section.skippable === true;
    const cardType = lastChildType(section) === 'exercise' ? 'section' : 'group1';
    if (section.grouped === true && section.title === null) {
      layout = 'list';
      for (const child of readChildren(section)) entries.push(listedChild(child));
    } else if (section.grouped === true) {
      entries.push(sectionCard(section, cardType, section.thumb));
    } else {
      for (const child of readChildren(section)) entries.push(listedChild(child));
    }
  }
  return { entries, layout, introduction, skippable };
}

/** A group answer's entries: the grouped flag plays no part, the children decide. */
export function buildGroupEntries(response: unknown): ContentListing & { title: string | null } {
  const data = readSessionData(response);
  if (!data) return { ...EMPTY_LISTING, title: null };
  const entries: ContentEntry[] = [];
  let layout: Layout = 'card';
  let skippable = false;
  for (const section of readSections(data)) {
    skippable = section.skippable === true;
    const children = readChildren(section);
    if (lastChildType(section) === 'group') {
      entries.push(sectionCard(section, 'group', section.image));
    } else if (asList(section.children).length === 1 && children.length === 1) {
      entries.push(listedChild(children[0]));
    } else if (section.title === null) {
      layout = 'list';
      for (const child of children) entries.push(listedChild(child));
    } else {
      entries.push(sectionCard(section, 'section', section.image));
    }
  }
  return { entries, layout, introduction: asText(data.caption), skippable, title: titleText(data.title) };
}

/** The first group screen's cards: each child of the section as a "group" card. */
export function buildGroupCards(section: unknown): ContentEntry[] {
  return readChildren(section).map((child) => ({ ...child, image: child.thumb, type: 'group', playVideo: false }));
}

/** A section screen's rows: the section's children with their pictures. */
export function buildSectionRows(section: unknown): ContentEntry[] {
  return readChildren(section).map(listedChild);
}

/** The first section of a group answer, whose id and title its exercises report as their parent. */
export function firstSection(response: unknown): JsonRecord | undefined {
  return readSections(readSessionData(response))[0];
}

/** The copy of an exercise the exercise view gets, with its parent's id and title. */
export function selectExercise(entry: JsonRecord, parentId: unknown, parentTitle: unknown): SelectedExercise {
  return { ...entry, prent_category_id: parentId, prent_category_grouping_name: parentTitle };
}
