// Training content as the member service sends it: programs, sessions and groups, their sections
// and child items, read once into typed records. Every reader takes what fits and skips the rest.
import {
  asBoolean,
  asList,
  asText,
  field,
  isRecord,
  readId,
  stringOnly,
  type JsonObject,
  type JsonRecord,
  type JsonValue,
} from './json';

/** An id as the service sends it: a number or its text form. */
export type ContentId = number | string;

/**
 * A section or a child item: the two share their fields (a child of type "section" or "group1"
 * opens as a section), and each reads only those its Part names. Missing texts are "".
 */
export type ContentItem = {
  id: ContentId;
  type: string;
  /** null (sections only): the section has no card of its own. */
  title: string | null;
  text: string;
  time: string;
  caption: string;
  routine: string;
  thumb: string;
  image: string;
  skippable: boolean;
  grouped: boolean;
  children: ContentItem[];
  /** The exercise fields; "" and false on other items. */
  guid: string;
  description: string;
  loggable: boolean;
  comparable: boolean;
  /** "#" means the exercise has no instructions; any other value, empty text included, means it has. */
  exerciseVideoURL: string;
};

/** An element of a program's `data`. */
export type SessionSummary = { id: ContentId; title: string; caption: string; image: string };

/** "member/program/" + code: its sessions in display order (none when the answer had no `data`). */
export type ProgramRecord = { sessions: SessionSummary[] };

/**
 * "member/session/" + id and "member/group/" + id: the `data` record, or the empty record when
 * the answer had none. Only groups carry `caption`.
 */
export type SessionRecord = { title: string; caption: string; sections: ContentItem[] };

/** How deep children are read: a section's children may be sections, never without end. */
const MAX_DEPTH = 8;

const NO_CHILDREN: ContentItem[] = [];

/** A title is text; a section's JSON null is kept (it means "no card"), anything else is "". */
function readTitle(value: unknown): string | null {
  return value === null ? null : stringOnly(value);
}

/** A section or a child item; anything that is not a record is none. */
export function readContentItem(value: unknown, depth = 0): ContentItem | null {
  if (!isRecord(value)) return null;
  return {
    id: readId(value.id),
    type: asText(value.type),
    title: readTitle(value.title),
    text: asText(value.text),
    time: asText(value.time),
    caption: asText(value.caption),
    routine: asText(value.routine),
    thumb: stringOnly(value.thumb),
    image: stringOnly(value.image),
    skippable: value.skippable === true,
    grouped: value.grouped === true,
    children: depth < MAX_DEPTH ? readContentItems(value.children, depth + 1) : NO_CHILDREN,
    guid: asText(value.guid),
    description: asText(value.description),
    loggable: asBoolean(value.loggable),
    comparable: asBoolean(value.comparable),
    exerciseVideoURL: asText(value.exerciseVideoURL),
  };
}

/** The records of a list, in their order; a missing list counts as empty. */
export function readContentItems(value: unknown, depth = 0): ContentItem[] {
  const items: ContentItem[] = [];
  for (const entry of asList(value)) {
    const item = readContentItem(entry, depth);
    if (item) items.push(item);
  }
  return items;
}

/** A program answer: a record whose `data`, when there is one, lists the sessions. */
export function readProgram(body: unknown): ProgramRecord | null {
  const data = field(body, 'data');
  if (!isRecord(body) || (data !== undefined && !Array.isArray(data))) return null;
  const sessions = asList(data)
    .filter(isRecord)
    .map((summary) => ({
      id: readId(summary.id),
      title: stringOnly(summary.title),
      caption: asText(summary.caption),
      image: stringOnly(summary.image),
    }));
  return { sessions };
}

/** A session or group answer: a record whose `data`, when there is one, is a record. */
export function readSession(body: unknown): SessionRecord | null {
  const data = field(body, 'data');
  if (!isRecord(body) || (data !== undefined && !isRecord(data))) return null;
  const record: JsonRecord = isRecord(data) ? data : {};
  return {
    title: stringOnly(record.title),
    caption: asText(record.caption),
    sections: readContentItems(record.sections),
  };
}

/** An item with every field at its default, for the few records the app makes itself. */
export function blankContentItem(fields: Partial<ContentItem> = {}): ContentItem {
  return {
    id: '',
    type: '',
    title: '',
    text: '',
    time: '',
    caption: '',
    routine: '',
    thumb: '',
    image: '',
    skippable: false,
    grouped: false,
    children: NO_CHILDREN,
    guid: '',
    description: '',
    loggable: false,
    comparable: false,
    exerciseVideoURL: '',
    ...fields,
  };
}

// A saved copy holds a record as its answer would carry it, so the same readers read it back.
// Fields at their default are left out: the readers give the same default for a missing one.
function itemBody(item: ContentItem): JsonObject {
  const body: JsonObject = {};
  for (const [name, value] of Object.entries(item) as [keyof ContentItem, ContentItem[keyof ContentItem]][]) {
    if (name === 'children') {
      if (item.children.length > 0) body.children = item.children.map(itemBody);
    } else if (value !== '' && value !== false) {
      body[name] = value as JsonValue;
    }
  }
  return body;
}

/** A program as a saved copy holds it; `readProgram` reads it back. */
export function programBody(record: ProgramRecord): JsonObject {
  return { data: record.sessions.map((summary) => ({ ...summary })) };
}

/** A session or group as a saved copy holds it; `readSession` reads it back. */
export function sessionBody(record: SessionRecord): JsonObject {
  return { data: { title: record.title, caption: record.caption, sections: record.sections.map(itemBody) } };
}
