export type DeviceInfo = {
  /** The device's user-visible name. */
  getDeviceName(): string;
  /** The operating system's version. */
  getSystemVersion(): string;
  /** Whether the screen has a notch; undefined when the device cannot tell. */
  hasNotch(): boolean | undefined;
};
