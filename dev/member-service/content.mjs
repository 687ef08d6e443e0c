// Training content: exercises, programs, sessions and groups.
// Every answer is built fresh, so a client that changes what it received cannot change the catalogue.

/** @typedef {(file: string) => string} MediaUrl */

/**
 * `instructions` is what the player page shows under the video at skip level 0; the records
 * only say whether there are any (exerciseVideoURL "#" means none).
 */
const EXERCISES = [
  {
    id: 5001,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005001',
    title: 'Hip Hinge',
    thumb: 'ex-hinge',
    time: '3 x 10 reps',
    text: 'Push the hips <b>back</b>, not down',
    description:
      '<p>Stand tall with soft knees. Push your hips back until you feel your hamstrings, keep your back <strong>flat</strong>, then drive the hips forward.</p>',
    loggable: true,
    comparable: true,
    instructions: 'Soft knees, flat back, hips travel back.',
  },
  {
    id: 5002,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005002',
    title: 'Goblet Squat',
    thumb: 'ex-squat',
    time: '3 x 8 reps',
    text: 'Chest up, elbows inside the knees',
    description:
      '<p>Hold a kettlebell at your chest and sit between your heels.</p><ul><li>Heels down</li><li>Knees over toes</li></ul>',
    loggable: true,
    comparable: false,
    instructions: 'Sit between your heels, chest proud.',
  },
  {
    id: 5003,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005003',
    title: 'Plank Hold',
    thumb: 'ex-plank',
    time: '3 x 30 s',
    text: 'Brace like a punch is coming',
    description: '<p>Forearms under shoulders, squeeze glutes, breathe slowly.</p>',
    loggable: false,
    comparable: true,
    instructions: null,
  },
  {
    id: 5004,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005004',
    title: 'Torso Turn',
    thumb: 'ex-rotation',
    time: '2 x 12 each side',
    text: 'Turn from the ribs, hips stay quiet',
    description:
      '<p>Arms crossed over the chest, turn your upper body as if making a backswing. Keep the hips facing forward.</p>',
    loggable: true,
    comparable: true,
    instructions: null,
  },
  {
    id: 5005,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005005',
    title: 'Doorway Stretch',
    thumb: 'ex-stretch',
    time: '2 x 30 s',
    text: '',
    description: '',
    loggable: false,
    comparable: false,
    instructions: 'Step through slowly, no bouncing.',
  },
  {
    id: 5006,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005006',
    title: 'Split Lunge',
    thumb: 'ex-lunge',
    time: '3 x 8 each leg',
    text: 'Back knee towards the floor',
    description: '<p>Long stance, lower straight down, front heel stays planted.</p>',
    loggable: true,
    comparable: true,
    instructions: 'Straight down, front heel planted.',
  },
  {
    id: 5007,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005007',
    title: 'Cat-Cow',
    thumb: 'ex-stretch',
    time: '10 slow reps',
    text: 'Move one vertebra at a time',
    description: '<p>On hands and knees, round your back up, then let it sag while you look forward.</p>',
    loggable: false,
    comparable: false,
    instructions: 'Slow and smooth, breathe with the movement.',
    // An empty address still counts as "has instructions".
    exerciseVideoURL: '',
  },
  {
    id: 5008,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005008',
    title: 'Pallof Press',
    thumb: 'ex-rotation',
    time: '3 x 10 each side',
    text: 'Resist the band&rsquo;s pull',
    description: '<p>Hold the band at your chest and press straight out without letting it turn you.</p>',
    loggable: true,
    comparable: false,
    instructions: 'Press out slowly, do not let the band turn you.',
  },
  {
    id: 5009,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005009',
    title: 'Single-leg Balance',
    thumb: 'ex-hinge',
    time: '3 x 20 s each leg',
    text: 'Eyes on a fixed point',
    description: '<p>Stand on one leg with a soft knee. Progress by closing your eyes.</p>',
    loggable: true,
    comparable: true,
    instructions: 'Soft knee, eyes on a fixed point.',
  },
  {
    id: 5010,
    guid: '6f1d2c3a-0b7e-4d5a-9c21-5a1e00005010',
    title: 'Step-through Lunge',
    thumb: 'ex-lunge',
    time: '2 x 6 each leg',
    // Rows remove the tags only; the entities stay as sent.
    text: '<b>Build</b>&nbsp;your base &amp; don&rsquo;t rush',
    description: '<p>Step forward into a lunge, then straight through into the next one.</p>',
    loggable: true,
    comparable: false,
    instructions: 'Tall chest, one slow step at a time.',
  },
];

