/*
 * Checks which entries, layout, introduction, switch and title come out of hand-written service
 * answers, and how texts and ids are cleaned and compared. Small factories make raw records, thin
 * wrappers pass them through the readers into the builders, and the resulting entries are reduced
 * to the fields that the listing rules decide. Text, id and key cases call their functions
 * directly. The tests share no changing state, so they can run in any order.
 */
import { readContentItem, readProgram, readSession } from '../../api/records/content';
import { listKeys as entryKeys } from '../dashboard/dashboardItems';
import {
  buildGroupCards as groupCardsOf,
  buildGroupEntries as groupEntriesOf,
  buildProgramEntries,
  buildSessionEntries as sessionEntriesOf,
  cardCaptionText,
  entryLink,
  rowText,
  sameId,
  selectExercise,
  titleText,
} from './contentEntries';

// The builders take the typed records; these tests hand them answers as the service sends them.
const buildSessionEntries = (response: unknown) => sessionEntriesOf(readSession(response) ?? undefined);
const buildGroupEntries = (response: unknown) => groupEntriesOf(readSession(response) ?? undefined);
const buildGroupCards = (section: unknown) => groupCardsOf(readContentItem(section) ?? undefined).entries;
/**
 * Goes one step further than the other wrappers, through entryLink, so the checks see what the
 * router is handed, with the whole entry under section.
 */
const programMenuItems = (response: unknown) =>
  buildProgramEntries(readProgram(response) ?? undefined).entries.map(entryLink);

const exercise = (id: number | string, extra: object = {}) => ({
  id,
  type: 'exercise',
  title: `Exercise ${id}`,
  thumb: `thumb-${id}`,
  guid: `g-${id}`,
  ...extra,
});
const popup = (id: number) => ({ id, type: 'popup', title: `Popup ${id}`, thumb: `thumb-p${id}` });
const group = (id: number) => ({ id, type: 'group', title: `Group ${id}`, thumb: `thumb-g${id}` });
/**
 * The thumb and the image differ on purpose in their prefixes, sthumb and simage, so a result
 * tells which of the two a builder picked. The given fields are spread last and replace the
 * defaults, a null title included.
 */
const section = (id: number, fields: object) => ({
  id,
  title: `Section ${id}`,
  text: '',
  routine: '',
  skippable: false,
  grouped: false,
  thumb: `sthumb-${id}`,
  image: `simage-${id}`,
  children: [],
  ...fields,
});
/**
 * The extra fields land beside the title in data, where a group's caption is read. The sections
 * are untyped so that malformed ones can be passed as well.
 */
const answer = (sections: unknown, extra: object = {}) => ({ data: { title: 'T', sections, ...extra } });
const shape = (entries: { id?: unknown; type?: unknown; playVideo: boolean; image?: unknown }[]) =>
  entries.map(({ id, type, playVideo, image }) => ({ id, type, playVideo, image }));

describe('text on cards and rows', () => {
  const mixed = '<b>Build</b>&nbsp;your base &amp; don&rsquo;t rush';
  it('makes the two entities plain on cards, removes the tags, then decodes the other references', () => {
    expect(cardCaptionText(mixed)).toBe("Build your base & don't rush");
    expect(cardCaptionText('2 rounds &middot; 5 min')).toBe('2 rounds · 5 min');
  });
  it('removes the tags on rows, then decodes every reference', () => {
    // The same markup as on the card, without the two replacements: the references decode to the
    // no-break space U+00A0 and the curly apostrophe U+2019, where the card shows an ordinary
    // space and an ASCII apostrophe.
    expect(rowText(mixed)).toBe('Build\u00a0your base & don\u2019t rush');
  });
  it.each([
    ['named', 'Hips &amp; hamstrings &middot; 10&nbsp;min', 'Hips & hamstrings · 10\u00a0min'],
    ['decimal', '&#39;Slow&#39; &#8211; 3 sets', "'Slow' \u2013 3 sets"],
    ['hexadecimal', '&#x27;Slow&#X27; &#x1F600;', "'Slow' \u{1F600}"],
    ['unknown names, kept', '&bogus; &', '&bogus; &'],
    ['brackets written as references, shown as text', '&lt;b&gt;Not bold&lt;/b&gt;', '<b>Not bold</b>'],
    ['a reference inside a tag, removed with it', '<a title="&gt;">x</a>', 'x'],
    ['a decoded reference that makes another, left as it is', '&amp;amp; &amp;lt;b&amp;gt;', '&amp; &lt;b&gt;'],
  ])('decodes %s references after the tags are removed', (_name, text, shown) => {
    // Row texts and non-null titles both go straight to plainText, so one table serves both
    // functions.
    expect(rowText(text)).toBe(shown);
    expect(titleText(text)).toBe(shown);
  });
  // The replacement patterns need the ampersand directly before the name, so "&amp;nbsp;" does not
  // match. Decoding then turns "&amp;" into "&" and stops. Replacing after decoding would wrongly
  // make that result a space.
  it('keeps its two replacements first on cards', () => {
    // Written as references of references, they stay what the markup says.
    expect(cardCaptionText('&amp;nbsp; &amp;rsquo;')).toBe('&nbsp; &rsquo;');
    expect(cardCaptionText('a&nbsp;b don&rsquo;t &lt;i&gt;')).toBe("a b don't <i>");
  });
  it('shows no title as nothing', () => {
    expect(titleText(null)).toBe('');
  });
});

