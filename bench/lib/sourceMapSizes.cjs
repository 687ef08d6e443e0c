// Attributes the bytes of a built bundle to the packages its source map names.
const { readFileSync } = require('node:fs');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "node_modules/@scope/name/…" → "@scope/name"; the app's own files → "(app)". */
function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const index = path.lastIndexOf('node_modules/');
  if (index < 0) return path.includes('/src/') || path.startsWith('src/') ? '(app)' : '(other)';
  const parts = path.slice(index + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Generated characters per package for a JS file and its source map (Metro's maps are flat, one
 * section or several). Characters a mapping does not cover count as "(unmapped)".
 */
function sizesByPackage(lineLengths, map, { tail, nameOf = packageOf } = {}) {
  const sizes = new Map();
  const add = (name, count) => count > 0 && sizes.set(name, (sizes.get(name) ?? 0) + count);
  const lines = lineLengths;
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const covered = lines.map(() => []);
  for (const { offset, map: part } of sections) {
    const sources = part.sources.map(nameOf);
    let sourceIndex = 0;
    part.mappings.split(';').forEach((line, lineIndex) => {
      const row = lineIndex + offset.line;
      let column = lineIndex === 0 ? offset.column : 0;
      if (!line) return;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length > 1) sourceIndex += fields[1];
        covered[row]?.push([column, fields.length > 1 ? sources[sourceIndex] : '(unmapped)']);
      }
    });
  }
  lines.forEach((length, row) => {
    const marks = covered[row].sort((a, b) => a[0] - b[0]);
    add('(unmapped)', (marks[0]?.[0] ?? length) + (row + 1 < lines.length ? 1 : 0));
    marks.forEach(([column, name], index) => {
      if (index + 1 < marks.length) add(name, marks[index + 1][0] - column);
      else if (tail) add(tail, length - column);
      else add(name, length - column);
    });
  });
  return sizes;
}

/**
 * A JS file is measured line by line; Hermes bytecode (.hbc) has one virtual line whose columns
 * are bytecode offsets, so its map attributes bytecode bytes.
 */
function sizesOfFiles(codeFile, mapFile, { nameOf } = {}) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (codeFile.endsWith('.hbc')) {
    // Past the last function body come the string and literal tables, which belong to no module.
    return sizesByPackage([readFileSync(codeFile).length], map, { tail: '(bytecode tables)', nameOf });
  }
  return sizesByPackage(readFileSync(codeFile, 'utf8').split('\n').map((line) => line.length), map, { nameOf });
}

/** A source's path from its package folder on ("react-native/Libraries/…"), or from "src/" for the app. */
function moduleOf(source) {
  const path = source.replace(/\\/g, '/');
  const index = path.lastIndexOf('node_modules/');
  if (index >= 0) return path.slice(index + 'node_modules/'.length);
  const app = path.lastIndexOf('/src/');
  return app >= 0 ? path.slice(app + 1) : path;
}

function topPackages(sizes, count = 15) {
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

module.exports = { moduleOf, packageOf, sizesByPackage, sizesOfFiles, topPackages };
