export const USER_CHANNEL_NAME = 'com.orvan.ltx/user';

/** The native service "com.orvan.ltx/user": the WeChat and QQ login SDKs. */
export interface UserChannel {
  /** "loginWithWeChat": WeChat's authorisation code; null or "" when the user cancelled. */
  loginWithWeChat(): Promise<string | null>;
  /** "loginWithQQ": the JSON text of {"access_token", "openid"}; null or "" when the user cancelled. */
  loginWithQQ(): Promise<string | null>;
}
