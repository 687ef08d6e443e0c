// Loads a few plain TypeScript modules of the app (no React Native, no JSX) into Node, so that a
// benchmark can work out what the app should show with the app's own code.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ts = createRequire(import.meta.url)('typescript');
const loaded = new Map();

function load(file) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
    fileName: file,
  });
  const module = { exports: {} };
  loaded.set(file, module);
  const requireHere = (specifier) => {
    if (!specifier.startsWith('.')) throw new Error(`${file} imports ${specifier}: only the app's own plain modules load here`);
    return load(resolve(dirname(file), `${specifier}.ts`));
  };
  new Function('require', 'module', 'exports', outputText)(requireHere, module, module.exports);
  return module.exports;
}

/** The exports of `src/<path>.ts`. */
export function appModule(path) {
  return load(resolve(projectRoot, 'src', `${path}.ts`));
}