/**
 * Both maps are filled once at load and point at the same record objects as EXERCISES. Guids must
 * stay unique: of two entries with the same guid the map keeps the later one, while exerciseGuids
 * would list that guid twice.
 */
const BY_GUID = new Map(EXERCISES.map((e) => [e.guid, e]));
/**
 * The keys are numbers, and a Map does not convert between types, so a lookup with '5001' finds
 * nothing where 5001 does.
 */
const BY_ID = new Map(EXERCISES.map((e) => [e.id, e]));

/** The catalogue entry for a guid, for the player page and the exercise log. */
export function findExercise(guid) {
  // This hands out the shared record itself, not a copy, so callers must only read it: a change
  // would show up in later answers built by exercise(). It is also the raw form, with thumb as a
  // bare name instead of an address and with the instructions text that exercise() leaves out.
  return BY_GUID.get(guid) ?? null;
}

/**
 * Gives the guids in catalogue order, in a new array that the caller may sort or change without
 * touching EXERCISES.
 */
export function exerciseGuids() {
  return EXERCISES.map((e) => e.guid);
}

/** @param {number} id @param {MediaUrl} media */
function exercise(id, media) {
  // Expects the number from EXERCISES, which is why the tables below write ex(5001) and not
  // ex('5001').
  const e = BY_ID.get(id);
  // A wrong id in the tables stops the build here instead of leaving an undefined child in the
  // answer. Since sessions() and groups() build their whole table on each call, one bad id breaks
  // every lookup that reaches that table, not just the entry that holds it.
  if (!e) throw new Error(`no exercise ${id}`);
  // The video address is chosen in three steps. An address set on the entry wins, even an empty
  // one, because ?? passes over only null and undefined: 5007 keeps ''. Otherwise an entry with
  // instructions, such as 5001, gets demo.mp4, and one without, such as 5003, gets "#". The values
  // taken from the entry are plain strings, numbers and booleans, so a spread of the result shares
  // nothing with the catalogue.
  return {
    id: e.id,
    type: 'exercise',
    guid: e.guid,
    title: e.title,
    thumb: media(`${e.thumb}.jpg`),
    time: e.time,
    text: e.text,
    description: e.description,
    loggable: e.loggable,
    comparable: e.comparable,
    exerciseVideoURL: e.exerciseVideoURL ?? (e.instructions ? media('demo.mp4') : '#'),
  };
}

/** Child items that are not exercises. */
const popupChild = (id, title, thumb, text, media) => ({
  id,
  type: 'popup',
  title,
  thumb: media(`${thumb}.jpg`),
  text,
});
/**
 * The id has to be a key of groups() for getGroup to find the group behind the entry; 4, 41, 42,
 * 43 and 44 are the ones in use. One picture serves as both thumb and image, and the caption is
 * repeated as text, where popupChild and exercise() put their line too.
 */
const groupChild = (id, title, thumb, caption, media) => ({
  id,
  type: 'group',
  title,
  thumb: media(`${thumb}.jpg`),
  image: media(`${thumb}.jpg`),
  caption,
  text: caption,
});

/** A section record with every field the screens read. */
function section(fields, media) {
  // The ?? defaults fill in only null or undefined, so an explicit false or '' is kept. Title and
  // children have no default: a null title passes through and marks an untitled section, and each
  // caller must give children, even if empty. The image falls back to the thumb: thumb 'core'
  // alone gives core.jpg twice, while thumb 'ex-plank' with image 'core' gives ex-plank.jpg and
  // core.jpg. The children array is passed on without copying, so callers have to build it anew
  // for each answer.
  return {
    id: fields.id,
    title: fields.title,
    text: fields.text ?? '',
    routine: fields.routine ?? '',
    skippable: fields.skippable ?? false,
    grouped: fields.grouped ?? false,
    caption: fields.caption ?? '',
    thumb: media(`${fields.thumb ?? 'warmup'}.jpg`),
    image: media(`${fields.image ?? fields.thumb ?? 'warmup'}.jpg`),
    children: fields.children,
  };
}

