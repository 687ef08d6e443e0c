/**
 * Types the portrait lock and the module that exposes it.
 */
export type Orientation = { lockPortrait(): Promise<void> };

export type OrientationModule = { orientation: Orientation };
