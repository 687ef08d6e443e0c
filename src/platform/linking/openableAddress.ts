const SYSTEM_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'sms:', 'tel:']);

/**
 * The only addresses handed to the system, on the phone and in the preview: markup from the
 * member service must not start another app ("intent:", custom schemes) or run script in the
 * preview's origin ("javascript:", "data:").
 */
export function isOpenableAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    return SYSTEM_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
