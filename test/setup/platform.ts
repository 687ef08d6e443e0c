// Every platform service resolves to its recording fake in app tests (see src/platform/README.md):
// one line per service; the fake registers its own reset.
jest.mock('../../src/platform/alerts', () => require('../../src/platform/alerts/fake'));
// The factory calls require itself because Babel's Jest plugin lifts jest.mock above the imports,
// where an imported fake would not be ready. It runs when the service is first loaded.
jest.mock('../../src/platform/analytics', () => require('../../src/platform/analytics/fake'));
jest.mock('../../src/platform/appLifecycle', () => require('../../src/platform/appLifecycle/fake'));
jest.mock('../../src/platform/camera', () => require('../../src/platform/camera/fake'));
jest.mock('../../src/platform/clipboard', () => require('../../src/platform/clipboard/fake'));
// Jest matches by resolved file, so an import of this folder through another relative path gets
// the fake too, while one of a file inside it, such as contacts/types, is not replaced.
jest.mock('../../src/platform/contacts', () => require('../../src/platform/contacts/fake'));
jest.mock('../../src/platform/crashReporter', () => require('../../src/platform/crashReporter/fake'));
// Within one module registry this is the same instance that knownWarnings.ts imports directly, so
// a flavour set on fakeDevice shows in both.
jest.mock('../../src/platform/device', () => require('../../src/platform/device/fake'));
jest.mock('../../src/platform/digest', () => require('../../src/platform/digest/fake'));
jest.mock('../../src/platform/hardwareBack', () => require('../../src/platform/hardwareBack/fake'));
jest.mock('../../src/platform/imageCache', () => require('../../src/platform/imageCache/fake'));
jest.mock('../../src/platform/keyValueStorage', () => require('../../src/platform/keyValueStorage/fake'));
jest.mock('../../src/platform/linking', () => require('../../src/platform/linking/fake'));
jest.mock('../../src/platform/log', () => require('../../src/platform/log/fake'));
jest.mock('../../src/platform/orientation', () => require('../../src/platform/orientation/fake'));
jest.mock('../../src/platform/push', () => require('../../src/platform/push/fake'));
jest.mock('../../src/platform/safeAreaMetrics', () => require('../../src/platform/safeAreaMetrics/fake'));
jest.mock('../../src/platform/secureStorage', () => require('../../src/platform/secureStorage/fake'));
jest.mock('../../src/platform/video', () => require('../../src/platform/video/fake'));
jest.mock('../../src/platform/webView', () => require('../../src/platform/webView/fake'));

/**
 * Without an import or export TypeScript would treat the file as a global script; this makes it a
 * module.
 */
export {};
