// The build settings of a phone smoke run (test/phoneSmoke.tsx). Kept apart from it: they must be
// in place before any of the app's modules load.

// React Native's development flag, which a release build compiles as false.
const build = globalThis as unknown as { __DEV__: boolean };

/**
 * The build's settings, set before the app's modules load: a production build
 * (`IS_PRODUCTION` "Y", `__DEV__` false) or a development one, against the dev member service
 * ("http://127.0.0.1:PORT/"). A production build refuses plain HTTP, so it is handed an https
 * root, which the smoke's network carries to the service on loopback. Gives back what it changed.
 */
export function setBuild(production: boolean, serviceUrl: string): () => void {
  const saved = {
    production: process.env.EXPO_PUBLIC_IS_PRODUCTION,
    root: process.env.EXPO_PUBLIC_MEMBER_SERVICE_ROOT,
    dev: build.__DEV__,
  };
  process.env.EXPO_PUBLIC_IS_PRODUCTION = production ? 'Y' : 'N';
  process.env.EXPO_PUBLIC_MEMBER_SERVICE_ROOT = production ? serviceUrl.replace(/^http:/, 'https:') : serviceUrl;
  build.__DEV__ = !production;
  return () => {
    const restore = (name: string, value: string | undefined) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    };
    restore('EXPO_PUBLIC_IS_PRODUCTION', saved.production);
    restore('EXPO_PUBLIC_MEMBER_SERVICE_ROOT', saved.root);
    build.__DEV__ = saved.dev;
  };
}
