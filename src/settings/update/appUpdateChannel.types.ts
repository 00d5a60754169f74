/** The update methods of the native service "com.orvan.ltx/app". */
export interface AppUpdateChannel {
  /** "jumpToMarket": opens this application's page in the device's app market. */
  jumpToMarket(): Promise<unknown>;
  /** "checkApkFile": true when the package of that version is downloaded and ready; anything else is no. */
  checkApkFile(args: { version: string }): Promise<unknown>;
  /** "installApk": true when the installation of that version's package has started. */
  installApk(args: { version: string }): Promise<unknown>;
}
