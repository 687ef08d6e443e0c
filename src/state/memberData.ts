// What the app keeps of a member besides the store: the keys it writes to the device (the band's
// mark, what they saw last), and who the crash reporter thinks is using the app. Every session end
// forgets both.
import { crashReporter } from '../platform/crashReporter';
import { keyValueStorage } from '../platform/keyValueStorage';
import { SAVED_COPY_KEYS } from './savedCopies';

/** Until when the member closed the invite band on the main screen. */
export const BANNER_CLOSED_KEY = 'bannerClosed';

/** Every key-value store key that holds something of the signed-in member: the band's mark, the saved copies. */
export const MEMBER_STORAGE_KEYS: readonly string[] = [BANNER_CLOSED_KEY, ...SAVED_COPY_KEYS];

/**
 * Removes the member's keys from the device and the member from the crash reporter, so that the
 * next member on the device starts clean. Never rejects; a key that cannot be removed is reported.
 */
export async function forgetMember(): Promise<void> {
  crashReporter.setUser(null);
  await Promise.all(
    MEMBER_STORAGE_KEYS.map((key) =>
      keyValueStorage.removeItem(key).catch((error: unknown) => crashReporter.captureException(error)),
    ),
  );
}
