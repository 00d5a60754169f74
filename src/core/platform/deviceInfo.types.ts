export interface PackageInfo {
  versionName: string;
  buildNumber: string;
  packageName: string;
}

export interface DeviceInfo {
  brand: string;
  model: string;
  /** The operating system's release version text. */
  release: string;
  /** The platform's build identifier. */
  buildId: string;
}

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}