/** @param {MediaUrl} media */
function programs(media) {
  // The ids here lead to getSession, so each needs an entry in sessions() or must fall in the
  // generated range; the same session may stand in several programs, as 201 does in POWER and
  // LIBRARY. Some ids are text ('202', '208') and some records have no caption, so a reader must
  // cope with both. The LONG constants are declared further down, which works because this body
  // runs only when called; a call during module load above those lines would throw.
  return {
    POWER: [
      {
        id: 201,
        title: 'Day 1: Foundations',
        caption: '<b>Build</b>&nbsp;your base &amp; don&rsquo;t rush',
        image: media('power.jpg'),
      },
      { id: '202', title: 'Morning Mobility', caption: '15 minutes, no equipment', image: media('mobility.jpg') },
      { id: 203, title: 'Day 2: Power', image: media('rotation.jpg') },
    ],
    FLEX: [
      {
        id: 301,
        title: 'Hips and Hamstrings',
        caption: '<p>Open the hips for a <i>fuller</i> turn</p>',
        image: media('flex.jpg'),
      },
      { id: 302, title: 'Shoulders and Upper Back', caption: 'Two short sections', image: media('ex-stretch.jpg') },
    ],
    // A program with no sessions yet.
    COMING: [],
    // Ten sessions, one for each way a session or group can be listed.
    LIBRARY: [
      {
        id: 201,
        title: 'Day 1: Foundations',
        caption: '<b>Build</b>&nbsp;your base &amp; don&rsquo;t rush',
        image: media('power.jpg'),
      },
      { id: 202, title: 'Morning Mobility', caption: 'Rows under an introduction', image: media('mobility.jpg') },
      { id: 203, title: 'Day 2: Power', image: media('rotation.jpg') },
      { id: 206, title: 'Tips and Groups', caption: 'Section and group cards', image: media('tips.jpg') },
      { id: 207, title: 'Quick Drills', caption: '<i>No</i> introduction, no switch', image: media('drills.jpg') },
      { id: '208', title: 'Group Tour', caption: 'Every group in one place', image: media('core.jpg') },
      { id: 301, title: 'Hips and Hamstrings', caption: 'Skip the instructions', image: media('flex.jpg') },
      { id: 302, title: 'Shoulders and Upper Back', caption: 'Two short sections', image: media('ex-stretch.jpg') },
      { id: 305, title: 'Balance Basics', caption: 'A short list', image: media('balance.jpg') },
      { id: 209, title: 'Rest Day', caption: 'Nothing to do today', image: media('warmup.jpg') },
    ],
    LONG: Array.from({ length: LONG_PROGRAM_SESSIONS }, (_, i) => ({
      id: LONG_SESSION_BASE + i,
      title: `Session ${i + 1}`,
      caption: i % 3 === 0 ? '' : `Week ${Math.floor(i / 7) + 1}, day ${(i % 7) + 1}`,
      image: media(`${LONG_IMAGES[i % LONG_IMAGES.length]}.jpg`),
    })),
  };
}

/** The program of 1,000 sessions and the session of 1,000 exercises, for the benchmark. */
export const LONG_PROGRAM_SESSIONS = 1000;
/**
 * The title '1,000 Exercises' in longSession is fixed text and does not follow this number. The
 * list benchmark looks for 'Step-through Lunge 1000' as the last row: index 999 modulo 10 entries
 * is 9, the last of EXERCISES. Changing this count, or the length or order of EXERCISES, changes
 * that name.
 */
export const LONG_SESSION_EXERCISES = 1000;
/**
 * getSession tests this id before anything else, so it must stay clear of the keys in sessions(),
 * where an entry 9000 would never be reached, and of the generated ids from 20000 to 20999.
 */
export const LONG_SESSION_ID = 9000;
/**
 * Generated sessions take the ids from here up to base + count - 1, that is 20000 to 20999.
 * programs() adds the index to it and getSession subtracts it again, so both must use this same
 * constant. A session written by hand with an id in that range would be hidden by the generated
 * one.
 */
const LONG_SESSION_BASE = 20000;
/**
 * File names without their ending, taken in turn: the ninth session has index 8, and 8 modulo 8
 * names is 0, so it starts again with 'power'.
 */
