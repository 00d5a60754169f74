import type { AppChannel } from './appChannel.types';

const DEVICE_ID_KEY = 'lantu.device_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no device identifier; one random id per browser profile stands in for it.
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
} satisfies AppChannel;
