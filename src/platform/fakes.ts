// The fakes' controls in one import for tests. Each fake lives beside its service
// (`<service>/fake.ts`) and registers its own reset, so listing a new one here is optional.
export { fakeAlerts } from './alerts/fake';
export { fakeAnalytics } from './analytics/fake';
export { fakeAppLifecycle } from './appLifecycle/fake';
export { fakeCamera } from './camera/fake';
export { fakeClipboard } from './clipboard/fake';
export { fakeContacts } from './contacts/fake';
export { fakeCrashReporter } from './crashReporter/fake';
export { fakeDevice, setFakeDevice } from './device/fake';
export { fakeDigest } from './digest/fake';
export { fakeHardwareBack } from './hardwareBack/fake';
export { fakeImageCache } from './imageCache/fake';
export { fakeKeyValueStorage } from './keyValueStorage/fake';
export { fakeLinking } from './linking/fake';
export { fakeLog } from './log/fake';
export { fakeOrientation } from './orientation/fake';
export { fakePush } from './push/fake';
export { fakeSafeAreaMetrics } from './safeAreaMetrics/fake';
export { fakeSecureStorage } from './secureStorage/fake';
export { fakeVideo } from './video/fake';
export { fakeCalls, fakeCallNames, resetPlatformFakes, type FakeCall } from './fakeRegistry';