const LONG_IMAGES = ['power', 'mobility', 'rotation', 'flex', 'balance', 'core', 'drills', 'warmup'];

/** @param {MediaUrl} media */
function sessions(media) {
  // Binds media so the tables can name exercises by number alone. Each call makes a new record, so
  // 5007 in session 201 and 5007 in session 202 are separate objects.
  const ex = (id) => exercise(id, media);
  // Numeric property names become strings, so the text id that getSession receives matches the key
  // 201 directly. The order of the sections carries meaning: in the list layout the last one
  // decides the introduction and the switch, so a section added at the end of such a session
  // changes both.
  return {
    // Card layout: a "section" card, a "group1" card and two exercises listed directly.
    201: {
      title: 'Day 1: Foundations',
      sections: [
        section(
          {
            id: 2101,
            title: 'Warm-up',
            text: '<p>Start slowly and <b>breathe</b>.</p>',
            routine: '2 rounds &middot; 5 min',
            grouped: true,
            thumb: 'warmup',
            caption: 'Get loose first',
            children: [popupChild(15, 'Warm-up tips', 'tips', 'Read this before you start', media), ex(5007), ex(5001)],
          },
          media,
        ),
        section(
          {
            id: 2102,
            title: 'Strength Groups',
            routine: 'Pick one group today',
            grouped: true,
            thumb: 'core',
            children: [
              groupChild(41, 'Hip Hinge Group', 'ex-hinge', 'Hinge patterns for a stable base', media),
              groupChild(42, 'Core Stability', 'ex-plank', 'Brace and resist', media),
            ],
          },
          media,
        ),
        section(
          {
            id: 2103,
            title: 'Finisher',
            text: '<p>Finish strong.</p>',
            skippable: true,
            grouped: false,
            thumb: 'drills',
            children: [ex(5006), ex(5004)],
          },
          media,
        ),
      ],
    },
    // List layout: an untitled grouped section, then a titled one drawn as a row; the last
    // section gives the introduction and the "Skip instructions" switch.
    202: {
      title: 'Morning Mobility',
      sections: [
        section(
          {
            id: 2201,
            title: null,
            text: '<p>Loosen up before you play.</p>',
            grouped: true,
            thumb: 'mobility',
            children: [
              ex(5007),
              ex(5005),
              ex(5003),
              popupChild(16, 'Breathing basics', 'tips', 'Two minutes that change your round', media),
              // Listed directly, so a tap does nothing.
              groupChild(43, 'Balance Group', 'balance', 'Listed as a row', media),
            ],
          },
          media,
        ),
        section(
          {
            id: 2202,
            title: 'Cool-down',
            text: '<p>Fifteen minutes to a <strong>looser</strong> swing. Move slowly &amp; breathe.</p>',
            routine: '5 min',
            skippable: true,
            grouped: true,
            thumb: 'flex',
            children: [ex(5004), ex(5005)],
          },
          media,
        ),
      ],
    },
    203: {
      title: 'Day 2: Power',
      sections: [
        section(
          {
            id: 2301,
            title: 'Power Moves',
            grouped: false,
            thumb: 'rotation',
            children: [ex(5001), ex(5008), ex(5006), ex(5009)],
          },
          media,
        ),
        // A titled grouped section without children gives an empty "group1" card.
        section(
          { id: 2302, title: 'Coming next week', routine: 'Stay tuned', grouped: true, thumb: 'power', children: [] },
          media,
        ),
      ],
    },
    // Card layout: a "section" card whose popups come before its one exercise (its children also
    // hold types the section screen ignores), and a "group1" card whose last child is a popup.
    206: {
      title: 'Tips and Groups',
      sections: [
        section(
          {
            id: 2601,
            title: 'Tips First',
            routine: 'Two tips, one exercise',
            grouped: true,
            thumb: 'tips',
            children: [
              popupChild(15, 'Warm-up tips', 'tips', 'Read this before you start', media),
              popupChild(16, 'Breathing basics', 'tips', 'Two minutes that change your round', media),
              {
                id: 2699,
                type: 'section',
                title: 'A section inside',
                thumb: media('warmup.jpg'),
                text: 'Does nothing here',
              },
              { id: 2698, type: 'group1', title: 'Groups inside', thumb: media('core.jpg'), text: 'Does nothing here' },
              groupChild(43, 'Balance Group', 'balance', 'Opens the group', media),
              ex(5009),
            ],
          },
          media,
        ),
        section(
          {
            id: 2602,
            title: 'Pick a Group',
            routine: 'Ends with a popup',
            grouped: true,
            thumb: 'core',
            children: [
              groupChild(44, 'Grip and Balance', 'balance', 'A short group', media),
              popupChild(16, 'Breathing basics', 'tips', 'Listed here as a group', media),
            ],
          },
          media,
        ),
      ],
    },
    // List layout whose last section has no text and is not skippable: no introduction, no switch.
    // The second row's id is the first row's number written as text.
    207: {
      title: 'Quick Drills',
      sections: [
        section(
          {
            id: 2701,
            title: null,
            text: '<p>Never shown: the last section decides.</p>',
            skippable: true,
            grouped: true,
            thumb: 'drills',
            children: [ex(5010), { ...ex(5001), id: '5001' }, ex(5002)],
          },
          media,
        ),
        section({ id: 2702, title: 'Cool-down', grouped: false, thumb: 'flex', children: [ex(5005)] }, media),
      ],
    },
    // Card layout with one "group1" card holding every group.
    208: {
      title: 'Group Tour',
      sections: [
        section(
          {
            id: 2801,
            title: 'All Groups',
            routine: 'Four groups',
            grouped: true,
            thumb: 'core',
            children: [
              groupChild(4, 'Rotation Power', 'rotation', 'Cards of every kind', media),
              groupChild(41, 'Hip Hinge Group', 'ex-hinge', 'Rows under the caption', media),
              groupChild(43, 'Balance Group', 'balance', 'A single exercise and a group1 entry', media),
              groupChild(44, 'Grip and Balance', 'balance', 'An empty untitled section', media),
            ],
          },
          media,
        ),
      ],
    },
    // A session that came without its sections.
    209: { title: 'Rest Day' },
    301: {
      title: 'Hips and Hamstrings',
      sections: [
        section(
          {
            id: 3101,
            title: null,
            text: '<p>Hold each stretch; never force it.</p>',
            skippable: true,
            grouped: true,
            thumb: 'flex',
            children: [ex(5001), ex(5006), ex(5007)],
          },
          media,
        ),
      ],
    },
    302: {
      title: 'Shoulders and Upper Back',
      sections: [
        section(
          {
            id: 3201,
            title: 'Open up',
            routine: '2 exercises',
            grouped: true,
            thumb: 'ex-stretch',
            children: [ex(5005), ex(5004)],
          },
          media,
        ),
        section(
          { id: 3202, title: 'Stabilise', caption: 'Band work', grouped: true, thumb: 'core', children: [ex(5008)] },
          media,
        ),
      ],
    },
    305: {
      title: 'Balance Basics',
      sections: [
        section(
          {
            id: 3501,
            title: null,
            text: '<p>Balance is a skill: practise it a little every day.</p>',
            grouped: true,
            thumb: 'balance',
            children: [ex(5009), ex(5003)],
          },
          media,
        ),
      ],
    },
  };
}

