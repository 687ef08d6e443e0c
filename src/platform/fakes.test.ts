/*
 * Checks the platform services by listing their folders from disk, so a new service is covered
 * without being named here. The folder checks come first, then that the test setup swaps in the
 * fakes and that a shared reset reaches them. The last tests use the common call log and the alert
 * controls.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { alerts } from './alerts';
import { fakeCallNames, fakeAlerts, fakePush, fakeSecureStorage, resetPlatformFakes } from './fakes';
import { push } from './push';
import { secureStorage } from './secureStorage';

const folders = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * A folder without a fake skips the fake checks but still has to pass the folder check.
 */
const faked = folders.filter((name) => readdirSync(join(__dirname, name)).some((file) => /^fake\.tsx?$/.test(file)));
/**
 * Compared as text, so a mock line in the setup file has to match the expected one exactly, quotes
 * and semicolon included.
 */
const mockLines = readFileSync(join(__dirname, '../../test/setup/platform.ts'), 'utf8');

describe('the service folders', () => {
  it.each(folders)('%s has its phone form and its contract', (name) => {
    const files = readdirSync(join(__dirname, name));
    expect(files.some((file) => /^index\.tsx?$/.test(file))).toBe(true);
    expect(files).toContain('types.ts');
  });
});

describe('platform fakes in app tests', () => {
  it.each(faked)('the plain import of %s is its fake', (name) => {
    expect(mockLines).toContain(
      `jest.mock('../../src/platform/${name}', () => require('../../src/platform/${name}/fake'));`,
    );
    // toBe asks for the same module object; a second copy of the fake would hold separate state
    // that the app code does not see.
    expect(require(`./${name}`)).toBe(require(`./${name}/fake`));
  });

  // The web view's fake keeps no state: its view holds the props a test reads.
  it.each(faked.filter((name) => name !== 'webView'))('the fake of %s is put back before each test', (name) => {
    const fake: Record<string, unknown> = require(`./${name}/fake`);
    // Controls are recognised by an export name such as fakeDevice plus a reset function;
    // setFakeDevice does not match the pattern.
    const controls = Object.entries(fake).filter(
      ([key, value]) => /^fake[A-Z]/.test(key) && typeof (value as { reset?: unknown })?.reset === 'function',
    );
    expect(controls).toHaveLength(1);
    // The registry calls reset on this same object, so the spy sees it. A fake that did not
    // register would show no call.
    const reset = jest.spyOn(controls[0][1] as { reset(): void }, 'reset');
    resetPlatformFakes();
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });

  it('records across services in call order, and resets to a clean start', async () => {
    await secureStorage.setItem('access_token', 'abc');
    await secureStorage.removeItem('access_token');
    await push.unsubscribeFromTopic('isLoggedIn');
    alerts.alert('Logout', 'Are you sure you want to Logout?', [{ text: 'No' }, { text: 'Yes' }]);

    expect(fakeCallNames()).toEqual([
      'secureStorage.setItem',
      'secureStorage.removeItem',
      'push.unsubscribeFromTopic',
      'alerts.alert',
    ]);

    resetPlatformFakes();

    expect(fakeCallNames()).toEqual([]);
    expect(fakeAlerts.open).toEqual([]);
    expect(fakeSecureStorage.values.size).toBe(0);
    expect(fakePush.permission).toBe(true);
  });

  it('presses alert buttons by text, "OK" when the alert has none, and refuses unknown ones', () => {
    const yes = jest.fn();
    alerts.alert('Logout', 'Sure?', [{ text: 'No' }, { text: 'Yes', onPress: yes }], { cancelable: false });
    alerts.alert('Done');

    // Both refusals must leave the alerts open, since the presses below still need them.
    expect(() => fakeAlerts.press('Maybe')).toThrow('has no button "Maybe"');
    expect(() => fakeAlerts.dismiss()).toThrow('cannot be dismissed');
    fakeAlerts.press('Yes');
    fakeAlerts.press('OK');

    expect(yes).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.open).toEqual([]);
    // Pressing empties the open list, but shown keeps the history.
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Logout', 'Done']);
  });
});
