/*
 * Holds the top bar buttons that screens share and the hook that acts on them. A press is matched
 * by the button's id, so the id constants tie the definitions to the handler.
 */
import { useEffect } from 'react';

import { Navigation } from '../../navigation/navigation';
import type { ScreenOptions, TopBarButton } from '../../navigation/navigationOptions';
import type { PlatformFlavour } from '../../platform/device/types';
import { Colors, MenuButtonImages } from '../../theme';

export const BUTTON_CLOSE = 'buttonClose';
export const BUTTON_SETTINGS = 'buttonSettings';

export const backButtonOptions: ScreenOptions = {
  topBar: { backButton: { title: 'Back', showTitle: false, color: Colors.darkGrey } },
};

/**
 * Only the icon depends on the flavour; the id stays the same, so one handler serves both.
 */
export function menuButton(flavour: PlatformFlavour): TopBarButton {
  return { id: BUTTON_SETTINGS, icon: MenuButtonImages[flavour], accessibilityLabel: 'Menu' };
}

export const closeButton: TopBarButton = { id: BUTTON_CLOSE, text: '✕', color: 'grey', accessibilityLabel: 'Close' };

/** Routes this screen's top bar presses: the close cross dismisses all modals, the menu opens the drawer. */
export function useTopBarButtons(componentId: string) {
  useEffect(
    () =>
      Navigation.events.buttonPressed.add((event) => {
        // Presses from other screens arrive here too; without this check each mounted user of the
        // hook would react.
        if (event.componentId !== componentId) return;
        if (event.buttonId === BUTTON_CLOSE) Navigation.dismissAllModals();
        else if (event.buttonId === BUTTON_SETTINGS) Navigation.showDrawer();
      }),
    [componentId],
  );
}
