// Both reporters remove the tokens they were told of, without reading the token store.
import type { CrashReporter } from './types';

const TOKEN = 'tok-9f8e7d6c5b4a';

describe('secrets told to the crash reporter', () => {
  it('the phone reporter removes them from every event and breadcrumb it sends', () => {
    // A separate module registry makes ./index load against the mocked SDK with a secret set of
    // its own. The mock has to be set before the require, because doMock is not hoisted.
    jest.isolateModules(() => {
      const init = jest.fn();
      jest.doMock('@sentry/react-native', () => ({ init, setExtra: jest.fn(), setUser: jest.fn() }));
      const { crashReporter } = jest.requireActual<{ crashReporter: CrashReporter }>('./index');
      crashReporter.init({ dsn: 'https://key@example.test/1', environment: 'test' });
      // Added after init on purpose: the hooks must look the secrets up when an event arrives, not
      // copy them at start-up.
      crashReporter.addSecret(TOKEN);
      const { beforeSend, beforeBreadcrumb } = init.mock.calls[0][0];
      const event = beforeSend({ message: `refused ${TOKEN}`, extra: { note: `GET ?t=${TOKEN}` } });
      expect(JSON.stringify(event)).not.toContain(TOKEN);
      expect(JSON.stringify(beforeBreadcrumb({ message: `sent ${TOKEN}` }))).not.toContain(TOKEN);
    });
  });

  it('the preview reporter removes them from what it writes to the console', () => {
    const { crashReporter } = jest.requireActual<{ crashReporter: CrashReporter }>('./index.web');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      crashReporter.addSecret(TOKEN);
      crashReporter.captureException(new Error(`refused ${TOKEN}`));
      expect(warn).toHaveBeenCalledTimes(1);
      // The words around the token must survive, so dropping the whole message would not pass.
      expect(String(warn.mock.calls[0][0])).toContain('refused');
      expect(String(warn.mock.calls[0][0])).not.toContain(TOKEN);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silenced
      // console.warn.
      warn.mockRestore();
    }
  });
});