describe('ids', () => {
  it.each([
    [5001, '5001', true],
    ['5001', 5001, true],
    [5001, 5002, false],
    ['', '', false],
  ])('%p and %p are the same: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('keys entries "P_" + id and keeps repeated or missing ids apart', () => {
    // The suffix is the entry's index in the list, not a count of repeats: the second empty id
    // stands at index 3 and gets "#3". The number 7 and the text "7" collide because keys are
    // built from text.
    expect(entryKeys([{ id: 7 }, { id: '7' }, { id: '' }, { id: '' }, { id: 8 }])).toEqual([
      'P_7',
      'P_7#1',
      'P_',
      'P_#3',
      'P_8',
    ]);
  });
});

describe('program answers', () => {
  it('makes each summary a "session" item whose content is the id as text', () => {
    const items = programMenuItems({
      data: [{ id: 42, title: 'A', caption: 'c', image: 'i' }, 'junk', { id: '7', title: 'B' }],
    });
    // The id keeps the form it was sent in, while content is its text. The entry "junk" is no
    // record and is left out.
    expect(items).toEqual([
      expect.objectContaining({ id: 42, title: 'A', type: 'session', content: '42' }),
      expect.objectContaining({ id: '7', title: 'B', type: 'session', content: '7' }),
    ]);
    // The second summary was sent without caption and image; both arrive as empty text, not
    // undefined.
    expect(items.map((item) => [item.section?.caption, item.section?.image])).toEqual([
      ['c', 'i'],
      ['', ''],
    ]);
  });
  it.each([undefined, null, {}, { data: [] }, { data: 'x' }, { data: {} }, []])('lists nothing for %p', (response) => {
    expect(programMenuItems(response)).toEqual([]);
  });
});

describe('session entries', () => {
  it('card types follow the last child; ungrouped sections list their children', () => {
    // Section 2 holds an exercise but ends with a popup, so it becomes "group1". Section 3 has no
    // last child, and its empty type leads to "group1" too. Section 4 adds no card of its own: its
    // children keep their types and thumbs.
    const listing = buildSessionEntries(
      answer([
        section(1, { grouped: true, children: [popup(11), popup(12), exercise(13)] }),
        section(2, { grouped: true, children: [exercise(21), popup(22)] }),
        section(3, { grouped: true, children: [] }),
        section(4, { grouped: false, children: [exercise(41), group(42)] }),
      ]),
    );
    expect(listing.layout).toBe('card');
    expect(shape(listing.entries)).toEqual([
      { id: 1, type: 'section', playVideo: false, image: 'sthumb-1' },
      { id: 2, type: 'group1', playVideo: false, image: 'sthumb-2' },
      { id: 3, type: 'group1', playVideo: false, image: 'sthumb-3' },
      { id: 41, type: 'exercise', playVideo: true, image: 'thumb-41' },
      { id: 42, type: 'group', playVideo: true, image: 'thumb-g42' },
    ]);
  });

  it('one untitled grouped section anywhere gives the list layout; text and switch come from the last section', () => {
    const listing = buildSessionEntries(
      answer([
        section(1, { grouped: true, title: null, text: '<p>first</p>', skippable: false, children: [exercise(11)] }),
        section(2, { grouped: true, text: '<p>last</p>', skippable: true, children: [exercise(21)] }),
      ]),
    );
    // The loop overwrites the introduction and the switch at each section, so those of section 2
    // remain. The layout is never set back to "card" once section 1 has made it "list".
    expect(listing).toMatchObject({ layout: 'list', introduction: '<p>last</p>', skippable: true });
    // Section 2 has a title, so it stays a single card even though the layout is now the list.
    expect(shape(listing.entries)).toEqual([
      { id: 11, type: 'exercise', playVideo: true, image: 'thumb-11' },
      { id: 2, type: 'section', playVideo: false, image: 'sthumb-2' },
    ]);
  });

  it('leaves the answer it was given unchanged', () => {
    const response = answer([section(1, { grouped: true, children: [exercise(11)] })]);
    // The text is taken before the call, because afterwards the answer could be compared only with
    // itself.
    const before = JSON.stringify(response);
    buildSessionEntries(response);
    expect(JSON.stringify(response)).toBe(before);
  });

  it.each([
    ['no answer', undefined],
    ['no data', {}],
    ['data of the wrong kind', { data: [1, 2] }],
    ['no sections', { data: { title: 'T' } }],
    ['sections that are no list', { data: { sections: 'x' } }],
    ['sections that are no records', answer([null, 3, 'x'])],
    ['a section without children', answer([{ id: 1, title: null, grouped: true }])],
  ])('draws what it can from %s', (_name, response) => {
    const listing = buildSessionEntries(response);
    // Just the entries are compared, as the layout may differ: an untitled grouped section sets
    // "list" even when it has no children to add.
    expect(listing.entries).toEqual([]);
  });

  it('lists 1,000 children', () => {
    const children = Array.from({ length: 1000 }, (_, i) => exercise(i));
    expect(buildSessionEntries(answer([section(1, { children })])).entries).toHaveLength(1000);
  });
});

