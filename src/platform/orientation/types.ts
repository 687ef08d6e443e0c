export type Orientation = {
  lockPortrait(): Promise<void>;
  /** Allows every orientation again (the exercise player's full screen). */
  unlockAll(): Promise<void>;
};

export type OrientationModule = { orientation: Orientation };
