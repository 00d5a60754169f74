import { lockScreenPlayer } from './lockScreen';
import type { NotificationChannel } from './notificationChannel.types';

// The media notification on Android is the player's lock-screen control; clearing it clears that.
export const notificationChannel = {
  async clearNotification() {
    lockScreenPlayer()?.clearLockScreenControls();
  },
} satisfies NotificationChannel;
