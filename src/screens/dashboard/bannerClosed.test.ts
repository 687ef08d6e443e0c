/*
 * Checks the text form of the band's closing mark and what becomes of the mark in storage. The
 * first group writes a date and reads it back, then feeds the parser fixed texts with known UTC
 * times and texts it must turn down. The second stores or plants a mark, reads it at chosen times
 * around the fixed `NOW`, and looks into the fake storage to see whether it was kept or removed.
 */
import { fakeCrashReporter, fakeKeyValueStorage } from '../../platform/fakes';
import { BANNER_CLOSED_KEY } from '../../state/memberData';
import { formatLocalDateTime, parseLocalDateTime, readBannerClosed, storeBannerClosed } from './bannerClosed';

/**
 * Looser than the parser on the month, stricter on the zone name: here the brackets are required,
 * while the parser also takes a text without them.
 */
const FORMAT = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/;
const NOW = Date.UTC(2026, 11, 9, 4, 12, 0);
const DAY = 24 * 60 * 60 * 1000;

describe('local date-time text', () => {
  it('writes the device form and reads it back to the second', () => {
    // The text holds whole seconds, so the extra 345 ms are lost and the result is `NOW` itself.
    const date = new Date(NOW + 345);
    const text = formatLocalDateTime(date);
    expect(text).toMatch(FORMAT);
    expect(parseLocalDateTime(text)).toBe(NOW);
  });

  // The offset is subtracted to reach UTC: 23:59:59 at -0530 is five and a half hours earlier than
  // UTC, so it becomes 05:29:59 on the next day. The bracketed name plays no part.
  it.each([
    ['Wed Dec 23 2026 04:12:00 GMT+0000 (Coordinated Universal Time)', Date.UTC(2026, 11, 23, 4, 12, 0)],
    ['Tue Feb 03 2026 23:59:59 GMT-0530 (Somewhere)', Date.UTC(2026, 1, 4, 5, 29, 59)],
    ['Fri Jul 03 2026 10:00:00 GMT+0200 (Central European Summer Time)', Date.UTC(2026, 6, 3, 8, 0, 0)],
    ['Fri Jul 03 2026 10:00:00 GMT+0200', Date.UTC(2026, 6, 3, 8, 0, 0)],
  ])('reads %p', (text, time) => {
    expect(parseLocalDateTime(text)).toBe(time);
  });

  // These fail at different steps: hour 24 fits the pattern but not the range check, and Feb 31
  // rolls over into March and fails the month check.
  it.each([
    '',
    'soon',
    '2026-12-23T04:12:00.000Z',
    'Wed Dec 23 2026 24:00:00 GMT+0000 (UTC)',
    'Wed Feb 31 2026 04:12:00 GMT+0000 (UTC)',
    'Wed Dec 3 2026 04:12:00 GMT+0000 (UTC)',
    'Wed Dec 23 2026 04:12:00 GMT+0000 (UTC) and more',
    null,
    1767000000000,
  ])('does not read %p', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});

describe('the bannerClosed mark', () => {
  it('is stored fourteen days ahead and keeps the band closed until then', async () => {
    await storeBannerClosed(NOW);
    const stored = fakeKeyValueStorage.values.get(BANNER_CLOSED_KEY);
    expect(stored).toMatch(FORMAT);
    expect(parseLocalDateTime(stored)).toBe(NOW + 14 * DAY);

    await expect(readBannerClosed(NOW + 14 * DAY - 1000)).resolves.toBe(true);
    expect(fakeKeyValueStorage.values.has(BANNER_CLOSED_KEY)).toBe(true);
  });

  it('is removed once its time has passed, and the band shows', async () => {
    await storeBannerClosed(NOW);
    await expect(readBannerClosed(NOW + 14 * DAY + 1000)).resolves.toBe(false);
    expect(fakeKeyValueStorage.values.has(BANNER_CLOSED_KEY)).toBe(false);
  });

  it.each(['', 'next week', '{"until":1}', 'Wed Dec 23 2026'])(
    'counts the unreadable text %p as nothing stored: removed, band shows',
    async (text) => {
      // Put in directly, because `storeBannerClosed` writes only well-formed text.
      fakeKeyValueStorage.values.set(BANNER_CLOSED_KEY, text);
      await expect(readBannerClosed(NOW)).resolves.toBe(false);
      expect(fakeKeyValueStorage.values.has(BANNER_CLOSED_KEY)).toBe(false);
    },
  );

  it('shows the band when nothing is stored or the storage fails', async () => {
    await expect(readBannerClosed(NOW)).resolves.toBe(false);
    fakeKeyValueStorage.fail = true;
    await expect(readBannerClosed(NOW)).resolves.toBe(false);
    await expect(storeBannerClosed(NOW)).resolves.toBeUndefined();
    // One report from the failed read, which returns before trying a removal, and one from the
    // failed write.
    expect(fakeCrashReporter.exceptions).toHaveLength(2);
  });
});
