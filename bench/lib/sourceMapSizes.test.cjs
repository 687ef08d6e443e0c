/**
 * Checks the attribution on tiny hand-made maps whose sums can be worked out on paper: first which
 * package a path belongs to, then the characters per package, without and with a named tail.
 */
const { describe, expect, it } = require('@jest/globals');

const { packageOf, sizesByPackage } = require('./sourceMapSizes.cjs');

const map = {
  sources: ['/w/node_modules/@scope/lib/index.js', '/w/src/app/App.tsx', '/w/node_modules/a/node_modules/b/x.js'],
  // line 1: col 0 → source 0, col 4 → source 1; line 2: col 2 → source 2
  mappings: 'AAAA,ICAA;ECAA',
};

describe('bundle bytes by package', () => {
  it.each([
    ['/w/node_modules/@scope/lib/index.js', '@scope/lib'],
    ['/w/node_modules/a/node_modules/b/x.js', 'b'],
    ['/w/src/app/App.tsx', '(app)'],
    ['\0polyfill', '(other)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('gives each mapped run of characters to its source and the rest to "(unmapped)"', () => {
    // The 3 unmapped characters are the newline counted after the first line and the two columns
    // before the second line's first mapping; the last line adds no newline.
    const sizes = sizesByPackage([10, 6], map);
    expect(Object.fromEntries(sizes)).toEqual({ '@scope/lib': 4, '(app)': 6, b: 4, '(unmapped)': 3 });
  });

  it('puts what follows the last mapping into the tail when one is named', () => {
    const sizes = sizesByPackage([100], { sources: ['/w/src/a.ts', '/w/src/b.ts'], mappings: 'AAAA,UCAA' }, { tail: 'tables' });
    expect(Object.fromEntries(sizes)).toEqual({ '(app)': 10, tables: 90 });
  });
});
