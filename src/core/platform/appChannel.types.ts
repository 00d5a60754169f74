export const APP_CHANNEL_NAME = 'com.orvan.ltx/app';

/** The native service "com.orvan.ltx/app". */
export interface AppChannel {
  /** "getChannel": the distribution channel name, or null when the build carries none. */
  getChannel(): Promise<string | null>;
  /** "getDeviceId": the device identifier; may be empty. */
  getDeviceId(): Promise<string>;
  /** "jumpToMarket": opens this application's page in the device's app market. */
  jumpToMarket(): Promise<unknown>;
  /** "checkApkFile": true when the package of that version is downloaded and ready; anything else is no. */
  checkApkFile(args: { version: string }): Promise<unknown>;
  /** "installApk": true when the installation of that version's package has started. */
  installApk(args: { version: string }): Promise<unknown>;
}
