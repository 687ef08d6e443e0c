// The module-graph reading that picks files for metro/phoneLeftOut.js, on small bundles written the
// way Metro writes a plain-JS release export: a name re-exported by an index counts as read only
// when something reads it from the index, and what an unread file imports is unread with it.
const { describe, expect, it } = require('@jest/globals');

const { readModules } = require('./unreadModules.cjs');

const getter = (name, local, prop) =>
  `Object.defineProperty(exports, "${name}", {\n    enumerable: true,\n    get: function () {\n      return ${local}.${prop};\n    }\n  });`;

/** A bundle of an entry (given its body), a package index and the files behind it. */
function bundle(entryBody) {
  const modules = [
    // the entry imports the package index (0) and a lone file (1)
    ['index.ts', [1, 6], entryBody],
    [
      'pkg/index.js',
      [2, 3, 4],
      [
        'var _used = require(_dependencyMap[0]);',
        'var _unused = require(_dependencyMap[1]);',
        getter('used', '_used', 'used'),
        getter('list', '_used', 'list'),
        getter('unused', '_unused', 'unused'),
        'var _star = require(_dependencyMap[2]);',
        'Object.keys(_star).forEach(function (k) {',
        "  if (k !== 'default' && !Object.prototype.hasOwnProperty.call(exports, k)) {",
        '    Object.defineProperty(exports, k, {',
        '      enumerable: true,',
        '      get: function () {',
        '        return _star[k];',
        '      }',
        '    });',
        '  }',
        '});',
      ].join('\n'),
    ],
    ['pkg/used.js', [], 'exports.used = function () {};\nexports.list = [];'],
    [
      'pkg/unused.js',
      [5],
      'var _helper = require(_dependencyMap[0]);\nexports.unused = function () { return _helper.help(); };',
    ],
    // behind `export *`, itself re-exporting the helper
    [
      'pkg/star.js',
      [5],
      `var _helper = require(_dependencyMap[0]);\n${getter('help', '_helper', 'help')}\nexports.starred = 1;`,
    ],
    ['pkg/helper.js', [], 'exports.help = function () {};'],
    ['lone.js', [], 'exports.lone = 1;'],
  ];
  return new Map(modules.map(([file, deps, body], id) => [id, { id, file, deps, body }]));
}

function unreadFiles(entryBody) {
  const mods = bundle(entryBody);
  const read = readModules(mods);
  return [...mods.values()].filter((m) => !read.has(m.id)).map((m) => m.file);
}

const ENTRY = 'var _pkg = require(_dependencyMap[0]);\nvar _lone = require(_dependencyMap[1]);\n';

describe('unread modules of a bundle', () => {
  it.each([
    ['one name of the index', '(0, _pkg.used)();', ['pkg/unused.js', 'pkg/helper.js', 'lone.js']],
    ['a name spread into an array', 'var all = [..._pkg.list];', ['pkg/unused.js', 'pkg/helper.js', 'lone.js']],
    ['a name that `export *` brings', '_pkg.starred;', ['pkg/used.js', 'pkg/unused.js', 'pkg/helper.js', 'lone.js']],
    ['the re-exported name and what it reads', '_pkg.unused();', ['pkg/used.js', 'lone.js']],
    ['a name two re-exports deep', '_pkg.help();', ['pkg/used.js', 'pkg/unused.js', 'lone.js']],
    ['the whole index, passed on', 'console.log(_pkg);', ['lone.js']],
    [
      'nothing of the index',
      '_lone.lone;',
      ['pkg/index.js', 'pkg/used.js', 'pkg/unused.js', 'pkg/star.js', 'pkg/helper.js'],
    ],
    [
      'a destructured name',
      '_pkg.used();\nvar { lone } = require(_dependencyMap[1]);',
      ['pkg/unused.js', 'pkg/helper.js'],
    ],
  ])('reading %s', (_, use, unread) => {
    expect(unreadFiles(ENTRY + use).sort()).toEqual(unread.sort());
  });

  it('counts a bare require as running the file, without reading its names', () => {
    const unread = unreadFiles('require(_dependencyMap[0]);\nrequire(_dependencyMap[1]);');
    expect(unread).not.toContain('pkg/index.js');
    expect(unread).not.toContain('lone.js');
    expect(unread).toEqual(expect.arrayContaining(['pkg/used.js', 'pkg/unused.js', 'pkg/helper.js']));
  });
});
