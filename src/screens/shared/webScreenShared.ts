import { useEffect, useRef, useState } from 'react';

import type { MemberApiClient } from '../../api/MemberApi';
import { Navigation } from '../../navigation/navigation';
import type { ScreenOptions, TopBarButton } from '../../navigation/navigationOptions';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { crashReporter } from '../../platform/crashReporter';
import type { PlatformFlavour } from '../../platform/device/types';
import { orientation } from '../../platform/orientation';
import { Colors, MenuButtonImages } from '../../theme';

export const BUTTON_CLOSE = 'buttonClose';
export const BUTTON_SETTINGS = 'buttonSettings';

export const backButtonOptions: ScreenOptions = {
  topBar: { backButton: { title: 'Back', showTitle: false, color: Colors.darkGrey } },
};

export function menuButton(flavour: PlatformFlavour): TopBarButton {
  return { id: BUTTON_SETTINGS, icon: MenuButtonImages[flavour], accessibilityLabel: 'Menu' };
}

export const closeButton: TopBarButton = { id: BUTTON_CLOSE, text: '✕', color: 'grey', accessibilityLabel: 'Close' };

/** undefined until storage has answered; null when no token is stored. */
export type ReadToken = string | null | undefined;

/** Reads the stored access token once, when the screen first appears. */
export function useStoredAccessToken(api: MemberApiClient): ReadToken {
  const [token, setToken] = useState<ReadToken>(undefined);
  useEffect(() => {
    let live = true;
    api
      .getAccessToken()
      .catch((error: unknown) => {
        // A storage that cannot be read holds no usable token.
        crashReporter.captureException(error);
        return null;
      })
      .then((stored) => {
        if (live) setToken(stored);
      });
    return () => {
      live = false;
    };
  }, [api]);
  return token;
}

/** Routes this screen's top bar presses: the close cross dismisses all modals, the menu opens the drawer. */
export function useTopBarButtons(componentId: string) {
  useEffect(
    () =>
      Navigation.events.buttonPressed.add((event) => {
        if (event.componentId !== componentId) return;
        if (event.buttonId === BUTTON_CLOSE) Navigation.dismissAllModals();
        else if (event.buttonId === BUTTON_SETTINGS) Navigation.showDrawer();
      }),
    [componentId],
  );
}

/** Locks portrait after every change of `held`, but not when the screen first appears. */
export function usePortraitOnChange(held: unknown) {
  const appeared = useRef(false);
  useEffect(() => {
    if (!appeared.current) {
      appeared.current = true;
      return;
    }
    runInBackground(() => orientation.lockPortrait());
  }, [held]);
}
