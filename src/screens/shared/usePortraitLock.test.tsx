/*
 * Checks when the portrait lock fires, by counting the locks that the orientation fake records.
 * The table cases draw the hook three times and split the count draw by draw; the last case draws
 * it once and drives it with screen events instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Navigation } from '../../navigation/navigation';
import { fakeOrientation } from '../../platform/fakes';
import { EVERY_UPDATE, usePortraitLock } from './usePortraitLock';

type Props = { held: unknown; tick: number };

/** Draws the hook with `held`, then draws it again with the same and with a new value. */
function locksAfter(held: unknown, next: unknown, options?: Parameters<typeof usePortraitLock>[1]) {
  const { rerender } = renderHook(({ held: value }: Props) => usePortraitLock(value, options), {
    initialProps: { held, tick: 0 },
  });
  // Nothing is subtracted here, so the fake's count has to stand at zero when a case starts.
  const atCreation = fakeOrientation.portraitLocks;
  // Only `tick` moves, so a lock on this draw comes from drawing again and not from a change of
  // `held`.
  rerender({ held, tick: 1 });
  const sameAgain = fakeOrientation.portraitLocks - atCreation;
  rerender({ held: next, tick: 2 });
  const changed = fakeOrientation.portraitLocks - atCreation - sameAgain;
  return { atCreation, sameAgain, changed };
}

describe('the portrait lock', () => {
  it.each([
    [
      'after each change of what the screen holds, and at creation',
      'a',
      'b',
      undefined,
      { atCreation: 1, sameAgain: 0, changed: 1 },
    ],
    ['not at creation when asked', 'a', 'b', { atCreation: false }, { atCreation: 0, sameAgain: 0, changed: 1 }],
    ['after every draw', EVERY_UPDATE, EVERY_UPDATE, undefined, { atCreation: 1, sameAgain: 1, changed: 1 }],
    [
      'after every draw but the first',
      EVERY_UPDATE,
      EVERY_UPDATE,
      { atCreation: false },
      { atCreation: 0, sameAgain: 1, changed: 1 },
    ],
  ])('locks %s', (_when, held, next, options, expected) => {
    expect(locksAfter(held, next, options)).toEqual(expected);
  });

  it('locks when the screen first shows, once, and not for other screens', () => {
    renderHook(() => usePortraitLock('a', { atCreation: false, whenFirstShown: 'screen-1' }));
    act(() => {
      Navigation.events.screenShown.emit({ componentId: 'screen-2', componentName: 'app.ThankScreen' });
      // The event before this one has the same name but another id and must not lock; the repeat
      // after it must not either, so three events give one lock.
      Navigation.events.screenShown.emit({ componentId: 'screen-1', componentName: 'app.ThankScreen' });
      Navigation.events.screenShown.emit({ componentId: 'screen-1', componentName: 'app.ThankScreen' });
    });
    expect(fakeOrientation.portraitLocks).toBe(1);
  });
});
