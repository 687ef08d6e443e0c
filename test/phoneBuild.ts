// The build settings of a phone smoke run (test/phoneSmoke.tsx), set before the app's modules load.

/**
 * The build's settings, set before this module (and the app) load: a production build
 * (`IS_PRODUCTION` "Y", `__DEV__` false) or a development one, against the dev member service
 * ("http://127.0.0.1:PORT/"). A production build refuses plain HTTP, so it is handed an https
 * root, which the network below carries to the service on loopback. Gives back what it changed.
 */
export function setBuild(production: boolean, serviceUrl: string): () => void {
  const saved = {
    production: process.env.EXPO_PUBLIC_IS_PRODUCTION,
    root: process.env.EXPO_PUBLIC_MEMBER_SERVICE_ROOT,
    dev: (globalThis as { __DEV__: boolean }).__DEV__,
  };
  process.env.EXPO_PUBLIC_IS_PRODUCTION = production ? 'Y' : 'N';
  process.env.EXPO_PUBLIC_MEMBER_SERVICE_ROOT = production ? serviceUrl.replace(/^http:/, 'https:') : serviceUrl;
  (globalThis as { __DEV__: boolean }).__DEV__ = !production;
  return () => {
    const restore = (name: string, value: string | undefined) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    };
    restore('EXPO_PUBLIC_IS_PRODUCTION', saved.production);
    restore('EXPO_PUBLIC_MEMBER_SERVICE_ROOT', saved.root);
    (globalThis as { __DEV__: boolean }).__DEV__ = saved.dev;
  };
}
