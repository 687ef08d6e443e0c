// Lists the files of a phone bundle whose exports no module of it reads, for metro/phoneLeftOut.js.
//
//   npx expo export --platform android --no-bytecode --no-minify --source-maps --output-dir /tmp/plain
//   node scripts/unreadModules.cjs /tmp/plain android
//
// Reads the plain-JS export module by module: each `require(_dependencyMap[k])` binding and the
// names read from it (`x.name`, destructuring), re-export getters (a name of an index counts as
// read only when something reads it from the index), `export *` (a name read from the index counts
// as read from each source it re-exports) and React Native's index getters. Any other use of a
// binding counts as reading every name. Prints the unread files that a read
// file imports (leaving one out takes the files only it imports with it), with their importers.
// Each still needs its top-level code read by hand: a stand-in drops its side effects.
const path = require('node:path');
const fs = require('node:fs');
const { SourceMapConsumer } = require('source-map-js');

function load(dirOut, platform) {
  const dir = path.join(dirOut, '_expo', 'static', 'js', platform);
  const js = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
  const code = fs.readFileSync(path.join(dir, js), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(dir, js + '.map'), 'utf8')));
  const lines = code.split('\n');
  const mods = new Map();
  let start = -1;
  for (let i = 0; i < lines.length; i++) {
    if (lines[i].startsWith('__d(function')) start = i;
    const m = /^\}\s*,\s*(\d+)\s*,\s*\[([\d,]*)\]/.exec(lines[i]);
    if (m && start >= 0) {
      let file = null;
      for (let j = start + 1; j < i && !file; j++) {
        for (let c = 0; c < Math.min(lines[j].length, 200) && !file; c++) {
          const p = map.originalPositionFor({ line: j + 1, column: c });
          if (p.source) file = p.source;
        }
      }
      const id = Number(m[1]);
      const f = file ? file.replace(/^.*node_modules\//, '').replace(/^\/(src|app|index)/, '$1') : `?${id}`;
      mods.set(id, {
        id,
        file: f,
        deps: m[2] ? m[2].split(',').map(Number) : [],
        body: lines.slice(start + 1, i).join('\n'),
      });
      start = -1;
    }
  }
  return mods;
}

