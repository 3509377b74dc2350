/** What the app may know of the device it runs on. */
export interface DeviceInfoApi {
  /** The installed app version. */
  getVersion(): string;
  getPlatform(): 'android' | 'ios' | 'web';
  /** The device's model name, for display. */
  getModel(): string;
}
