import { readBannerClosed } from './bannerClosed';

/** What the startup screen read just before it made the main screen the root. */
export type StartupReads = { accessToken: string | null; bannerClosed: boolean };

let handed: StartupReads | null = null;

/**
 * Reads the stored token and the band's mark for the main screen that comes next, so that its
 * first draw is already the full layout. Never rejects: an unreadable token counts as none (the
 * main screen reads it again itself).
 */
export async function readForMainScreen(getAccessToken: () => Promise<string | null>): Promise<StartupReads> {
  const [accessToken, bannerClosed] = await Promise.all([getAccessToken().catch(() => null), readBannerClosed()]);
  return { accessToken, bannerClosed };
}

export function handOverToMainScreen(reads: StartupReads | null) {
  handed = reads;
}

/** The hand-over, if the startup screen left one; it stays until `clearStartupReads`. */
export function startupReads(): StartupReads | null {
  return handed;
}

export function clearStartupReads() {
  handed = null;
}
