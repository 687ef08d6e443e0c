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

/** Turns the app upright now: for what an event asks (a button, a page's message, a closing screen). */
export function lockPortrait() {
  runInBackground(() => orientation.lockPortrait());
}

/** For screens that lock after every update (every draw after their first), whatever changed. */
export const EVERY_UPDATE: unique symbol = Symbol('every update');

function lockAfterDraw(created: { current: boolean }, atCreation: boolean) {
  const first = !created.current;
  created.current = true;
  if (!first || atCreation) lockPortrait();
}

/**
 * Keeps an upright screen upright: locks portrait after every change of `held` (what the screen
 * shows; `EVERY_UPDATE` for every draw), at its creation unless `atCreation` is false, and, given
 * its id, when it first shows.
 */
export function usePortraitLock(held: unknown, { atCreation = true, whenFirstShown }: When = {}) {
  // Only the first value counts: it describes the screen, it is not a change.
  const [lockAtCreation] = useState(atCreation);
  const created = useRef(false);
  const everyUpdate = held === EVERY_UPDATE;
  useEffect(() => {
    if (everyUpdate) lockAfterDraw(created, lockAtCreation);
  });
  useEffect(() => {
    if (!everyUpdate) lockAfterDraw(created, lockAtCreation);
  }, [held, everyUpdate, lockAtCreation]);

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
