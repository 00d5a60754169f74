import { log } from '@/core/log';

import { APP_CHANNEL_NAME, type AppChannel } from './appChannel.types';
import { missingPlugin } from './platformException';

const DEVICE_ID_KEY = 'lantu.device_id';

/** The id of this visit when the browser's store has no room to keep one. */
let unstoredId: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no device identifier: one random id per browser profile stands in for it. It has no app
// market and installs nothing: those methods fail as a missing service does. It keeps no downloaded
// package either (each goes to the browser's own downloads), so none is ever ready to install.
export const appChannel = {
  async getChannel() {
    return 'web';
  },
  async getDeviceId() {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = unstoredId ?? randomId();
    try {
      window.localStorage.setItem(DEVICE_ID_KEY, id);
      unstoredId = null;
    } catch (error) {
      // Every request carries the id: without room to keep it, this visit goes on with the same one.
      log.warn('⚠️ 设备标识未能保存，本次使用期间沿用: ', error);
      unstoredId = id;
    }
    return id;
  },
  async jumpToMarket() {
    throw missingPlugin(APP_CHANNEL_NAME, 'jumpToMarket');
  },
  async checkApkFile() {
    return false;
  },
  async installApk() {
    throw missingPlugin(APP_CHANNEL_NAME, 'installApk');
  },
} satisfies AppChannel;
