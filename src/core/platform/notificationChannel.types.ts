export const NOTIFICATION_CHANNEL_NAME = 'com.example.lantuapp/notification';

/** The native service "com.example.lantuapp/notification". */
export interface NotificationChannel {
  /** "clearNotification": removes the media notification; its result is ignored. */
  clearNotification(): Promise<void>;
}
