/** Android's back button; the handler answers true when it has dealt with the press. */
export type HardwareBack = {
  /** Returns the function that removes the handler again. */
  addHandler(handler: () => boolean): () => void;
};

export type HardwareBackModule = { hardwareBack: HardwareBack };