/** @param {MediaUrl} media */
function groups(media) {
  // As in sessions(), each call makes a new record, so an exercise listed in several groups is
  // never shared between them.
  const ex = (id) => exercise(id, media);
  // No section here sets grouped, so section() gives false for all of them, unlike most sections
  // of the sessions. Keys and section ids are separate sets of numbers: 42 is the key of a group
  // and also the id of a section inside group 4, and getGroup looks at the keys only. The groups
  // do not loop: the one group entry inside them leads from 4 to 42, which holds exercises alone.
  return {
    // Card layout: a single exercise, a "group" card (section id 42 is a group) and a "section" card.
    4: {
      title: 'Rotation Power',
      caption: '<p>Rotation is where distance comes from. Work through the groups below.</p>',
      sections: [
        section({ id: 401, title: 'Warm-up turn', thumb: 'ex-rotation', children: [ex(5004)] }, media),
        section(
          {
            id: 42,
            title: 'Core Stability',
            thumb: 'ex-plank',
            image: 'core',
            children: [ex(5003), groupChild(42, 'Core Stability', 'ex-plank', 'Open the group', media)],
          },
          media,
        ),
        // Listed directly; it reports the first section as its parent.
        section({ id: 404, title: 'Finisher', thumb: 'ex-lunge', image: 'ex-lunge', children: [ex(5006)] }, media),
        section(
          {
            id: 403,
            title: 'Rotation Drills',
            text: '<p>Two drills for a faster turn.</p>',
            routine: '3 rounds',
            skippable: true,
            thumb: 'drills',
            image: 'drills',
            children: [ex(5004), ex(5008)],
          },
          media,
        ),
      ],
    },
    // List layout with the group's caption as introduction and the switch.
    41: {
      title: 'Hip Hinge Group',
      caption: '<p>The hinge protects your back and powers your swing.</p>',
      sections: [
        section(
          { id: 4101, title: null, skippable: true, thumb: 'ex-hinge', children: [ex(5001), ex(5002), ex(5006)] },
          media,
        ),
      ],
    },
    42: {
      title: 'Core Stability',
      caption: '<p>Brace, breathe and resist movement.</p>',
      sections: [
        section({ id: 4201, title: null, thumb: 'ex-plank', children: [ex(5003), ex(5008)] }, media),
        // Titled and empty: a "section" card with nothing inside.
        section({ id: 4202, title: 'Bonus round', thumb: 'core', image: 'core', children: [] }, media),
      ],
    },
    43: {
      title: 'Balance Group',
      caption: '',
      sections: [
        section({ id: 4301, title: 'Single-leg balance', thumb: 'balance', children: [ex(5009)] }, media),
        // A lone "group1" child is listed, and does nothing when tapped here.
        section(
          {
            id: 4302,
            title: 'More groups',
            thumb: 'core',
            children: [{ id: 4399, type: 'group1', title: 'More Balance Groups', thumb: media('core.jpg'), text: '' }],
          },
          media,
        ),
      ],
    },
    // An untitled section without children puts the group into the list layout and adds nothing.
    44: {
      title: 'Grip and Balance',
      caption: '<p>Two quick ones for a steady finish.</p>',
      sections: [
        section({ id: 4401, title: 'Stand tall', thumb: 'balance', children: [ex(5009)] }, media),
        section({ id: 4402, title: null, thumb: 'core', children: [] }, media),
        section({ id: 4403, title: 'Hold it', thumb: 'ex-plank', children: [ex(5003)] }, media),
      ],
    },
  };
}

