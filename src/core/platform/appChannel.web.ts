import { APP_CHANNEL_NAME, type AppChannel } from './appChannel.types';
import { missingPlugin } from './platformException';

const DEVICE_ID_KEY = 'lantu.device_id';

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
    const id = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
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
