import { useEffect, useRef, useState } from 'react';

import { Navigation } from '../../navigation/navigation';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { orientation } from '../../platform/orientation';

type When = {
  /** Also lock when the screen is created (true unless said otherwise). */
  atCreation?: boolean;
  /** The screen's id: also lock the first time it shows. */
  whenFirstShown?: string;
};

const lockPortrait = () => runInBackground(() => orientation.lockPortrait());

/**
 * Keeps an upright screen upright: locks portrait after every change of `held` (what the screen
 * shows), at its creation unless `atCreation` is false, and, given its id, when it first shows.
 */
export function usePortraitLock(held: unknown, { atCreation = true, whenFirstShown }: When = {}) {
  // Only the first value counts: it describes the screen, it is not a change.
  const [lockAtCreation] = useState(atCreation);
  const created = useRef(false);
  useEffect(() => {
    const first = !created.current;
    created.current = true;
    if (!first || lockAtCreation) lockPortrait();
  }, [held, lockAtCreation]);

  useEffect(() => {
    if (whenFirstShown === undefined) return undefined;
    let shown = false;
    return Navigation.events.screenShown.add((event) => {
      if (event.componentId !== whenFirstShown || shown) return;
      shown = true;
      lockPortrait();
    });
  }, [whenFirstShown]);
}