/** @param {string} code @param {MediaUrl} media */
export function getProgram(code, media) {
  // Builds every program on each call, the 1,000 records of LONG included, whichever code is asked
  // for. That is the price of answers that share nothing with each other.
  const all = programs(media);
  // Object.hasOwn keeps inherited names out: a plain all['constructor'] would find a function and
  // answer with it. A known program without sessions is not the same as an unknown one: COMING
  // gives { data: [] }, while a code that is not in the table, or is written in another case,
  // gives null.
  return Object.hasOwn(all, code) ? { data: all[code] } : null;
}

/** The 1,000 exercises, in one untitled grouped section (rows), each with its own id. */
function longSession(media) {
  // The id and title must come after the spread, or the values from exercise() would overwrite
  // them. Index 12 takes entry 12 modulo 10 = 2, so it becomes 'Plank Hold 13' with id 100012. The
  // guid is not replaced: the 1,000 rows share the ten guids of the catalogue, 100 rows each, so a
  // lookup by guid leads to the source exercise and not to a single row. The ids are what tells
  // the rows apart.
  const children = Array.from({ length: LONG_SESSION_EXERCISES }, (_, i) => ({
    ...exercise(EXERCISES[i % EXERCISES.length].id, media),
    id: 100000 + i,
    title: `${EXERCISES[i % EXERCISES.length].title} ${i + 1}`,
  }));
  // The section id 90001 is separate from the session's own id, 9000, which does not appear in the
  // answer. Leaving skippable out makes it false.
  return {
    title: '1,000 Exercises',
    sections: [
      section(
        {
          id: 90001,
          title: null,
          text: '<p>A long list: scroll to the end.</p>',
          grouped: true,
          thumb: 'drills',
          children,
        },
        media,
      ),
    ],
  };
}

