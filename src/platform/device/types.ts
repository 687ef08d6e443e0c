export type PlatformFlavour = 'ios' | 'android';

export type Device = {
  /** The OS on a phone; on the web preview a setting, so both branches can be seen. */
  platformFlavour(): PlatformFlavour;
  windowSize(): { width: number; height: number };
};

export type DeviceModule = { device: Device };
