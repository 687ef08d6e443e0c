// Loads a few plain TypeScript modules of the app (no React Native, no JSX) into Node, so that a
// benchmark can work out what the app should show with the app's own code.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ts = createRequire(import.meta.url)('typescript');
const loaded = new Map();

/** The module as CommonJS code, its types dropped. */
function transpiled(file) {
  return ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
    fileName: file,
  }).outputText;
}

function load(file) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const outputText = transpiled(file);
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

/**
 * `src/<path>.ts` as a script for a browser page that sets `window[name]` to the module's
 * exports, to run the preview's form of a module where it runs. Only for a module that imports
 * nothing but types.
 */
export function appModuleScript(path, name) {
  const file = resolve(projectRoot, 'src', `${path}.ts`);
  return `(() => {
const module = { exports: {} };
const exports = module.exports;
const require = (specifier) => { throw new Error(${JSON.stringify(`${file} imports `)} + specifier); };
${transpiled(file)}
window[${JSON.stringify(name)}] = module.exports;
})();`;
}