/** The ids of the modules some module reads (or that run as the app's own), given id -> { file, deps, body }. */
function readModules(mods) {
  const esc = (s) => s.replace(/[$]/g, '\\$');
  // id -> { getters: [{ name, dep, prop }], reads: [{ dep, prop }] }; prop '*' is the whole module, '(load)' a bare require
  const info = new Map();
  for (const m of mods.values()) {
    const bindings = new Map();
    const reads = [];
    const body = m.body;
    // var X = require(_dependencyMap[k]) / _$$_IMPORT_ALL / _$$_IMPORT_DEFAULT
    for (const mt of body.matchAll(
      /(?:var|let|const)\s+([\w$]+)\s*=\s*(require|_\$\$_IMPORT_ALL|_\$\$_IMPORT_DEFAULT)\(_dependencyMap\[(\d+)\](?:,\s*"[^"]*")?\)(\.[\w$]+)?/g,
    )) {
      const dep = m.deps[Number(mt[3])];
      if (mt[4]) {
        reads.push({ dep, prop: mt[4].slice(1) });
        continue;
      } // var x = require(..).foo
      if (mt[2] === '_$$_IMPORT_DEFAULT') {
        reads.push({ dep, prop: 'default' });
        continue;
      }
      bindings.set(mt[1], dep);
    }
    // every other require(_dependencyMap[k]) use
    const all = [
      ...body.matchAll(
        /(require|_\$\$_IMPORT_ALL|_\$\$_IMPORT_DEFAULT)\(_dependencyMap\[(\d+)\](?:,\s*"[^"]*")?\)(\.[\w$]+)?/g,
      ),
    ];
    for (const mt of all) {
      const dep = m.deps[Number(mt[2])];
      const pre = body.slice(Math.max(0, mt.index - 40), mt.index);
      if (/(?:var|let|const)\s+[\w$]+\s*=\s*$/.test(pre)) continue; // handled above
      const after = body.slice(mt.index + mt[0].length, mt.index + mt[0].length + 2);
      if (!mt[3] && mt[1] === 'require' && /(^|[;{}\n])\s*$/.test(pre) && after[0] === ';') {
        reads.push({ dep, prop: '(load)' });
        continue;
      }
      const destr = /(?:var|let|const)\s*\{([^{}]*)\}\s*=\s*$/.exec(body.slice(Math.max(0, mt.index - 2000), mt.index));
      if (!mt[3] && mt[1] === 'require' && destr) {
        for (const part of destr[1].split(',')) {
          const n = part.trim().split(/\s*:\s*/)[0];
          if (/^[\w$]+$/.test(n)) reads.push({ dep, prop: n });
          else if (n) reads.push({ dep, prop: '*' });
        }
        continue;
      }
      if (mt[3]) reads.push({ dep, prop: mt[3].slice(1) });
      else if (mt[1] === '_$$_IMPORT_DEFAULT') reads.push({ dep, prop: 'default' });
      else reads.push({ dep, prop: '*' });
    }
    // aliases through interop helpers
    let changed = true;
    while (changed) {
      changed = false;
      for (const mt of body.matchAll(
        /(?:var|let|const)\s+([\w$]+)\s*=\s*(?:_interop[\w$]*|_\$\$_IMPORT_\w+)\(([\w$]+)\)/g,
      )) {
        if (bindings.has(mt[2]) && !bindings.has(mt[1])) {
          bindings.set(mt[1], bindings.get(mt[2]));
          changed = true;
        }
      }
    }
    const getters = [];
    let rest = body;
    // React Native's index: `get Name() { ... require(_dependencyMap[k]).prop ... }`
    if (m.file === 'react-native/index.js') {
      for (const mt of body.matchAll(/^    get (\w+)\(\) \{([\s\S]*?)^    \},?$/gm)) {
        for (const r of mt[2].matchAll(/require\(_dependencyMap\[(\d+)\]\)(?:\.([\w$]+))?/g))
          getters.push({ name: mt[1], dep: m.deps[Number(r[1])], prop: r[2] ?? '*' });
        rest = rest.replace(mt[0], '');
      }
      reads.length = 0;
      for (const r of rest.matchAll(/require\(_dependencyMap\[(\d+)\]\)(?:\.([\w$]+))?/g))
        reads.push({ dep: m.deps[Number(r[1])], prop: r[2] ?? '*' });
    }
    // re-export getters
    const getterRe =
      /Object\.defineProperty\(exports,\s*"([\w$]+)",\s*\{\s*enumerable:\s*true,\s*get:\s*function\s*\(\)\s*\{\s*return\s+([\w$]+)\.([\w$]+);\s*\}\s*\}\);/g;
    for (const mt of body.matchAll(getterRe)) {
      if (bindings.has(mt[2])) getters.push({ name: mt[1], dep: bindings.get(mt[2]), prop: mt[3] });
    }
    rest = rest.replace(getterRe, '');
    // `export *`: each name read from this module may come from `_x`
    const starRe =
      /Object\.keys\(([\w$]+)\)\.forEach\(function \((\w+)\) \{\s*if \(\2 !== 'default' && !Object\.prototype\.hasOwnProperty\.call\(exports, \2\)\) \{\s*Object\.defineProperty\(exports, \2, \{\s*enumerable: true,\s*get: function \(\) \{\s*return \1\[\2\];\s*\}\s*\}\);\s*\}\s*\}\);/g;
    for (const mt of rest.matchAll(starRe)) {
      if (bindings.has(mt[1])) {
        getters.push({ name: '*', dep: bindings.get(mt[1]), prop: '*' });
        rest = rest.replace(mt[0], '');
      }
    }
    for (const [v, dep] of bindings) {
      const re = new RegExp(`(^|[^\\w$])${esc(v)}(?![\\w$])(\\s*\\.\\s*([\\w$]+))?`, 'g');
      for (const mt of rest.matchAll(re)) {
        // a member `o.v` of something else, not the binding (a spread `...v` is the binding)
        if (mt[1] === '.' && rest.slice(Math.max(0, mt.index - 2), mt.index) !== '..') continue;
        const before = rest.slice(Math.max(0, mt.index - 40), mt.index + 1);
        if (/(?:var|let|const)\s+$/.test(before) || /(?:var|let|const)\s+[\w$]+\s*=\s*_interop[\w$]*\($/.test(before))
          continue;
        // alias definitions  `var Y = _interopX(v)`
        if (
          /=\s*(?:_interop[\w$]*|_\$\$_IMPORT_\w+)\($/.test(
            rest.slice(Math.max(0, mt.index - 60), mt.index + mt[1].length),
          ) &&
          rest[mt.index + mt[0].length] === ')'
        )
          continue;
        reads.push({ dep, prop: mt[3] ?? '*' });
      }
    }
    // Read by hand: gesture handler's reanimated wrapper keeps the whole module but reads four names.
    if (m.file.endsWith('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts')) {
      const rea = [...mods.values()].find((x) => x.file === 'react-native-reanimated/src/index.ts').id;
      for (let i = reads.length - 1; i >= 0; i--) if (reads[i].dep === rea) reads.splice(i, 1);
      for (const prop of ['default', 'useEvent', 'useSharedValue', 'setGestureState']) reads.push({ dep: rea, prop });
    }
    info.set(m.id, { bindings, getters, reads });
  }
  // Fixpoint: used.get(id) = Set of names or '*'
  const used = new Map();
  const live = new Set();
  const mark = (id, name) => {
    let s = used.get(id);
    if (!s) used.set(id, (s = new Set()));
    if (s.has(name) || s.has('*')) return false;
    s.add(name);
    return true;
  };
  const entry = Math.min(...mods.keys());
  const queue = [];
  const ensureLive = (id) => {
    if (!live.has(id)) {
      live.add(id);
      queue.push(id);
    }
  };
  // modules run at load regardless (polyfills etc. not in __d); the entry and any side-effect import
  for (const m of mods.values()) if (m.file.startsWith('src/')) ensureLive(m.id);
  ensureLive(entry);
  for (const m of mods.values()) {
    if (/^index|^\/index/.test(m.file)) ensureLive(m.id);
  }
  // Each pass only adds names, so it settles; a cap reached means a fault here, and a file wrongly
  // listed as unread would be left out of the phone builds.
  let passes = 0;
  let again = true;
  while (again) {
    if (++passes > 200) throw new Error('reads did not settle');
    again = false;
    while (queue.length) {
      const id = queue.shift();
      const inf = info.get(id);
      if (!inf) continue;
      for (const r of inf.reads) {
        if (mark(r.dep, r.prop)) again = true;
        ensureLive(r.dep);
      }
    }
    for (const [id, inf] of info) {
      if (!live.has(id)) continue;
      const s = used.get(id) ?? new Set();
      for (const g of inf.getters) {
        if (s.has('*') || s.has(g.name) || (g.name === '*' && [...s].some((n) => n !== '(load)'))) {
          const names = g.name === '*' ? (s.has('*') ? ['*'] : [...s].filter((n) => n !== '(load)')) : [g.prop];
          for (const n of names)
            if (mark(g.dep, n)) {
              again = true;
            }
          ensureLive(g.dep);
        }
      }
    }
  }
  return live;
}

function unread(dirOut, platform) {
  const mods = load(dirOut, platform);
  return { mods, live: readModules(mods) };
}

if (require.main === module) {
  const [dirOut, platform = 'android'] = process.argv.slice(2);
  const { mods, live } = unread(dirOut, platform);
  const importers = new Map();
  for (const m of mods.values()) for (const d of m.deps) importers.set(d, [...(importers.get(d) ?? []), m.id]);
  for (const m of mods.values()) {
    if (live.has(m.id) || m.file.startsWith('?') || m.file.includes('metro/')) continue;
    const readers = (importers.get(m.id) ?? []).filter((id) => live.has(id));
    if (readers.length) console.log(`${m.file} <- ${readers.map((id) => mods.get(id).file).join(' | ')}`);
  }
  console.log(`${mods.size} modules, ${mods.size - live.size} unread`);
}

module.exports = { readModules, unread };
