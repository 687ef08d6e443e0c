const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'sms:', 'tel:']);

/** A new browser tab may open only real addresses: a "javascript:" or "data:" one would run in the preview's origin. */
export function isOpenableInBrowser(url: string): boolean {
  if (typeof url !== 'string') return false;
  try {
    return BROWSER_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
