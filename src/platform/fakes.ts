import { fakeAlerts } from './alerts/fake';
import { fakeAnalytics } from './analytics/fake';
import { fakeCamera } from './camera/fake';
import { fakeClipboard } from './clipboard/fake';
import { fakeContacts } from './contacts/fake';
import { fakeCrashReporter } from './crashReporter/fake';
import { fakeDevice } from './device/fake';
import { fakeHardwareBack } from './hardwareBack/fake';
import { fakeImageCache } from './imageCache/fake';
import { fakeCalls } from './fakeRegistry';
import { fakeKeyValueStorage } from './keyValueStorage/fake';
import { fakeLinking } from './linking/fake';
import { fakeOrientation } from './orientation/fake';
import { fakePush } from './push/fake';
import { fakeSecureStorage } from './secureStorage/fake';
import { fakeVideo } from './video/fake';

export { fakeAlerts, fakeAnalytics, fakeCrashReporter, fakeDevice, fakeKeyValueStorage, fakeLinking };
export { fakeOrientation, fakePush, fakeSecureStorage };
export { fakeCamera, fakeClipboard, fakeContacts, fakeHardwareBack, fakeVideo };
export { fakeCalls, fakeCallNames, type FakeCall } from './fakeRegistry';

/** Puts every platform fake back to its starting state (run before each app test). */
export function resetPlatformFakes(): void {
  fakeCalls.length = 0;
  fakeAlerts.reset();
  fakeAnalytics.reset();
  fakeClipboard.reset();
  fakeContacts.reset();
  fakeCrashReporter.reset();
  fakeDevice.reset();
  fakeImageCache.reset();
  fakeKeyValueStorage.reset();
  fakeLinking.reset();
  fakeOrientation.reset();
  fakePush.reset();
  fakeSecureStorage.reset();
  fakeCamera.reset();
  fakeHardwareBack.reset();
  fakeVideo.reset();
}