/** A session of the long program: one card and two exercises. */
function generatedSession(number, media) {
  // The number is the position from 1 to 1,000, not the session id. Multiplying by ten leaves each
  // session its own block of section ids: session 7 uses 70 and 71, session 8 starts at 80. They
  // are distinct among the generated sessions only, not across the whole catalogue. The second
  // section leaves grouped at its default, false, while the first sets it to true.
  return {
    title: `Session ${number}`,
    sections: [
      section(
        {
          id: number * 10,
          title: 'Warm-up',
          routine: '5 min',
          grouped: true,
          thumb: 'warmup',
          children: [exercise(5007, media)],
        },
        media,
      ),
      section(
        {
          id: number * 10 + 1,
          title: 'Main',
          thumb: 'power',
          children: [exercise(5001, media), exercise(5006, media)],
        },
        media,
      ),
    ],
  };
}

/** @param {string} id @param {MediaUrl} media */
export function getSession(id, media) {
  // The comparison is strict and between strings, so the id must arrive as text; the number 9000
  // would not match. Answering here also avoids building the table of sessions for nothing.
  if (id === String(LONG_SESSION_ID)) return { data: longSession(media) };
  // Turns an id back into a position: '20000' gives 1, '20999' gives 1000 and '201' gives -19798.
  // The digits test comes first because Number would also read forms such as '2e4', which is
  // 20000; whatever fails it becomes 0, just below the accepted range.
  const number = /^[0-9]+$/.test(id) ? Number(id) - LONG_SESSION_BASE + 1 : 0;
  // Both limits are needed: ids of the handwritten sessions come out negative, and '21000' comes
  // out as 1001. Those go on to the table below. The number passed on gives the same 'Session N'
  // title that programs() lists for this id.
  if (number >= 1 && number <= LONG_PROGRAM_SESSIONS) return { data: generatedSession(number, media) };
  // Reached only when the id is neither the long session nor a generated one, so those two never
  // pay for building this table.
  const all = sessions(media);
  // An entry is returned as it stands, so 209 arrives with a title and no sections property at
  // all; readers cannot count on the array. Ids missing from the table, and inherited names such
  // as 'toString', give null.
  return Object.hasOwn(all, id) ? { data: all[id] } : null;
}

/** @param {string} id @param {MediaUrl} media */
export function getGroup(id, media) {
  // Builds all the groups anew, so a caller may change the one it gets without affecting the next
  // answer.
  const all = groups(media);
  // Only the keys of groups() count here: '42' gives Core Stability, while '4201', the id of a
  // section inside it, gives null.
  return Object.hasOwn(all, id) ? { data: all[id] } : null;
}

/** A section record for a dashboard tile of type "section" or "group1". @param {MediaUrl} media */
export function dashboardSection(kind, media) {
  // Only 'section' is tested, so any other kind, not just 'group1', gets the record of groups at
  // the end.
  if (kind === 'section') {
    // Returns the bare section record, without the { data } wrapper that getSession and getGroup
    // put around theirs. It shares id 2101 and its title with the first section of session 201 but
    // is a variant of its own: it is skippable, has no caption and lists the popup last instead of
    // first. A change to one does not reach the other.
    return section(
      {
        id: 2101,
        title: 'Warm-up',
        text: '<p>Five minutes to get the body ready.</p>',
        routine: '2 rounds',
        skippable: true,
        grouped: true,
        thumb: 'warmup',
        children: [
          exercise(5007, media),
          exercise(5001, media),
          popupChild(15, 'Warm-up tips', 'tips', 'Read this first', media),
        ],
      },
      media,
    );
  }
  // Shares id 2102 with 'Strength Groups' in session 201 but has its own title and a third group.
  // The routine line says 'Three groups' as fixed text, so it has to be changed along with the
  // children, and each child id must remain a key of groups().
  return section(
    {
      id: 2102,
      title: 'Core Groups',
      text: '',
      routine: 'Three groups',
      grouped: true,
      thumb: 'core',
      children: [
        groupChild(41, 'Hip Hinge Group', 'ex-hinge', 'Hinge patterns', media),
        groupChild(42, 'Core Stability', 'ex-plank', 'Brace and resist', media),
        groupChild(43, 'Balance Group', 'balance', 'Stand tall', media),
      ],
    },
    media,
  );
}
