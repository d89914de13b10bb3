/** What the device says of itself, exactly as the platform reports it. */
export interface DeviceDetails {
  readonly manufacturer: string;
  readonly model: string;
  readonly release: string;
}

export interface DeviceInfoSource {
  /** The id of this installation of the app. */
  installationId(): Promise<string>;
  /** The app's version name. */
  appVersion(): Promise<string>;
  device(): Promise<DeviceDetails>;
}
