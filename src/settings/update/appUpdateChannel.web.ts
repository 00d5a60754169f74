import { APP_CHANNEL_NAME, missingPlugin } from '@/core/platform';

import type { AppUpdateChannel } from './appUpdateChannel.types';

// A browser has no app market and keeps no installable package: each method fails as a missing service does.
export const appUpdateChannel = {
  async jumpToMarket() {
    throw missingPlugin(APP_CHANNEL_NAME, 'jumpToMarket');
  },
  async checkApkFile() {
    throw missingPlugin(APP_CHANNEL_NAME, 'checkApkFile');
  },
  async installApk() {
    throw missingPlugin(APP_CHANNEL_NAME, 'installApk');
  },
} satisfies AppUpdateChannel;