describe('group entries', () => {
  it('applies its five rules; grouped plays no part and cards show image, not thumb', () => {
    // The rules are tried in order: last child a group, single child, no title, anything else.
    // Section 1 therefore lists its one exercise despite being grouped, and section 6 its "group1"
    // child. Section 4 is empty but titled and becomes a card.
    const listing = buildGroupEntries(
      answer(
        [
          section(1, { grouped: true, children: [exercise(11)] }),
          section(2, { children: [exercise(21), group(22)] }),
          section(3, { children: [exercise(31), exercise(32)] }),
          section(4, { children: [] }),
          section(5, { title: null, children: [] }),
          section(6, { children: [{ id: 61, type: 'group1', title: 'G1', thumb: 't61' }] }),
        ],
        { caption: '<p>Intro</p>' },
      ),
    );
    // The list layout comes from section 5, which is untitled and empty and adds no entry. The
    // introduction is the answer's caption, not a section's text.
    expect(listing).toMatchObject({ layout: 'list', introduction: '<p>Intro</p>', title: 'T' });
    expect(shape(listing.entries)).toEqual([
      { id: 11, type: 'exercise', playVideo: true, image: 'thumb-11' },
      { id: 2, type: 'group', playVideo: false, image: 'simage-2' },
      { id: 3, type: 'section', playVideo: false, image: 'simage-3' },
      { id: 4, type: 'section', playVideo: false, image: 'simage-4' },
      { id: 61, type: 'group1', playVideo: true, image: 't61' },
    ]);
  });

  it('takes the switch from the last section and lists untitled sections as rows', () => {
    // Section 1 needs two children here: with one, the single-child rule would apply first and the
    // layout would stay "card".
    const listing = buildGroupEntries(
      answer([
        section(1, { title: null, skippable: true, children: [exercise(11), exercise(12)] }),
        section(2, { skippable: false, children: [exercise(21)] }),
      ]),
    );
    expect(listing.skippable).toBe(false);
    expect(listing.entries.map((entry) => entry.id)).toEqual([11, 12, 21]);
  });

  it('the first group screen makes every child a "group" card with its thumb', () => {
    const cards = buildGroupCards(section(1, { children: [popup(1), group(2), 'junk'] }));
    // The children pass through listedChild first, which sets playVideo to true; the builder then
    // overwrites it and the type.
    expect(shape(cards)).toEqual([
      { id: 1, type: 'group', playVideo: false, image: 'thumb-p1' },
      { id: 2, type: 'group', playVideo: false, image: 'thumb-g2' },
    ]);
    // Calls the builder without the wrapper, so that undefined reaches it directly.
    expect(groupCardsOf(undefined).entries).toEqual([]);
  });
});

it('a selected exercise is a copy with its parent added', () => {
  const [entry] = buildSessionEntries(answer([section(1, { children: [exercise(5)] })])).entries;
  const chosen = selectExercise(entry, 9, 'Parent');
  expect(chosen).toEqual({ ...entry, prent_category_id: 9, prent_category_grouping_name: 'Parent' });
  // The comparison above would also hold if the parent's fields had been written onto the entry
  // itself. This line is what tells a copy from a change.
  expect(entry).not.toHaveProperty('prent_category_id');
});
