// What the program, session, section and group screens list, built from their typed records by
// the rules of each screen, and the text their cards and rows show.
import {
  blankContentItem,
  type ContentId,
  type ContentItem,
  type ProgramRecord,
  type SessionRecord,
} from '../../api/records/content';
import type { MenuItem } from '../../api/records/menuItem';
import { plainText } from '../../platform/htmlText/plainText';

/**
 * A listed record: a child item or a section card, with what the screen adds before it lists or
 * routes it: its picture, whether it plays a video, its type as a card, and (program cards) the
 * session it opens.
 */
export type ContentEntry = ContentItem & { image: string; playVideo: boolean; content: string };

/** The copy of a tapped exercise that the exercise view is given, with its parent's id and title. */
export type SelectedExercise = ContentEntry & { prent_category_id: ContentId; prent_category_grouping_name: string };

export type Layout = 'list' | 'card';

export type ContentListing = {
  entries: ContentEntry[];
  layout: Layout;
  /** The list layout's introduction (HTML). */
  introduction: string;
  /** Whether the list layout shows the "Skip instructions" switch. */
  skippable: boolean;
  /** The top bar title; empty keeps the one the screen has. */
  title: string;
};

export const EMPTY_LISTING: ContentListing = {
  entries: [],
  layout: 'card',
  introduction: '',
  skippable: false,
  title: '',
};

// ---------------------------------------------------------------------------------------------
// Text and ids.

/**
 * The caption of a content card: "&nbsp;" and "&rsquo;" made a space and an ASCII apostrophe,
 * then the tags removed and the other references decoded.
 */
export function cardCaptionText(text: string): string {
  return plainText(text.replace(/&nbsp;/g, ' ').replace(/&rsquo;/g, "'"));
}

/** The text of an exercise row: the tags removed, then the references decoded. */
export function rowText(text: string): string {
  return plainText(text);
}

/** Plain text for a title: its tags removed, its references decoded; none shows as nothing. */
export function titleText(title: string | null): string {
  return title === null ? '' : plainText(title);
}

// Cards, rows and the dashboard's tiles cut their texts the same way.
export { STRIP_TEXT_LIMIT, stripText } from '../../components/stripText';

/** Ids are compared in their text form: 42 and "42" name the same record. */
export function idText(id: ContentId): string {
  return typeof id === 'number' ? `${id}` : id;
}

export function sameId(a: ContentId, b: ContentId): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

// ---------------------------------------------------------------------------------------------
// Entries.

/** A child listed in its own right: its picture is its `thumb`. */
function listedChild(child: ContentItem): ContentEntry {
  return { ...child, image: child.thumb, playVideo: true, content: '' };
}

// Records are copied, never changed: the same record may be listed again.
function sectionCard(section: ContentItem, type: string, image: string): ContentEntry {
  return { ...section, image, type, playVideo: false, content: '' };
}

function lastChildType(section: ContentItem): string {
  return section.children[section.children.length - 1]?.type ?? '';
}

/** The program's sessions as cards that open their session: `type` "session", the id as text. */
export function buildProgramEntries(program: ProgramRecord | undefined): ContentListing {
  if (!program) return EMPTY_LISTING;
  const entries = program.sessions.map((summary): ContentEntry => ({
    ...blankContentItem({ id: summary.id, title: summary.title, caption: summary.caption, type: 'session' }),
    image: summary.image,
    playVideo: false,
    content: idText(summary.id),
  }));
  return { ...EMPTY_LISTING, entries };
}

/** A session's entries: sections as cards or their children as rows. */
export function buildSessionEntries(session: SessionRecord | undefined): ContentListing {
  if (!session) return EMPTY_LISTING;
  const entries: ContentEntry[] = [];
  let layout: Layout = 'card';
  let introduction = '';
  let skippable = false;
  for (const section of session.sections) {
    introduction = section.text;
    skippable = section.skippable;
    const cardType = lastChildType(section) === 'exercise' ? 'section' : 'group1';
    if (section.grouped && section.title === null) {
      layout = 'list';
      for (const child of section.children) entries.push(listedChild(child));
    } else if (section.grouped) {
      entries.push(sectionCard(section, cardType, section.thumb));
    } else {
      for (const child of section.children) entries.push(listedChild(child));
    }
  }
  return { entries, layout, introduction, skippable, title: plainText(session.title) };
}

/** A group's entries: the grouped flag plays no part, the children decide. */
export function buildGroupEntries(group: SessionRecord | undefined): ContentListing {
  if (!group) return EMPTY_LISTING;
  const entries: ContentEntry[] = [];
  let layout: Layout = 'card';
  let skippable = false;
  for (const section of group.sections) {
    skippable = section.skippable;
    const { children } = section;
    if (lastChildType(section) === 'group') {
      entries.push(sectionCard(section, 'group', section.image));
    } else if (children.length === 1) {
      entries.push(listedChild(children[0]));
    } else if (section.title === null) {
      layout = 'list';
      for (const child of children) entries.push(listedChild(child));
    } else {
      entries.push(sectionCard(section, 'section', section.image));
    }
  }
  return { entries, layout, introduction: group.caption, skippable, title: plainText(group.title) };
}

/** The first group screen's cards: each child of the section as a "group" card. */
export function buildGroupCards(section: ContentItem | undefined): ContentListing {
  if (!section) return EMPTY_LISTING;
  const entries = section.children.map((child) => ({ ...listedChild(child), type: 'group', playVideo: false }));
  return { ...EMPTY_LISTING, entries, title: titleText(section.title) };
}

/** A section screen's rows under its introduction and switch. */
export function buildSectionRows(section: ContentItem | undefined): ContentListing {
  if (!section) return { ...EMPTY_LISTING, layout: 'list' };
  return {
    entries: section.children.map(listedChild),
    layout: 'list',
    introduction: section.text,
    skippable: section.skippable,
    title: titleText(section.title),
  };
}

/** The copy of an exercise the exercise view gets, with its parent's id and title. */
export function selectExercise(entry: ContentEntry, parentId: ContentId, parentTitle: string | null): SelectedExercise {
  return { ...entry, prent_category_id: parentId, prent_category_grouping_name: parentTitle ?? '' };
}

/** What the router is handed for an entry: the link, with the entry itself for the screens that list it. */
export function entryLink(entry: ContentEntry): MenuItem {
  return { type: entry.type, content: entry.content, id: entry.id, title: entry.title ?? '', section: entry };
}
