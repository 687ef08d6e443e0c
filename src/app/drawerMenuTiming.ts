/** How long after launch the hidden drawer's menu is drawn, unless the drawer opens first. */
export const drawerMenuTiming = { delayMs: 1500 };
