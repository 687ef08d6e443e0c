const { describe, expect, it } = require('@jest/globals');

const { COMPILE_HINT, withCompileHintSerializer } = require('./compileHint');

// Modules as Metro hands them to the serializer: its prelude first, then the polyfills.
function preModules() {
  // Every call builds new objects, so a change made to them in one test cannot reach another.
  return [
    {
      path: '__prelude__',
      output: [
        { type: 'js/script/virtual', data: { code: 'var __BUNDLE_START_TIME__=Date.now();', lineCount: 1, map: [] } },
      ],
    },
    {
      path: '/polyfills/console.js',
      output: [{ type: 'js/script', data: { code: 'console;\n', lineCount: 2, map: [] } }],
    },
  ];
}

/** A serializer that writes the pre-modules' code one after the other, as Metro's does. */
function plainSerializer(entryPoint, modules) {
  // Joining with a newline makes the counts add up: 1 and 2 give 3 lines, and the hint makes it 4.
  return {
    code: modules.map((module) => module.output[0].data.code).join('\n'),
    lines: modules.reduce((sum, module) => sum + module.output[0].data.lineCount, 0),
  };
}

const graphFor = (platform) => ({ transformOptions: { platform } });

describe('compile hint', () => {
  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('on %s bundles, opens the bundle with it: %s', (platform, hinted) => {
    const serialize = withCompileHintSerializer(plainSerializer);
    const { code, lines } = serialize('/index.ts', preModules(), graphFor(platform), {});
    expect(code.startsWith(`${COMPILE_HINT}\n`)).toBe(hinted);
    // The line count grows with the code, so the source map still lines up.
    expect(lines).toBe(code.split('\n').length);
  });

  it('leaves the modules it was given as they were, so a second bundle is hinted once', () => {
    const serialize = withCompileHintSerializer(plainSerializer);
    const modules = preModules();
    serialize('/index.ts', modules, graphFor('web'), {});
    expect(modules[0].output[0].data.code.startsWith(COMPILE_HINT)).toBe(false);
    const { code } = serialize('/index.ts', modules, graphFor('web'), {});
    // Splitting gives one part more than the number of hints, so two parts mean exactly one.
    expect(code.split(COMPILE_HINT)).toHaveLength(2);
  });

  it("keeps the original serializer Expo's serializer looks up", () => {
    const original = () => '';
    const expoSerializer = Object.assign(() => '', { __originalSerializer: original });
    expect(withCompileHintSerializer(expoSerializer).__originalSerializer).toBe(original);
    // The in operator tells a missing property from one set to undefined, which a plain read would
    // not.
    expect('__originalSerializer' in withCompileHintSerializer(plainSerializer)).toBe(false);
  });
});
