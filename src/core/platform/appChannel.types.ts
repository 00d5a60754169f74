export const APP_CHANNEL_NAME = 'com.orvan.ltx/app';

/** The native service "com.orvan.ltx/app". */
export interface AppChannel {
  /** "getChannel": the distribution channel name, or null when the build carries none. */
  getChannel(): Promise<string | null>;
  /** "getDeviceId": the device identifier; may be empty. */
  getDeviceId(): Promise<string>;
}
