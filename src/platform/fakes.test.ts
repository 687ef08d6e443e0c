import { alerts } from './alerts';
import { analytics } from './analytics';
import { crashReporter } from './crashReporter';
import { device } from './device';
import { fakeCallNames, fakeAlerts, fakePush, fakeSecureStorage, resetPlatformFakes } from './fakes';
import { keyValueStorage } from './keyValueStorage';
import { linking } from './linking';
import { orientation } from './orientation';
import { push } from './push';
import { secureStorage } from './secureStorage';

describe('platform fakes in app tests', () => {
  it.each([
    ['alerts', alerts, require('./alerts/fake').alerts],
    ['analytics', analytics, require('./analytics/fake').analytics],
    ['crashReporter', crashReporter, require('./crashReporter/fake').crashReporter],
    ['device', device, require('./device/fake').device],
    ['keyValueStorage', keyValueStorage, require('./keyValueStorage/fake').keyValueStorage],
    ['linking', linking, require('./linking/fake').linking],
    ['orientation', orientation, require('./orientation/fake').orientation],
    ['push', push, require('./push/fake').push],
    ['secureStorage', secureStorage, require('./secureStorage/fake').secureStorage],
  ])('the plain import of %s is its fake', (_name, imported, fake) => {
    expect(imported).toBe(fake);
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

    expect(() => fakeAlerts.press('Maybe')).toThrow('has no button "Maybe"');
    expect(() => fakeAlerts.dismiss()).toThrow('cannot be dismissed');
    fakeAlerts.press('Yes');
    fakeAlerts.press('OK');

    expect(yes).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.open).toEqual([]);
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Logout', 'Done']);
  });
});
