// Compile-time only: every phone, web and fake module must match its service's contract.
// Nothing imports this file; `tsc --noEmit` checks it.

import type { AlertsModule } from './alerts/types';
import type { AnalyticsModule } from './analytics/types';
import type { CameraModule } from './camera/types';
import type { ClipboardModule } from './clipboard/types';
import type { ContactsModule } from './contacts/types';
import type { CrashReporterModule } from './crashReporter/types';
import type { DeviceModule } from './device/types';
import type { HardwareBackModule } from './hardwareBack/types';
import type { KeyValueStorageModule } from './keyValueStorage/module.types';
import type { LinkingModule } from './linking/types';
import type { OrientationModule } from './orientation/types';
import type { PushModule } from './push/types';
import type { SecureStorageModule } from './secureStorage/types';
import type { VideoModule } from './video/types';
import type * as AlertsPhone from './alerts/index';
import type * as AlertsWeb from './alerts/index.web';
import type * as AlertsFake from './alerts/fake';
import type * as AnalyticsPhone from './analytics/index';
import type * as AnalyticsWeb from './analytics/index.web';
import type * as AnalyticsFake from './analytics/fake';
import type * as CameraPhone from './camera/index';
import type * as CameraWeb from './camera/index.web';
import type * as CameraFake from './camera/fake';
import type * as ClipboardPhone from './clipboard/index';
import type * as ClipboardWeb from './clipboard/index.web';
import type * as ClipboardFake from './clipboard/fake';
import type * as ContactsPhone from './contacts/index';
import type * as ContactsWeb from './contacts/index.web';
import type * as ContactsFake from './contacts/fake';
import type * as CrashReporterPhone from './crashReporter/index';
import type * as CrashReporterWeb from './crashReporter/index.web';
import type * as CrashReporterFake from './crashReporter/fake';
import type * as DevicePhone from './device/index';
import type * as DeviceWeb from './device/index.web';
import type * as DeviceFake from './device/fake';
import type * as HardwareBackPhone from './hardwareBack/index';
import type * as HardwareBackWeb from './hardwareBack/index.web';
import type * as HardwareBackFake from './hardwareBack/fake';
import type * as KeyValueStoragePhone from './keyValueStorage/index';
import type * as KeyValueStorageWeb from './keyValueStorage/index.web';
import type * as KeyValueStorageFake from './keyValueStorage/fake';
import type * as LinkingPhone from './linking/index';
import type * as LinkingWeb from './linking/index.web';
import type * as LinkingFake from './linking/fake';
import type * as OrientationPhone from './orientation/index';
import type * as OrientationWeb from './orientation/index.web';
import type * as OrientationFake from './orientation/fake';
import type * as PushPhone from './push/index';
import type * as PushWeb from './push/index.web';
import type * as PushFake from './push/fake';
import type * as SecureStoragePhone from './secureStorage/index';
import type * as SecureStorageWeb from './secureStorage/index.web';
import type * as SecureStorageFake from './secureStorage/fake';
import type * as VideoPhone from './video/index';
import type * as VideoWeb from './video/index.web';
import type * as VideoFake from './video/fake';

/**
 * The check sits in the constraint, not in the result: the alias simply gives Module back, but
 * TypeScript rejects the line that uses it when Module is not assignable to Contract. A missing
 * export or one of the wrong type is therefore reported at that module's own row below. Extra
 * exports pass, which lets a fake module also export its test controls, such as fakeAlerts.
 * Contract members written in method style have their parameters compared loosely, so an
 * implementation that takes a narrower parameter type can still pass.
 */
type Satisfies<Contract, Module extends Contract> = Module;

/**
 * Holds three rows for each of the 14 services, phone, web and fake, 42 in all. Each typeof takes
 * the type of a whole module, with every export as a property. The imports name index, index.web
 * and fake by their own paths because a plain folder import would reach one variant, leaving the
 * other two unchecked here. If alerts/index.web stopped exporting AlertHost, for example, the
 * second row would no longer compile. A new service needs its contract import, its three module
 * imports and three rows; an import without a row checks nothing.
 */
export type PlatformContractChecks = [
  Satisfies<AlertsModule, typeof AlertsPhone>,
  Satisfies<AlertsModule, typeof AlertsWeb>,
  Satisfies<AlertsModule, typeof AlertsFake>,
  Satisfies<AnalyticsModule, typeof AnalyticsPhone>,
  Satisfies<AnalyticsModule, typeof AnalyticsWeb>,
  Satisfies<AnalyticsModule, typeof AnalyticsFake>,
  Satisfies<CameraModule, typeof CameraPhone>,
  Satisfies<CameraModule, typeof CameraWeb>,
  Satisfies<CameraModule, typeof CameraFake>,
  Satisfies<ClipboardModule, typeof ClipboardPhone>,
  Satisfies<ClipboardModule, typeof ClipboardWeb>,
  Satisfies<ClipboardModule, typeof ClipboardFake>,
  Satisfies<ContactsModule, typeof ContactsPhone>,
  Satisfies<ContactsModule, typeof ContactsWeb>,
  Satisfies<ContactsModule, typeof ContactsFake>,
  Satisfies<CrashReporterModule, typeof CrashReporterPhone>,
  Satisfies<CrashReporterModule, typeof CrashReporterWeb>,
  Satisfies<CrashReporterModule, typeof CrashReporterFake>,
  Satisfies<DeviceModule, typeof DevicePhone>,
  Satisfies<DeviceModule, typeof DeviceWeb>,
  Satisfies<DeviceModule, typeof DeviceFake>,
  Satisfies<HardwareBackModule, typeof HardwareBackPhone>,
  Satisfies<HardwareBackModule, typeof HardwareBackWeb>,
  Satisfies<HardwareBackModule, typeof HardwareBackFake>,
  Satisfies<KeyValueStorageModule, typeof KeyValueStoragePhone>,
  Satisfies<KeyValueStorageModule, typeof KeyValueStorageWeb>,
  Satisfies<KeyValueStorageModule, typeof KeyValueStorageFake>,
  Satisfies<LinkingModule, typeof LinkingPhone>,
  Satisfies<LinkingModule, typeof LinkingWeb>,
  Satisfies<LinkingModule, typeof LinkingFake>,
  Satisfies<OrientationModule, typeof OrientationPhone>,
  Satisfies<OrientationModule, typeof OrientationWeb>,
  Satisfies<OrientationModule, typeof OrientationFake>,
  Satisfies<PushModule, typeof PushPhone>,
  Satisfies<PushModule, typeof PushWeb>,
  Satisfies<PushModule, typeof PushFake>,
  Satisfies<SecureStorageModule, typeof SecureStoragePhone>,
  Satisfies<SecureStorageModule, typeof SecureStorageWeb>,
  Satisfies<SecureStorageModule, typeof SecureStorageFake>,
  Satisfies<VideoModule, typeof VideoPhone>,
  Satisfies<VideoModule, typeof VideoWeb>,
  Satisfies<VideoModule, typeof VideoFake>,
];
