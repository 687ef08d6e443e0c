// V8 compiles every function of a script that starts with this comment at once, on the thread that
// streams the script in, instead of on the main thread as each function is first called. The
// preview's launch calls most of its bundle's modules, so the main thread is freed of that work
// (Chromium 136 and later; other browsers read it as a comment).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The pre-modules with the hint as the first line of Metro's prelude, which opens the bundle.
 * Copies what it changes: Metro hands the same modules to every serialization.
 */
function withCompileHint(preModules) {
  return preModules.map((module) => {
    if (module.path !== '__prelude__') return module;
    const [first, ...rest] = module.output;
    const { data } = first;
    if (data.code.startsWith(COMPILE_HINT)) return module;
    // One line more, so the source map's lines stay where they are.
    const hinted = { ...data, code: `${COMPILE_HINT}\n${data.code}`, lineCount: data.lineCount + 1 };
    return { ...module, output: [{ ...first, data: hinted }, ...rest] };
  });
}

/** Metro's custom serializer, with web bundles opening with the compile hint. */
function withCompileHintSerializer(serializer) {
  const hinted = (entryPoint, preModules, graph, options) =>
    serializer(
      entryPoint,
      graph.transformOptions.platform === 'web' ? withCompileHint(preModules) : preModules,
      graph,
      options,
    );
  // Expo's serializer looks itself up in the config and reads this property.
  if ('__originalSerializer' in serializer) hinted.__originalSerializer = serializer.__originalSerializer;
  return hinted;
}

module.exports = { COMPILE_HINT, withCompileHint, withCompileHintSerializer };
