import type { NotificationChannel } from './notificationChannel.types';

// The browser's media notification is what navigator.mediaSession shows.
export const notificationChannel = {
  async clearNotification() {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
    navigator.mediaSession.metadata = null;
    navigator.mediaSession.playbackState = 'none';
  },
} satisfies NotificationChannel;
