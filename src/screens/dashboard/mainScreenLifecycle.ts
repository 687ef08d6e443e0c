import { useCallback, useEffect, useRef, useState } from 'react';

import { useMemberApi } from '../../api/MemberApiContext';
import { MAIN_SCREEN_ID } from '../../navigation/linkRouter';
import { Navigation } from '../../navigation/navigation';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { Config } from '../../config';
import { analytics } from '../../platform/analytics';
import { appLifecycle } from '../../platform/appLifecycle';
import type { SessionState } from '../../state/session';
import { EVERY_UPDATE, usePortraitLock } from '../shared/usePortraitLock';
import { readBannerClosed } from './bannerClosed';
import { checkNotification, configurePush } from './pushNotifications';

export const PUSH_SETUP_DELAY_MS = 100;

/** Back in the foreground after this long, the dashboard is brought up to date. */
export const STALE_AFTER_MS = 30 * 60 * 1000;

const hiddenTopBar = { visible: false, height: 0 } as const;

/** Production builds only: collection on, and the screen's name. */
export function useCreatedAnalytics() {
  useEffect(() => {
    if (Config.IS_PRODUCTION !== 'Y') return;
    runInBackground(() => analytics.setAnalyticsCollectionEnabled(true));
    runInBackground(() => analytics.logScreenView('MainScreen'));
  }, []);
}

/**
 * When the session ends (a logout, or a 401 the client reported), the startup screen becomes the
 * root, and from there the sign-in screen. One replacement per screen at most.
 */
export function useSessionCheck(componentId: string, session: SessionState) {
  const leaving = useRef(false);
  useEffect(() => {
    if (session !== 'signedOut' || leaving.current) return;
    leaving.current = true;
    Navigation.setStackRoot(componentId, {
      name: 'app.LoadingScreen',
      id: 'app.LoadingScreen',
      options: { topBar: hiddenTopBar },
    });
  }, [componentId, session]);
}

export type FirstShowing = {
  /** undefined until the stored mark has been read. */
  closeRefereBanner: boolean | undefined;
  setCloseRefereBanner(closed: boolean): void;
  /** undefined while the dashboard shown is a saved copy: the first fresh answer decides it. */
  hideBanner: boolean | undefined;
  decideHideBanner(iosPlan: boolean): void;
  promptedForAssessment: boolean;
  /** Read at once, before the state has drawn, so one update cannot push the survey twice. */
  isPrompted(): boolean;
  setPromptedForAssessment(prompted: boolean): void;
};

/**
 * The first showing's steps, in their order, and their clean-up when the screen closes.
 * `loadDashboard` loads it afresh (step 3). `bannerClosed` is the band's mark as the startup
 * screen read it just before, if it did: the first draw is then already the full layout. The read
 * below still runs and comes to the same value unless something changed meanwhile. `fromSaved`:
 * the store holds the member's saved copy, not yet a fresh answer.
 */
export function useFirstShowing(
  loadDashboard: () => void,
  iosPlan: boolean,
  bannerClosed?: boolean,
  fromSaved = false,
): FirstShowing {
  const [closeRefereBanner, setCloseRefereBanner] = useState<boolean | undefined>(bannerClosed);
  // The plan code is read once, as the screen first shows; a later change leaves the band as it
  // is. A saved copy's plan code decides nothing: the band waits for the first fresh answer.
  const [hideBanner, setHideBanner] = useState<boolean | undefined>(fromSaved ? undefined : iosPlan);
  const decideHideBanner = useCallback((ios: boolean) => setHideBanner((decided) => decided ?? ios), []);
  const [promptedForAssessment, setPrompted] = useState(false);
  const prompted = useRef(false);
  const setPromptedForAssessment = useCallback((value: boolean) => {
    prompted.current = value;
    setPrompted(value);
  }, []);
  const isPrompted = useCallback(() => prompted.current, []);

  useEffect(() => {
    let live = true;
    const removeForegroundHandler = checkNotification();
    const pushTimer = setTimeout(() => void configurePush(), PUSH_SETUP_DELAY_MS);
    loadDashboard();
    readBannerClosed().then((closed) => {
      if (live) setCloseRefereBanner(closed);
    });
    const removeShownListener = Navigation.events.screenShown.add((event) => {
      if (event.componentId === MAIN_SCREEN_ID) setPromptedForAssessment(false);
    });
    return () => {
      live = false;
      clearTimeout(pushTimer);
      removeShownListener();
      removeForegroundHandler();
    };
  }, [loadDashboard, setPromptedForAssessment]);

  return {
    closeRefereBanner,
    setCloseRefereBanner,
    hideBanner,
    decideHideBanner,
    promptedForAssessment,
    isPrompted,
    setPromptedForAssessment,
  };
}

/** Every update after the first draw: the portrait lock, then the assessment rule. */
export function useUpdates(componentId: string, assessmentRequired: boolean, showing: FirstShowing) {
  const api = useMemberApi();
  const drawn = useRef(false);
  const { isPrompted, setPromptedForAssessment } = showing;

  usePortraitLock(EVERY_UPDATE, { atCreation: false });
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (isPrompted() || !assessmentRequired) return;
    setPromptedForAssessment(true);
    void Navigation.push(componentId, {
      name: 'app.WebViewScreen',
      passProps: {
        url: api.getSurveyURL(),
        showClose: false,
        showMenu: false,
        accessTokenIsRequired: true,
        noBottom: true,
      },
      options: { topBar: { title: 'Assessment' } },
    });
  });
}

/**
 * Back in the foreground after a long absence (half an hour or more), `refresh` brings the
 * dashboard up to date, quietly: what is shown stays while it loads.
 */
export function useForegroundRefresh(refresh: () => void) {
  useEffect(
    () =>
      appLifecycle.onForeground((awayMs) => {
        if (awayMs >= STALE_AFTER_MS) refresh();
      }),
    [refresh],
  );
}
